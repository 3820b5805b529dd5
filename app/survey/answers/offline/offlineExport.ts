import { baseName, joinPath } from '../../../platform/files/types';
import { isAnswerObject } from '../records';
import { questionMediaPath } from './mediaPaths';
import type { OfflineExportDeps, OfflineExportEntry } from './offlineTypes';

export type ExportResult =
  | { kind: 'exported'; folder: string }
  /** The text file was written but some media copies failed (their target names). */
  | { kind: 'partial'; folder: string; failed: string[] }
  /** The text file could not be written: nothing to report to the member. */
  | { kind: 'failed' };

/** A mission name as a file name: no path separators nor characters file systems refuse. */
export function safeFileName(name: string): string {
  const cleaned = [...name]
    .map((c) => (c.charCodeAt(0) < 32 || '/\\:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '_')
    .trim();
  return cleaned || 'mission';
}

/** The extension of a file's base name, letters and digits only ("" when there is none). */
export function extensionOf(address: string): string {
  const name = baseName(address);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
}

const cleanExt = (v: unknown): string => (typeof v === 'string' ? v.replace(/[^A-Za-z0-9]/g, '') : '');

/** The entry's fields in their export order. */
const entryText = (e: OfflineExportEntry): string =>
  JSON.stringify({
    mission_id: e.mission_id,
    mission_name: e.mission_name,
    surveyData: e.surveyData,
    sub_key: e.sub_key,
    isSynced: e.isSynced,
    isOffline: e.isOffline,
  });

/**
 * Writes the entry as `<name>_<ms>/<name>_<ms>.txt` with copies of its media under `media/`, then
 * hands the folder over (one zip download in the browser). Success is reported only when every
 * copy was made.
 */
export async function exportOfflineSurvey(deps: OfflineExportDeps, entry: OfflineExportEntry): Promise<ExportResult> {
  const ms = (deps.now ?? Date.now)();
  const place = deps.platformName === 'ios' ? deps.files.documentDir : deps.files.downloadDir;
  const name = `${safeFileName(String(entry.mission_name ?? ''))}_${ms}`;
  const folder = joinPath(place, name);
  const mediaDir = joinPath(folder, 'media');
  await deps.files.mkdir(mediaDir).catch(() => undefined);
  try {
    await deps.files.writeFile(joinPath(folder, `${name}.txt`), entryText(entry), 'utf8');
  } catch {
    return { kind: 'failed' };
  }
  const failed: string[] = [];
  const questions = Array.isArray(entry.surveyData) ? entry.surveyData : [];
  for (let i = 0; i < questions.length; i++) {
    const q = questions[i];
    const source = questionMediaPath(q);
    if (!source) continue;
    const type = String(q.questionType);
    const ext =
      type === 'upload'
        ? extensionOf(source) || cleanExt(isAnswerObject(q.answer) ? q.answer.media_format : '') || 'bin'
        : 'jpg';
    const copyName = `${type}_${ms + i}.${ext}`;
    try {
      await deps.files.copyFile(source, joinPath(mediaDir, copyName));
    } catch {
      failed.push(copyName);
    }
  }
  const saved = await deps.exports.saveExport(folder);
  if (!saved.ok) return { kind: 'failed' };
  return failed.length ? { kind: 'partial', folder, failed } : { kind: 'exported', folder };
}

/** The message after an export; null when nothing is shown. */
export function exportMessage(result: ExportResult, exportedText: string): string | null {
  if (result.kind === 'exported') return exportedText;
  if (result.kind === 'partial') return `Some media files could not be exported: ${result.failed.join(', ')}`;
  return null;
}
