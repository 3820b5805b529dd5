import { withKeyLock } from '../../platform/storage/keyLock';
import { readStoredJson, writeChecked } from '../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../platform/storage/types';

export type ListUpdate<T> = { kind: 'ok'; value: T[] } | { kind: 'absent' } | { kind: 'failed' };

/**
 * Read-modify-write of a stored JSON list under its key lock. A list that does not parse is kept
 * aside (once) and the list goes on as if absent; when it cannot be kept aside, or the read
 * itself fails, the update fails rather than replacing what is stored. Without
 * `createWhenAbsent` an absent list stays absent.
 */
export function updateStoredList<T>(
  storage: KeyValueStorage,
  key: string,
  accept: (v: unknown) => v is T[],
  update: (list: T[]) => T[],
  createWhenAbsent: boolean,
): Promise<ListUpdate<T>> {
  return withKeyLock(key, async (): Promise<ListUpdate<T>> => {
    const read = await readStoredJson(storage, key, accept);
    if (read.kind === 'failed' || (read.kind === 'unreadable' && read.backupKey === null)) return { kind: 'failed' };
    if (read.kind !== 'ok' && !createWhenAbsent) return { kind: 'absent' };
    const next = update(read.kind === 'ok' ? read.value : []);
    return (await writeChecked(storage, key, JSON.stringify(next))) ? { kind: 'ok', value: next } : { kind: 'failed' };
  });
}

export const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((k) => typeof k === 'string');

/** Reads a stored list; null when absent or unreadable. */
export async function readStoredList<T>(
  storage: KeyValueStorage,
  key: string,
  accept: (v: unknown) => v is T[],
): Promise<T[] | null> {
  const read = await readStoredJson(storage, key, accept);
  return read.kind === 'ok' ? read.value : null;
}
