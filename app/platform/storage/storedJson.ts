import type { KeyValueStorage } from './types';
import { withKeyLock } from './keyLock';

export type StoredJson<T> =
  | { kind: 'absent' }
  | { kind: 'ok'; value: T }
  /** The text did not parse or had the wrong shape; it was copied to `backupKey`. */
  | { kind: 'unreadable'; backupKey: string | null };

/** Key under which an unreadable value is kept aside. */
export const unreadableBackupKey = (key: string, now: number): string => `${key}__unreadable_${now}`;

/**
 * Reads and parses a stored JSON value. Never throws: an empty or missing value is absent; a
 * value that does not parse (or fails `accept`) is copied aside under a backup key, so that the
 * next write of the key cannot silently destroy it.
 */
export async function readStoredJson<T>(
  storage: KeyValueStorage,
  key: string,
  accept: (value: unknown) => value is T = (v): v is T => v !== undefined,
  now: () => number = Date.now,
): Promise<StoredJson<T>> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch {
    return { kind: 'absent' };
  }
  if (text === null || text === '') return { kind: 'absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', backupKey: await keepAside(storage, key, text, now()) };
  }
  if (!accept(parsed)) return { kind: 'unreadable', backupKey: await keepAside(storage, key, text, now()) };
  return { kind: 'ok', value: parsed };
}

async function keepAside(storage: KeyValueStorage, key: string, text: string, at: number): Promise<string | null> {
  const backupKey = unreadableBackupKey(key, at);
  try {
    await storage.setItem(backupKey, text);
    return backupKey;
  } catch {
    return null;
  }
}

/** A checked write: resolves true when stored, false when the write failed. */
export async function writeChecked(storage: KeyValueStorage, key: string, value: string): Promise<boolean> {
  try {
    await storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Read-modify-write of one JSON key under its lock; `update` gets the current value (or `fallback`). */
export function updateStoredJson<T>(
  storage: KeyValueStorage,
  key: string,
  fallback: T,
  update: (current: T) => T,
  accept?: (value: unknown) => value is T,
): Promise<{ ok: boolean; value: T }> {
  return withKeyLock(key, async () => {
    const read = await readStoredJson<T>(storage, key, accept);
    const current = read.kind === 'ok' ? read.value : fallback;
    const next = update(current);
    const ok = await writeChecked(storage, key, JSON.stringify(next));
    return { ok, value: ok ? next : current };
  });
}
