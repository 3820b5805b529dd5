import { withKeyLock } from '../../../platform/storage/keyLock';
import { readStoredJson, writeChecked } from '../../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../../platform/storage/types';
import { OFFLINE_EXPORT } from '../records';
import type { OfflineExportEntry } from './offlineTypes';
import { isExportList } from './offlineTypes';
import { peekJson } from './peekJson';
import type { RunToken } from './runGuard';

export type ExportUpdate =
  | { ok: true; entries: OfflineExportEntry[] }
  /**
   * `unreadable`: the stored list could not be read, or did not parse and could not be kept
   * aside; it was left as it was.
   */
  | { ok: false; reason: 'writeFailed' | 'unreadable' | 'cancelled'; entries: OfflineExportEntry[] };

export function readExportEntries(storage: KeyValueStorage): Promise<OfflineExportEntry[] | null> {
  return peekJson(storage, OFFLINE_EXPORT, isExportList);
}

/**
 * Read-modify-write of `offlineExport` under its key lock, so that an upload's mark, a deletion
 * and a new submission never undo each other. A cancelled run writes nothing.
 */
export function updateExportEntries(
  storage: KeyValueStorage,
  update: (entries: OfflineExportEntry[]) => OfflineExportEntry[],
  token?: RunToken,
): Promise<ExportUpdate> {
  return withKeyLock(OFFLINE_EXPORT, async (): Promise<ExportUpdate> => {
    // A list that cannot be read is never replaced: the entries it holds would be lost.
    const current = await readForUpdate(storage);
    if (current === null) return { ok: false, reason: 'unreadable', entries: [] };
    const next = update(current);
    if (token?.cancelled) return { ok: false, reason: 'cancelled', entries: current };
    // Nothing changed (a mark whose entries were deleted or cleared away): nothing is written.
    if (next === current) return { ok: true, entries: current };
    const written = await writeChecked(storage, OFFLINE_EXPORT, JSON.stringify(next));
    return written ? { ok: true, entries: next } : { ok: false, reason: 'writeFailed', entries: current };
  });
}

/** The list to update: an unreadable one is kept aside (once) and the list goes on from empty. */
async function readForUpdate(storage: KeyValueStorage): Promise<OfflineExportEntry[] | null> {
  const read = await readStoredJson(storage, OFFLINE_EXPORT, isExportList);
  if (read.kind === 'ok') return read.value;
  if (read.kind === 'absent' || (read.kind === 'unreadable' && read.backupKey !== null)) return [];
  return null;
}

/** The entries with those submissions marked; the same list when none of them is listed. */
export function markSynced(entries: OfflineExportEntry[], subKeys: ReadonlySet<string>): OfflineExportEntry[] {
  const listed = (e: OfflineExportEntry) => typeof e.sub_key === 'string' && subKeys.has(e.sub_key);
  return entries.some(listed) ? entries.map((e) => (listed(e) ? { ...e, isSynced: true } : e)) : entries;
}
