import { domToJpeg } from 'modern-screenshot';
import { saveToCache } from '../files/saveToCache';
import type { FileSystem } from '../files/types';
import type { ViewCapture } from './types';

/** What the capture reads of the files: where temporary files go and how stored ones are shown. */
type CaptureFiles = Pick<FileSystem, 'cacheDir' | 'mkdir' | 'writeBlob' | 'displayUri'>;

/**
 * The browser renders the view's own DOM through an SVG foreignObject (modern-screenshot), so the
 * JPEG holds exactly what the screen shows: the same layout, fonts, transforms and text wrapping.
 * Every picture inside must be local (data, blob or same-origin) or the canvas would be tainted:
 * screens pass other hosts' pictures through `prepareImage` first.
 */
export function createBrowserViewCapture(files: () => CaptureFiles) {
  return {
    async capture(target: unknown, options: { quality: number }): Promise<string> {
      if (!(target instanceof HTMLElement)) throw new Error('view capture: the view is not drawn');
      const dataUrl = await domToJpeg(target, {
        quality: options.quality,
        scale: globalThis.devicePixelRatio || 1,
        timeout: 10000,
      });
      const blob = await (await fetch(dataUrl)).blob();
      return saveToCache(files(), 'capture', 'jpg', blob);
    },

    async prepareImage(address: string): Promise<string | null> {
      if (!address) return null;
      if (/^(data|blob):/i.test(address)) return address;
      if (/^file:|^\//i.test(address)) return files().displayUri(address);
      try {
        const url = new URL(address, globalThis.location?.href);
        if (url.origin === globalThis.location?.origin) return url.href;
        const reply = await fetch(url.href, { mode: 'cors', credentials: 'omit' });
        if (!reply.ok) return null;
        return URL.createObjectURL(await reply.blob());
      } catch {
        return null;
      }
    },
  } satisfies ViewCapture;
}
