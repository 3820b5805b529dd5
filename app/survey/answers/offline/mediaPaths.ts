import type { FileSystem } from '../../../platform/files/types';
import { isAnswerObject } from '../records';
import { mediaFieldOf } from './offlineRequests';
import type { OfflineExportEntry, OfflineQuestion } from './offlineTypes';
import { mediaDirOf } from './offlineTypes';

const fieldOf = (type: unknown, answer: unknown): string | null => {
  const field = mediaFieldOf(type);
  if (!field || !isAnswerObject(answer)) return null;
  const v = answer[field];
  return typeof v === 'string' && v !== '' ? v : null;
};

/** The media addresses that stored answer records name, in order. */
export function mediaPathsOfRecords(records: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const r of records) {
    if (typeof r !== 'object' || r === null) continue;
    const rec = r as Record<string, unknown>;
    const p = fieldOf(rec.question_type, rec.answer);
    if (p) out.push(p);
  }
  return out;
}

/** The media addresses of an offline list entry's questions, in question order. */
export function mediaPathsOfEntry(entry: OfflineExportEntry): string[] {
  const out: string[] = [];
  for (const q of Array.isArray(entry.surveyData) ? entry.surveyData : []) {
    const p = questionMediaPath(q);
    if (p) out.push(p);
  }
  return out;
}

export const questionMediaPath = (q: OfflineQuestion | null | undefined): string | null =>
  q ? fieldOf(q.questionType, q.answer) : null;

/**
 * Whether an address names a file directly inside the app's media folder. Stored records come
 * from outside the app's control (restored data, service replies), so nothing else is deleted.
 */
export function isOwnMediaFile(files: FileSystem, address: string): boolean {
  const path = address.startsWith('file://') ? address.slice('file://'.length) : address;
  const dir = mediaDirOf(files);
  if (!path.startsWith(dir + '/')) return false;
  const rest = path.slice(dir.length + 1);
  return rest !== '' && !rest.includes('/') && rest !== '.' && rest !== '..' && !rest.includes('\\');
}

/** Deletes the files among `addresses` that lie in the media folder; failures are ignored. */
export async function deleteOwnMedia(files: FileSystem, addresses: readonly string[]): Promise<void> {
  for (const a of addresses) {
    if (isOwnMediaFile(files, a)) await files.unlink(a).catch(() => undefined);
  }
}
