import type { FileSystem } from '../../platform/files/types';
import { baseName, joinPath, pathOfAddress, toFileAddress } from '../../platform/files/types';

/** The extension of a file, from its base name; only letters and digits, else none. */
export function fileExtension(address: string): string {
  const name = baseName(address);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = name.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(ext) ? ext : '';
}

/** Name of an answer's media copy: survey id, question id and time joined, then the extension. */
export function mediaCopyName(surveyId: unknown, questionId: unknown, ms: number, ext: string): string {
  const stem = `${String(surveyId)}${String(questionId)}${ms}`;
  return ext === '' ? stem : `${stem}.${ext}`;
}

export interface ReadMedia {
  base64: string;
  /** "file://" address of the new copy; null when the copy could not be written. */
  copyAddress: string | null;
}

/**
 * Reads the answer's file as base64 and writes it again as a copy in the documents directory.
 * Rejects when the file cannot be read; a failed copy is only reported as null.
 */
export async function readMediaWithCopy(
  files: FileSystem,
  address: string,
  ids: { surveyId: unknown; questionId: unknown },
  now: number,
): Promise<ReadMedia> {
  const base64 = await files.readFile(pathOfAddress(address), 'base64');
  const copyPath = joinPath(
    files.documentDir,
    mediaCopyName(ids.surveyId, ids.questionId, now, fileExtension(address)),
  );
  try {
    await files.writeFile(copyPath, base64, 'base64');
    return { base64, copyAddress: toFileAddress(copyPath) };
  } catch {
    return { base64, copyAddress: null };
  }
}
