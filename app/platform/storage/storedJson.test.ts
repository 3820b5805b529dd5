/*
 * Exercises reading, updating and locking of stored JSON against an in-memory store whose reads
 * and writes can be made to fail. The read tests look at the outcome kind and at the copy kept
 * aside; the update tests also look at what the store holds afterwards, since a stopped update
 * must leave the old text. The lock tests put two implementations through one scenario.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { MemoryStorage } from './memoryStorage';
import { readStoredJson, updateStoredJson } from './storedJson';
import { fakeWebLocks } from './fakeWebLocks';
import { inProcessTabLocks, setTabLocks, webTabLocks } from './tabLocks';

/**
 * Looks at the array only, not at its elements; an object such as {"a":1} parses but fails here.
 */
const isList = (v: unknown): v is number[] => Array.isArray(v);

/**
 * Gives the copied texts without their keys, which end in a clock value that varies when no clock
 * is passed.
 */
const asideOf = (storage: MemoryStorage, key: string) =>
  [...storage.data].filter(([k]) => k.startsWith(`${key}__unreadable_`)).map(([, v]) => v);

describe('readStoredJson', () => {
  test.each([
    ['missing', undefined, 'absent'],
    ['empty text', '', 'absent'],
    ['valid list', '[1,2]', 'ok'],
    ['broken JSON', '[1,', 'unreadable'],
    ['wrong shape', '{"a":1}', 'unreadable'],
  ])('%s', async (_name, stored, kind) => {
    const storage = new MemoryStorage(stored === undefined ? {} : { k: stored });
    // The fixed clock makes the backup key predictable: k__unreadable_7.
    const read = await readStoredJson(storage, 'k', isList, () => 7);
    expect(read.kind).toBe(kind);
    if (read.kind === 'unreadable') {
      expect(read.backupKey).toBe('k__unreadable_7');
      expect(storage.data.get('k__unreadable_7')).toBe(stored);
    }
  });

  test('a read that throws is its own outcome, not "nothing stored"', async () => {
    const storage = new MemoryStorage({ k: '[1]' });
    storage.failReads = () => true;
    expect((await readStoredJson(storage, 'k', isList)).kind).toBe('failed');
  });

  test('the same unreadable text is kept aside once, a different one again', async () => {
    const storage = new MemoryStorage({ k: '[1,' });
    let t = 0;
    // The clock gives 1 here, so the copy goes to k__unreadable_1. The second read finds that text
    // already kept and returns the same key without asking the clock; the changed text then gets
    // k__unreadable_2.
    const first = await readStoredJson(storage, 'k', isList, () => ++t);
    const second = await readStoredJson(storage, 'k', isList, () => ++t);
    expect(second).toEqual(first);
    storage.data.set('k', '{');
    await readStoredJson(storage, 'k', isList, () => ++t);
    expect(asideOf(storage, 'k').sort()).toEqual(['[1,', '{']);
  });
});

describe('updateStoredJson', () => {
  test('concurrent updates of one key all apply', async () => {
    const storage = new MemoryStorage();
    // All twenty calls are issued before the first one finishes. Without the lock they could read
    // the same empty list, and the last write would drop the other numbers.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => updateStoredJson<number[]>(storage, 'list', [], (l) => [...l, i], isList)),
    );
    const stored = JSON.parse(storage.data.get('list')!) as number[];
    // Sorting needs the numeric comparison: by default numbers are compared as text, which puts 10
    // before 2.
    expect(stored.sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  test('a failed write reports failure and keeps the old value', async () => {
    const storage = new MemoryStorage({ list: '[1]' });
    storage.failWrites = () => true;
    const result = await updateStoredJson<number[]>(storage, 'list', [], (l) => [...l, 2], isList);
    // The value is the list that was read, [1], and not the [1,2] that could not be written.
    expect(result).toEqual({ ok: false, value: [1], reason: 'writeFailed' });
    expect(storage.data.get('list')).toBe('[1]');
  });

  test('a failed read stops the update and writes nothing', async () => {
    const storage = new MemoryStorage({ list: '[1]' });
    storage.failReads = (k) => k === 'list';
    const result = await updateStoredJson<number[]>(storage, 'list', [], (l) => [...l, 2], isList);
    expect(result).toMatchObject({ ok: false, reason: 'readFailed' });
    expect(storage.data.get('list')).toBe('[1]');
  });

  test('an unreadable value goes on from the fallback once kept aside, and stays when it cannot be', async () => {
    const storage = new MemoryStorage({ list: '[1,' });
    expect(await updateStoredJson<number[]>(storage, 'list', [], (l) => [...l, 2], isList)).toEqual({
      ok: true,
      value: [2],
    });
    expect(asideOf(storage, 'list')).toEqual(['[1,']);

    const full = new MemoryStorage({ list: '[1,' });
    // Only the backup copy fails. A write to the list itself would succeed, so the unchanged text
    // shows that the update stopped before trying it.
    full.failWrites = (k) => k.includes('__unreadable_');
    const refused = await updateStoredJson<number[]>(full, 'list', [], (l) => [...l, 2], isList);
    expect(refused).toMatchObject({ ok: false, reason: 'unreadable' });
    expect(full.data.get('list')).toBe('[1,');
  });
});

describe('tab locks', () => {
  // The locks are process-wide state; null makes the next tabLocks() call choose them afresh.
  afterEach(() => setTabLocks(null));

  test.each([
    ['in-process', () => inProcessTabLocks()],
    ['Web Locks', () => webTabLocks(fakeWebLocks())],
  ])('%s: requests of one name run one at a time, in order; a try while held gets null', async (_n, make) => {
    const locks = make();
    const order: string[] = [];
    // Assigned once the first work runs, so release() must not be called before that has started.
    let release!: () => void;
    const first = locks.request('a', async () => {
      order.push('first in');
      await new Promise<void>((r) => (release = r));
      order.push('first out');
    });
    const second = locks.request('a', async () => void order.push('second'));
    // The in-process locks count a request from the moment it is issued, so this gets null whether
    // or not the first work has begun.
    const tried = await locks.tryRequest('a', async () => 'ran');
    const other = await locks.tryRequest('b', async () => 'ran');
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['first in', 'first out', 'second']);
    expect([tried, other]).toEqual([null, 'ran']);
    expect(await locks.tryRequest('a', async () => 'free again')).toBe('free again');
  });
});
