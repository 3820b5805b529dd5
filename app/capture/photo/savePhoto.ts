import { saveToCache } from '../../platform/files/saveToCache';
import type { FileSystem } from '../../platform/files/types';

/** Stores a taken photo in the app's cache directory; resolves with its "file://" address. */
export function savePhoto(files: FileSystem, blob: Blob): Promise<string> {
  return saveToCache(files, 'photo', 'jpg', blob);
}
