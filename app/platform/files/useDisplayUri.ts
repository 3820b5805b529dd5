import { useEffect, useState } from 'react';
import { useReconnects } from '../network/useReconnects';
import { services } from '../services';
import { FILE_SCHEME, type FileSystem } from './types';

// A full path names a device file as its "file://" address does: iPhone answers keep media by
// path. "//host/..." is a remote address without its scheme.
const isFileAddress = (v: unknown): v is string =>
  typeof v === 'string' && (v.startsWith(FILE_SCHEME) || (v.startsWith('/') && !v.startsWith('//')));

/**
 * Only these name something to load. Anything else (raw base64 of an answer, a bare word) would
 * be taken as a path on the app's origin and asked for there.
 */
const LOADABLE = /^(https?:|blob:|data:)/i;

/**
 * An address the views can draw: a remote, blob or data one as it is, a "file://" one or a full
 * path (offline survey copies, answer media) through the file store. Null for none, for text that
 * is no address, while resolving, or when the file is missing; a result that comes after unmount
 * or after the address changed is dropped.
 */
export function useDisplayUri(address: unknown, files?: FileSystem): string | null {
  const local = isFileAddress(address) ? address : null;
  const [resolved, setResolved] = useState<{ address: string; uri: string | null } | null>(null);
  // A file not there yet (a download that failed offline) is looked up again once back online.
  const reconnects = useReconnects();
  useEffect(() => {
    if (local === null) return;
    let live = true;
    void Promise.resolve()
      .then(() => (files ?? services().files.files).displayUri(local))
      .catch(() => null)
      .then((uri) => {
        if (live) setResolved({ address: local, uri });
      });
    return () => {
      live = false;
    };
  }, [local, files, reconnects]);
  if (typeof address !== 'string' || address === '') return null;
  if (local === null) return LOADABLE.test(address) ? address : null;
  return resolved !== null && resolved.address === local ? resolved.uri : null;
}
