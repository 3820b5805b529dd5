import { useEffect, useState } from 'react';
import type { FileSystem } from '../../../platform/files/types';
import { services } from '../../../platform/services';
import { prepareDocument } from './infoDocument';

// src="file://..." (or with single quotes) of pictures in an information document.
const FILE_SRC = /(\bsrc\s*=\s*)(["'])(file:\/\/[^"']+)\2/gi;

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
};

const typeOf = (address: string): string =>
  TYPES[address.split(/[?#]/)[0]!.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';

/** Whether the document names pictures of the file store. */
export const hasFilePictures = (doc: string): boolean => new RegExp(FILE_SRC.source, 'i').test(doc);

/**
 * The document with its "file://" pictures written inline as data: addresses: the frame runs
 * without the app's origin, so it can load neither the store's files nor the app's blob: URLs.
 * A picture that cannot be read keeps its address.
 */
export async function inlineFilePictures(doc: string, files: FileSystem): Promise<string> {
  const addresses = new Set<string>();
  for (const m of doc.matchAll(FILE_SRC)) addresses.add(m[3]!);
  const inline = new Map<string, string>();
  for (const address of addresses) {
    const base64 = await files.readFile(address, 'base64').catch(() => null);
    if (base64 !== null) inline.set(address, `data:${typeOf(address)};base64,${base64}`);
  }
  return doc.replace(FILE_SRC, (whole, head: string, quote: string, address: string) => {
    const data = inline.get(address);
    return data === undefined ? whole : `${head}${quote}${data}${quote}`;
  });
}

/**
 * The page's document made ready, fixed at the first draw like the page's height: null for
 * none, undefined while its pictures of the file store are read.
 */
export function usePreparedDocument(doc: string | null): string | null | undefined {
  const [raw] = useState(doc);
  const direct = raw === null || !hasFilePictures(raw);
  const [html, setHtml] = useState<string | null | undefined>(() =>
    raw === null ? null : direct ? prepareDocument(raw) : undefined,
  );
  useEffect(() => {
    if (raw === null || direct) return;
    let live = true;
    void Promise.resolve()
      .then(() => inlineFilePictures(raw, services().files.files))
      .catch(() => raw)
      .then((d) => {
        if (live) setHtml(prepareDocument(d));
      });
    return () => {
      live = false;
    };
  }, [raw, direct]);
  return html;
}
