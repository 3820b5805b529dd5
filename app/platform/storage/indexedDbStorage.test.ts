import { IDBFactory, IDBObjectStore as FakeObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { IndexedDbStorage } from './indexedDbStorage';

let opened: IndexedDbStorage[] = [];
const storageOn = (factory: IDBFactory) => {
  const s = new IndexedDbStorage('test', factory);
  opened.push(s);
  return s;
};

afterEach(async () => {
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
    const storage = new IndexedDbStorage('none', null);
    await expect(storage.getItem('k')).rejects.toThrow('not available');
    await expect(storage.setItem('k', 'v')).rejects.toThrow('not available');
  });
});
