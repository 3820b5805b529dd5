/*
 * Pins both results of an id check: the key text or null, and one console warning for a refused
 * id.
 */
import { describe, expect, test, vi } from 'vitest';
import { serviceIdKey } from './serviceIdKey';

describe('serviceIdKey', () => {
  // 2 ** 53 + 2 is a whole number, yet beyond the safe integer range, so it gives null.
  test.each<[unknown, string | null]>([
    [7, '7'],
    ['12', '12'],
    [9007199254740991, '9007199254740991'],
    [0, null],
    [-4, null],
    [1.5, null],
    [Number.NaN, null],
    [2 ** 53 + 2, null],
    ['07', null],
    ['1e3', null],
    [' 7', null],
    ['ans_keys_list', null],
    ['__proto__', null],
    [null, null],
    [[7], null],
  ])('%j gives %j', (id, key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(serviceIdKey(id)).toBe(key);
    expect(warn).toHaveBeenCalledTimes(key === null ? 1 : 0);
    warn.mockRestore();
  });
});
