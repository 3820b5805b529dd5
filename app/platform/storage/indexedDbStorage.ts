import type { KeyValueStorage } from './types';

const STORE = 'entries';

/** The app's device storage database. */
export const DEVICE_DATABASE = 'kavri';

/**
 * Device storage on IndexedDB, one object store of text values.
 *
 * Order: every operation creates its transaction synchronously from the same resolved
 * connection promise, so transactions are created in call order, and IndexedDB runs
 * overlapping read-write transactions in creation order. A read issued after a write is a
 * later transaction and sees it.
 *
 * Failures: an operation resolves only when its transaction has committed (`complete`),
 * so a quota error or an abort at commit time rejects the caller's promise.
 */
export class IndexedDbStorage implements KeyValueStorage {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly dbName = DEVICE_DATABASE,
    private readonly factory: IDBFactory | null = globalThis.indexedDB ?? null,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.run('readonly', (store) => store.get(key)).then(asText);
  }

  setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') return Promise.reject(new TypeError(`storage value for ${key} is not text`));
    return this.run('readwrite', (store) => store.put(value, key)).then(() => undefined);
  }

  removeItem(key: string): Promise<void> {
    return this.run('readwrite', (store) => store.delete(key)).then(() => undefined);
  }

  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    return this.runMany('readonly', (store) => keys.map((k) => store.get(k))).then((values) =>
      keys.map((k, i): [string, string | null] => [k, asText(values[i])]),
    );
  }

  getAllKeys(): Promise<string[]> {
    return this.run('readonly', (store) => store.getAllKeys()).then((keys) => keys.map(String));
  }

  clear(): Promise<void> {
    return this.run('readwrite', (store) => store.clear()).then(() => undefined);
  }

  /** Closes the connection (tests, and before deleting the database). */
  async close(): Promise<void> {
    const open = this.connection;
    this.connection = null;
    if (open) (await open.catch(() => null))?.close();
  }

  private run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return this.runMany(mode, (store) => [work(store)]).then((results) => results[0]);
  }

  private runMany<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>[]): Promise<T[]> {
    return this.open().then(
      (db) =>
        new Promise<T[]>((resolve, reject) => {
          const tx = db.transaction(STORE, mode);
          const requests = work(tx.objectStore(STORE));
          tx.oncomplete = () => resolve(requests.map((r) => r.result));
          tx.onabort = () => reject(tx.error ?? new Error('storage transaction aborted'));
        }),
    );
  }

  private open(): Promise<IDBDatabase> {
    if (this.connection) return this.connection;
    const factory = this.factory;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      if (!factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = factory.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading, or the browser closing the store: reopen on the next call.
        db.onversionchange = () => {
          db.close();
          if (this.connection === opening) this.connection = null;
        };
        db.onclose = () => {
          if (this.connection === opening) this.connection = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    this.connection = opening;
    // A failed open is retried by the next call instead of failing forever.
    opening.catch(() => {
      if (this.connection === opening) this.connection = null;
    });
    return opening;
  }
}

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const indexedDbStorage = (dbName?: string, factory?: IDBFactory | null): KeyValueStorage =>
  new IndexedDbStorage(dbName, factory) satisfies KeyValueStorage;
