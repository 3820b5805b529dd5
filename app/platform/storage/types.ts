/** Key-value device storage with text values. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /** Rejects when the write failed (quota, closed store...). Writes to one key apply in the order issued. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}
