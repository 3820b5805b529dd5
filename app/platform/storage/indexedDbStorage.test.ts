/*
 * Checks the IndexedDB store against an in-memory IndexedDB, then runs conditional writes on both
 * that store and the memory store. An IDBFactory plays the device: storages built on the same
 * factory share data, as a reload or a second tab would, while a new factory starts empty.
 * storageOn registers each storage it makes so that it is closed after the test.
 */
import { IDBFactory, IDBObjectStore as FakeObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { IndexedDbStorage } from './indexedDbStorage';
import { MemoryStorage } from './memoryStorage';
import { WriteRefused } from './writeCondition';

let opened: IndexedDbStorage[] = [];
const storageOn = (factory: IDBFactory) => {
  const s = new IndexedDbStorage('test', factory);
  opened.push(s);
  return s;
};

afterEach(async () => {
  // A test may have closed a storage itself, so close can be called a second time on it here and
  // must cope with that.
  await Promise.all(opened.map((s) => s.close()));
  opened = [];
});

describe('IndexedDbStorage', () => {
  test('values survive a new connection (a reload)', async () => {
    const factory = new IDBFactory();
    const first = storageOn(factory);
    await first.setItem('api_key', 'k1');
    await first.setItem('Language', 'German');
    await first.removeItem('Language');
    await first.close();

    const second = storageOn(factory);
    expect(await second.getItem('api_key')).toBe('k1');
    expect(await second.getItem('Language')).toBeNull();
    expect(await second.multiGet(['api_key', 'x'])).toEqual([
      ['api_key', 'k1'],
      ['x', null],
    ]);
    expect(await second.getAllKeys()).toEqual(['api_key']);
    await second.clear();
    expect(await second.getAllKeys()).toEqual([]);
  });

  test('writes to one key apply in the order issued, and a read after them sees the last', async () => {
    const storage = storageOn(new IDBFactory());
    // None of these calls is awaited before the next, so the order must come from the storage: "0"
    // to "29", the removal, then "last".
    const writes = Array.from({ length: 30 }, (_, i) => storage.setItem('inp_7', String(i)));
    const removal = storage.removeItem('inp_7');
    const afterRemoval = storage.setItem('inp_7', 'last');
    const read = storage.getItem('inp_7');
    await Promise.all([...writes, removal, afterRemoval]);
    expect(await read).toBe('last');
  });

  test('a transaction that aborts at commit rejects the write and keeps the old value', async () => {
    const storage = storageOn(new IDBFactory());
    await storage.setItem('k', 'old');
    const put = FakeObjectStore.prototype.put;
    vi.spyOn(FakeObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const request = put.apply(this, args);
      // The real put runs first and its transaction is aborted afterwards, so the new value was
      // handed over but never committed.
      this.transaction.abort();
      return request;
    });
    await expect(storage.setItem('k', 'new')).rejects.toBeTruthy();
    vi.restoreAllMocks();
    expect(await storage.getItem('k')).toBe('old');
  });

  test('refuses a value that is not text', async () => {
    const storage = storageOn(new IDBFactory());
    await expect(storage.setItem('k', undefined as unknown as string)).rejects.toThrow(TypeError);
  });

  test('without IndexedDB every call rejects instead of throwing', async () => {
    // A null factory stands for a browser without IndexedDB; constructing must succeed, and the
    // failure comes from each call's promise.
    const storage = new IndexedDbStorage('none', null);
    await expect(storage.getItem('k')).rejects.toThrow('not available');
    await expect(storage.setItem('k', 'v')).rejects.toThrow('not available');
  });
});

describe('conditional writes', () => {
  /** Two tabs on one device store: `own` writes only while `api_key` is "k1". */
  const twoTabs = [
    [
      'IndexedDB',
      () => {
        const factory = new IDBFactory();
        return { own: storageOn(factory), other: storageOn(factory) };
      },
    ],
    [
      'memory',
      () => {
        // One object plays both tabs, so the other tab's writes go to a store that has the
        // condition set; changing api_key to "k2" still fits it, since the key holds "k1" at that
        // moment.
        const own = new MemoryStorage();
        return { own, other: own };
      },
    ],
  ] as const;

  test.each(twoTabs)('%s: writes apply while the condition holds and are refused once it fails', async (_n, make) => {
    const { own, other } = make();
    await other.setItem('api_key', 'k1');
    const refused: string[] = [];
    own.setWriteCondition(
      () => ({ key: 'api_key', expected: 'k1' }),
      (c) => refused.push(c.key),
    );
    await own.setItem('inp_5', 'a');
    await own.removeItem('inp_5');
    await own.setItem('inp_5', 'b');
    // the other tab signs another member in, between two writes of this one
    await other.setItem('api_key', 'k2');
    await expect(own.setItem('inp_5', 'c')).rejects.toBeInstanceOf(WriteRefused);
    await expect(own.removeItem('inp_5')).rejects.toBeInstanceOf(WriteRefused);
    await expect(own.clear()).rejects.toBeInstanceOf(WriteRefused);
    // Neither the refused write nor the refused removal or clear touched the stored value.
    expect(await other.getItem('inp_5')).toBe('b');
    expect(await other.getItem('api_key')).toBe('k2');
    // One entry for each refused call (setItem, removeItem and clear), naming the key of the
    // condition and not the key being written.
    expect(refused).toEqual(['api_key', 'api_key', 'api_key']);
    // reads are never bound; a lifted condition writes again
    expect(await own.getItem('inp_5')).toBe('b');
    own.setWriteCondition(null);
    await own.setItem('inp_5', 'd');
    expect(await other.getItem('inp_5')).toBe('d');
  });

  test('IndexedDB: the condition is taken when a write is issued, and order holds around a refusal', async () => {
    const factory = new IDBFactory();
    const storage = storageOn(factory);
    await storage.setItem('api_key', 'k1');
    let expected = 'k1';
    storage.setWriteCondition(() => ({ key: 'api_key', expected }));
    // Each write uses the `expected` of the moment it was issued. The store holds "k1" throughout,
    // so "1" passes, "2" expects "k2" and is refused, and "3" passes; reading `expected` only
    // after all three were issued would let "2" through.
    const first = storage.setItem('list', '1');
    expected = 'k2';
    const second = storage.setItem('list', '2');
    expected = 'k1';
    const third = storage.setItem('list', '3');
    await expect(Promise.allSettled([first, second, third])).resolves.toMatchObject([
      { status: 'fulfilled' },
      { status: 'rejected' },
      { status: 'fulfilled' },
    ]);
    expect(await storage.getItem('list')).toBe('3');
  });
});
