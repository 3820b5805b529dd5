import type { KeyValueStorage } from '../../../platform/storage/types';

/**
 * Reads a stored JSON value that this code does not write back: absent, empty, unreadable or of
 * the wrong shape all give null, and nothing is written (an unreadable value stays as it is for
 * the code that owns it).
 */
export async function peekJson<T>(
  storage: KeyValueStorage,
  key: string,
  accept: (value: unknown) => value is T,
): Promise<T | null> {
  try {
    const text = await storage.getItem(key);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return accept(value) ? value : null;
  } catch {
    return null;
  }
}
