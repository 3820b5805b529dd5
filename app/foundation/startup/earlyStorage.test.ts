/*
 * Runs openEarlyStorage against an in-memory IndexedDB: the language has to be readable as soon as
 * the storage opens, and the returned storage has to go on serving writes and reads.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, test } from 'vitest';
import { IndexedDbStorage } from '../../platform/storage/indexedDbStorage';
import { openEarlyStorage } from './earlyStorage';

describe('openEarlyStorage', () => {
  test('asks for the stored language at once, on the storage the app goes on using', async () => {
    const factory = new IDBFactory();
    // Both storages share one factory, so what this one writes is there for the early read below.
    const before = new IndexedDbStorage(undefined, factory);
    await before.setItem('Language', 'German');
    await before.close();

    const early = openEarlyStorage(factory);
    expect(await early.language).toBe('German');
    await early.storage.setItem('Language', 'Dutch');
    expect(await early.storage.getItem('Language')).toBe('Dutch');
    await early.storage.close();
  });

  test.each([
    ['nothing stored', () => new IDBFactory()],
    ['no IndexedDB at all', () => null],
  ])('the language is null with %s, and nothing throws', async (_case, factory) => {
    // A null factory makes the read fail, and the catch in openEarlyStorage turns that into null,
    // the same answer as an empty store.
    const early = openEarlyStorage(factory());
    expect(await early.language).toBeNull();
    await early.storage.close();
  });
});
