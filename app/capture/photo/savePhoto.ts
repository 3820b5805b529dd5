import { joinPath, toFileAddress, type FileSystem } from '../../platform/files/types';

let shots = 0;

/** Stores a taken photo in the app's cache directory; resolves with its "file://" address. */
export async function savePhoto(files: FileSystem, blob: Blob): Promise<string> {
  const path = joinPath(files.cacheDir, `photo_${Date.now()}_${++shots}.jpg`);
  await files.mkdir(files.cacheDir);
  await files.writeBlob(path, blob);
  return toFileAddress(path);
}
