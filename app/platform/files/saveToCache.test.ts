/*
 * Checks that `saveToCache` gives each save a file of its own even when the clock stands still.
 */
import { expect, test, vi } from 'vitest';
import { MemoryFileSystem } from './memoryFiles';
import { saveToCache } from './saveToCache';

test('two saves within one millisecond get files of their own', async () => {
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
  const fs = new MemoryFileSystem();
  const first = await saveToCache(fs, 'scan', 'jpg', new Blob(['a']));
  const second = await saveToCache(fs, 'scan', 'jpg', new Blob(['b']));
  // The number is matched loosely because its counter is shared by the whole module.
  expect(first).toMatch(new RegExp(`^file://${fs.cacheDir}/scan_1700000000000_\\d+\\.jpg$`));
  expect(second).not.toBe(first);
  expect(await fs.readFile(first)).toBe('a');
  expect(await fs.readFile(second)).toBe('b');
});
