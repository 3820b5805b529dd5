import type { ConditionalStorage, WriteCondition, WriteConditionSource } from './writeCondition';
import { WriteRefused } from './writeCondition';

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
 *
 * A write condition is read inside the write's own read-write transaction: transactions of one
 * store never overlap, in this tab or another, so nothing can change the value in between.
 */
export class IndexedDbStorage implements ConditionalStorage {
  private connection: Promise<IDBDatabase> | null = null;
  private condition: WriteConditionSource | null = null;
  private onRefused: ((condition: WriteCondition) => void) | undefined;

  constructor(
    private readonly dbName = DEVICE_DATABASE,
    private readonly factory: IDBFactory | null = globalThis.indexedDB ?? null,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.run('readonly', (store) => store.get(key)).then(asText);
  }

  setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') return Promise.reject(new TypeError(`storage value for ${key} is not text`));
    return this.write((store) => store.put(value, key));
  }

  removeItem(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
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
    return this.write((store) => store.clear());
  }

  setWriteCondition(source: WriteConditionSource | null, onRefused?: (condition: WriteCondition) => void): void {
    this.condition = source;
    this.onRefused = onRefused;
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

  /** A write under the condition in force when it is issued. */
  private write<T>(work: (store: IDBObjectStore) => IDBRequest<T>): Promise<void> {
    const condition = this.condition?.() ?? null;
    return this.runMany('readwrite', (store) => [work(store)], condition).then(() => undefined);
  }

  private runMany<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>[],
    condition: WriteCondition | null = null,
  ): Promise<T[]> {
    return this.open().then(
      (db) =>
        new Promise<T[]>((resolve, reject) => {
          const tx = db.transaction(STORE, mode);
          const store = tx.objectStore(STORE);
          let requests: IDBRequest<T>[] = [];
          let refused = false;
          if (condition === null) requests = work(store);
          else {
            const check = store.get(condition.key);
            check.onsuccess = () => {
              if (check.result === condition.expected) {
                requests = work(store);
                return;
              }
              refused = true;
              tx.abort();
            };
          }
          tx.oncomplete = () => resolve(requests.map((r) => r.result));
          tx.onabort = () => {
            if (!refused) {
              reject(tx.error ?? new Error('storage transaction aborted'));
              return;
            }
            const failed = condition as WriteCondition;
            this.onRefused?.(failed);
            reject(new WriteRefused(failed));
          };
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

export const indexedDbStorage = (dbName?: string, factory?: IDBFactory | null): ConditionalStorage =>
  new IndexedDbStorage(dbName, factory) satisfies ConditionalStorage;
