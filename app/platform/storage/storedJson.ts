import type { KeyValueStorage } from './types';
import { withKeyLock } from './keyLock';

export type StoredJson<T> =
  | { kind: 'absent' }
  | { kind: 'ok'; value: T }
  /** The text did not parse or had the wrong shape; it was copied to `backupKey` (null: the copy failed). */
  | { kind: 'unreadable'; backupKey: string | null }
  /** The read itself failed: nothing is known of what is stored, so nothing may be written over it. */
  | { kind: 'failed'; error: unknown };

const BACKUP_INFIX = '__unreadable_';

/**
 * The JSON text to store for a value; null (nothing to write) for undefined and for a value that
 * cannot be written, e.g. one nested too deep.
 */
export function jsonToStore(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/** Key under which an unreadable value is kept aside. */
export const unreadableBackupKey = (key: string, now: number): string => `${key}${BACKUP_INFIX}${now}`;

/**
 * Reads and parses a stored JSON value. Never throws: an empty or missing value is absent; a
 * value that does not parse (or fails `accept`) is copied aside under a backup key, once per
 * distinct text, so that the next write of the key cannot silently destroy it; a read that
 * throws is `failed`.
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
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (text === null || text === '') return { kind: 'absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', backupKey: await keepAside(storage, key, text, now) };
  }
  if (!accept(parsed)) return { kind: 'unreadable', backupKey: await keepAside(storage, key, text, now) };
  return { kind: 'ok', value: parsed };
}

/** Copies `text` aside unless a copy of that same text is already kept; answers the copy's key. */
async function keepAside(
  storage: KeyValueStorage,
  key: string,
  text: string,
  now: () => number,
): Promise<string | null> {
  try {
    const prefix = key + BACKUP_INFIX;
    const earlier = (await storage.getAllKeys()).filter((k) => k.startsWith(prefix));
    for (const [k, v] of earlier.length ? await storage.multiGet(earlier) : []) if (v === text) return k;
    const backupKey = unreadableBackupKey(key, now());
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

export type StoredUpdate<T> =
  | { ok: true; value: T }
  /**
   * Nothing was written. `readFailed`: the read threw; `unreadable`: the stored text could not be
   * kept aside; `writeFailed`: the write was refused. `value` is what is known to be stored (else
   * the fallback).
   */
  | { ok: false; value: T; reason: 'readFailed' | 'unreadable' | 'writeFailed' };

/**
 * Read-modify-write of one JSON key under its lock; `update` gets the current value (or
 * `fallback` when nothing readable is stored, the unreadable text having been kept aside). A
 * failed read stops the update: what is stored stays as it is.
 */
export function updateStoredJson<T>(
  storage: KeyValueStorage,
  key: string,
  fallback: T,
  update: (current: T) => T,
  accept?: (value: unknown) => value is T,
): Promise<StoredUpdate<T>> {
  return withKeyLock(key, async (): Promise<StoredUpdate<T>> => {
    const read = await readStoredJson<T>(storage, key, accept);
    if (read.kind === 'failed' || (read.kind === 'unreadable' && read.backupKey === null)) {
      const reason = read.kind === 'failed' ? 'readFailed' : 'unreadable';
      console.warn(`[storage] ${key} not updated (${reason}): what is stored stays`);
      return { ok: false, value: fallback, reason };
    }
    const current = read.kind === 'ok' ? read.value : fallback;
    const next = update(current);
    if (await writeChecked(storage, key, JSON.stringify(next))) return { ok: true, value: next };
    return { ok: false, value: current, reason: 'writeFailed' };
  });
}
