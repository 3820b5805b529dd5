import { joinPath, toFileAddress, type FileSystem } from './types';

let saved = 0;

/**
 * Writes `data` to a new file `<prefix>_<time>_<n>.<ext>` in the cache directory and resolves with
 * its "file://" address. The running number keeps two saves within one millisecond apart.
 */
export async function saveToCache(
  fs: Pick<FileSystem, 'cacheDir' | 'mkdir' | 'writeBlob'>,
  prefix: string,
  ext: string,
  data: Blob,
): Promise<string> {
  const path = joinPath(fs.cacheDir, `${prefix}_${Date.now()}_${++saved}${ext ? `.${ext}` : ''}`);
  await fs.mkdir(fs.cacheDir);
  await fs.writeBlob(path, data);
  return toFileAddress(path);
}
