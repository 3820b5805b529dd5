// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, test } from 'vitest';
import { BrowserFileSystem } from './browserFiles';
import { MemoryFileSystem } from './memoryFiles';
import type { TreeFileSystem } from './treeFileSystem';

/**
 * Numbers the databases: under a shared name, one test would find the files of the test before it.
 */
let dbCount = 0;
/**
 * Factories instead of instances, so that every test starts with fresh storage while both stores
 * answer to the same expectations.
 */
const makers: Array<[string, () => Promise<TreeFileSystem>]> = [
  ['memory', async () => new MemoryFileSystem()],
  [
    'IndexedDB',
    async () => {
      const fs = new BrowserFileSystem(`files-test-${dbCount++}`);
      await fs.ensureAppDirs();
      return fs;
    },
  ],
];

describe.each(makers)('%s file system', (_name, make) => {
  test('text and base64 round trips, append, stat; "file://" addresses name the same file', async () => {
    const fs = await make();
    const doc = fs.documentDir;
    await fs.writeFile(`${doc}/a.txt`, 'héllo');
    await fs.appendFile(`file://${doc}/a.txt`, ' world');
    expect(await fs.readFile(`${doc}/a.txt`)).toBe('héllo world');
    // Byte 0xff never occurs in valid UTF-8, so these three bytes come back intact only by the
    // base64 way; the size below counts the 3 decoded bytes, not the 4 base64 characters.
    await fs.writeFile(`${doc}/b.bin`, btoa('\x00\x01\xff'), 'base64');
    expect(await fs.readFile(`file://${doc}/b.bin`, 'base64')).toBe(btoa('\x00\x01\xff'));
    expect((await fs.stat(`${doc}/b.bin`)).size).toBe(3);
    expect(await fs.exists(`${doc}/missing`)).toBe(false);
    await expect(fs.readFile(`${doc}/missing`)).rejects.toThrow(/ENOENT/);
  });

  test('appends are pieces after the contents: read whole, and gone with a rewrite, a move or a delete', async () => {
    const fs = await make();
    const doc = fs.documentDir;
    // The first append finds no file and writes it; the next eleven become pieces 1 to 11. Past
    // nine the order matters: as plain text, 10 would sort before 2, which the zero-padded piece
    // keys in IndexedDB prevent.
    for (let i = 0; i < 12; i++) await fs.appendFile(`${doc}/log.txt`, `${i};`);
    expect(await fs.readFile(`${doc}/log.txt`)).toBe('0;1;2;3;4;5;6;7;8;9;10;11;');
    // Ten entries of 2 bytes and two of 3 make 20 + 6 = 26.
    expect((await fs.stat(`${doc}/log.txt`)).size).toBe(26);
    // The move writes the joined contents as one and starts without pieces, so the next append is
    // piece 1 again.
    await fs.moveFile(`${doc}/log.txt`, `${doc}/moved.txt`);
    expect(await fs.readFile(`${doc}/moved.txt`)).toBe('0;1;2;3;4;5;6;7;8;9;10;11;');
    await fs.appendFile(`${doc}/moved.txt`, 'end');
    await fs.writeFile(`${doc}/moved.txt`, 'new');
    await fs.appendFile(`${doc}/moved.txt`, '+1');
    expect(await fs.readFile(`${doc}/moved.txt`)).toBe('new+1');
    await fs.unlink(`${doc}/moved.txt`);
    await fs.writeFile(`${doc}/moved.txt`, 'fresh');
    expect(await fs.readFile(`${doc}/moved.txt`)).toBe('fresh');
    await fs.appendFile(`${doc}/log.txt`, 'again');
    expect(await fs.readFile(`${doc}/log.txt`)).toBe('again');
  });

  test('mkdir makes parents; writes need an existing folder; readDir lists direct children', async () => {
    const fs = await make();
    const root = `${fs.downloadDir}/x_1`;
    // The download directory exists but `x_1` does not, and a write makes no folders.
    await expect(fs.writeFile(`${root}/f.txt`, '1')).rejects.toThrow(/ENOENT/);
    await fs.mkdir(`${root}/media`);
    // A repeated mkdir meets the existing folder at once and stores nothing.
    await fs.mkdir(`${root}/media`);
    await fs.writeFile(`${root}/f.txt`, '1');
    await fs.writeFile(`${root}/media/m.jpg`, '2');
    expect((await fs.readDir(root)).map((e) => [e.name, e.isDirectory])).toEqual([
      ['f.txt', false],
      ['media', true],
    ]);
    expect((await fs.treeBelow(root)).map((e) => e.path.slice(root.length))).toEqual([
      '/f.txt',
      '/media',
      '/media/m.jpg',
    ]);
  });

  test('copy, move (replacing the target) and recursive unlink', async () => {
    const fs = await make();
    const doc = fs.documentDir;
    await fs.writeFile(`${doc}/t.part`, 'new');
    await fs.writeFile(`${doc}/t.jpg`, 'old');
    await fs.moveFile(`${doc}/t.part`, `${doc}/t.jpg`);
    expect(await fs.readFile(`${doc}/t.jpg`)).toBe('new');
    expect(await fs.exists(`${doc}/t.part`)).toBe(false);
    await fs.copyFile(`${doc}/t.jpg`, `${fs.cacheDir}/c.jpg`);
    expect(await fs.readFile(`${fs.cacheDir}/c.jpg`)).toBe('new');
    await expect(fs.moveFile(`${doc}/none`, `${doc}/x`)).rejects.toThrow(/ENOENT/);
    await fs.mkdir(`${doc}/sub/deep`);
    await fs.writeFile(`${doc}/sub/deep/z`, 'z');
    // Deletes the folder and everything below it in one set of operations.
    await fs.unlink(`${doc}/sub`);
    expect(await fs.exists(`${doc}/sub/deep/z`)).toBe(false);
    expect((await fs.readDir(doc)).map((e) => e.name)).toEqual(['t.jpg']);
  });

  test('blobs in and out', async () => {
    const fs = await make();
    await fs.writeBlob(`${fs.documentDir}/v.mp4`, new Blob(['VID']));
    expect(await (await fs.readBlob(`${fs.documentDir}/v.mp4`)).text()).toBe('VID');
  });
});

test('IndexedDB files survive a new instance (a restart)', async () => {
  const first = new BrowserFileSystem('files-restart');
  await first.ensureAppDirs();
  await first.writeFile(`${first.documentDir}/keep.txt`, 'kept');
  // `ensureAppDirs` is not called on this one: it opens the same database by name and finds the
  // file there.
  const second = new BrowserFileSystem('files-restart');
  expect(await second.readFile(`${second.documentDir}/keep.txt`)).toBe('kept');
});
