/*
 * Holds text values in a Map behind the promise-based storage contract. A set or remove first asks
 * the failure hook, then the write condition, and only then touches the map. Nothing is awaited
 * between the condition check and the change, so no other write can come in between.
 */
import type { KeyValueStorage } from './types';
import type { ConditionalStorage, WriteCondition, WriteConditionSource } from './writeCondition';
import { WriteRefused } from './writeCondition';

/**
 * In-memory storage for tests; `failWrites` makes the chosen writes reject, as a full disk would,
 * and `failReads` the chosen reads, as a broken store would.
 */
export class MemoryStorage implements ConditionalStorage {
  readonly data = new Map<string, string>();
  /**
   * Applies to sets and removes; clear() does not consult it.
   */
  failWrites: ((key: string) => boolean) | null = null;
  failReads: ((key: string) => boolean) | null = null;
  private condition: WriteConditionSource | null = null;
  private onRefused: ((condition: WriteCondition) => void) | undefined;

  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.data.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads?.(key)) throw new Error(`read of ${key} failed`);
    // A stored empty string comes back as it is; only a missing key gives null.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  setWriteCondition(source: WriteConditionSource | null, onRefused?: (condition: WriteCondition) => void): void {
    this.condition = source;
    this.onRefused = onRefused;
  }

  /** Throws when the condition of a write issued now does not hold. */
  private checkCondition(): void {
    const condition = this.condition?.() ?? null;
    // A missing key reads as undefined, which never equals the expected text, so the write is
    // refused.
    if (condition === null || this.data.get(condition.key) === condition.expected) return;
    this.onRefused?.(condition);
    throw new WriteRefused(condition);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`storage value for ${key} is not text`);
    // Comes before the condition, so a write made to fail rejects with this plain error and
    // onRefused is not called.
    if (this.failWrites?.(key)) throw new Error(`write of ${key} failed`);
    this.checkCondition();
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites?.(key)) throw new Error(`remove of ${key} failed`);
    this.checkCondition();
    this.data.delete(key);
  }

  async multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    // One failing key rejects the whole batch, with no partial result.
    const failing = keys.find((k) => this.failReads?.(k));
    if (failing !== undefined) throw new Error(`read of ${failing} failed`);
    return keys.map((k) => [k, this.data.has(k) ? (this.data.get(k) as string) : null]);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    this.checkCondition();
    this.data.clear();
  }
}

export const memoryStorage = (initial?: Record<string, string>): KeyValueStorage => new MemoryStorage(initial);
