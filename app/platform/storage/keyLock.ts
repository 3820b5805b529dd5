import { tabLocks } from './tabLocks';

/**
 * Per-key serialisation of read-modify-write sequences, so that two updates of one key never
 * interleave between their read and their write, in this tab or in another one of the app.
 * Requests of one key are granted in the order issued.
 */
export function withKeyLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  return tabLocks().request(`key:${key}`, work);
}
