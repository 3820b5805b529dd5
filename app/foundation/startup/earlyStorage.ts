import { DEVICE_DATABASE, IndexedDbStorage } from '../../platform/storage/indexedDbStorage';

export interface EarlyStorage {
  storage: IndexedDbStorage;
  /** The stored language; null when none is stored or the store cannot be read. */
  language: Promise<string | null>;
}

/**
 * Opens device storage and asks for the stored language while the rest of the app's scripts are
 * still being run: the answer is there by the time the first screen can draw. The app's one
 * storage instance is this one.
 */
export function openEarlyStorage(factory?: IDBFactory | null): EarlyStorage {
  const storage = new IndexedDbStorage(DEVICE_DATABASE, factory);
  const language = storage.getItem('Language').catch(() => null);
  return { storage, language };
}
