import { describe, expect, test } from 'vitest';
import { MemoryStorage } from './memoryStorage';
import { readStoredJson, updateStoredJson } from './storedJson';

const isList = (v: unknown): v is number[] => Array.isArray(v);

describe('readStoredJson', () => {
  test.each([
    ['missing', undefined, 'absent'],
    ['empty text', '', 'absent'],
    ['valid list', '[1,2]', 'ok'],
    ['broken JSON', '[1,', 'unreadable'],
    ['wrong shape', '{"a":1}', 'unreadable'],
  ])('%s', async (_name, stored, kind) => {
    const storage = new MemoryStorage(stored === undefined ? {} : { k: stored });
    const read = await readStoredJson(storage, 'k', isList, () => 7);
    expect(read.kind).toBe(kind);
    if (read.kind === 'unreadable') {
      expect(read.backupKey).toBe('k__unreadable_7');
      expect(storage.data.get('k__unreadable_7')).toBe(stored);
    }
  });
});

describe('updateStoredJson', () => {
  test('concurrent updates of one key all apply', async () => {
    const storage = new MemoryStorage();
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => updateStoredJson<number[]>(storage, 'list', [], (l) => [...l, i], isList)),
    );
    const stored = JSON.parse(storage.data.get('list')!) as number[];
    expect(stored.sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  test('a failed write reports failure and keeps the old value', async () => {
    const storage = new MemoryStorage({ list: '[1]' });
    storage.failWrites = () => true;
    const result = await updateStoredJson<number[]>(storage, 'list', [], (l) => [...l, 2], isList);
    expect(result).toEqual({ ok: false, value: [1] });
    expect(storage.data.get('list')).toBe('[1]');
  });
});
