import type { KeyValueStorage } from './types';

/**
 * In-memory storage for tests; `failWrites` makes the chosen writes reject, as a full disk would,
 * and `failReads` the chosen reads, as a broken store would.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failWrites: ((key: string) => boolean) | null = null;
  failReads: ((key: string) => boolean) | null = null;

  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.data.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads?.(key)) throw new Error(`read of ${key} failed`);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`storage value for ${key} is not text`);
    if (this.failWrites?.(key)) throw new Error(`write of ${key} failed`);
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites?.(key)) throw new Error(`remove of ${key} failed`);
    this.data.delete(key);
  }

  async multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    const failing = keys.find((k) => this.failReads?.(k));
    if (failing !== undefined) throw new Error(`read of ${failing} failed`);
    return keys.map((k) => [k, this.data.has(k) ? (this.data.get(k) as string) : null]);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}

export const memoryStorage = (initial?: Record<string, string>): KeyValueStorage => new MemoryStorage(initial);
