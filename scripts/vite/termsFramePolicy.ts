import type { Plugin } from 'vite';

/**
 * The source that the page's `frame-src` allows: the origin of the terms page, or the app's own
 * origin ('self') when the build names none (the stand-in serves its page there). An address
 * that is not http(s) allows nothing.
 */
export function termsFrameSource(termsUrl: string | undefined): string {
  const value = termsUrl?.trim() ?? '';
  if (value === '') return "'self'";
  try {
    const url = new URL(value);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
  } catch {
    // not an address
  }
  return "'none'";
}

const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")frame-src 'none'(")/;

/**
 * index.html's policy frames nothing; the build lets exactly the terms page's origin in, so that
 * the terms screen can show it. The information pages' frames (srcdoc) are not affected.
 */
export function termsFramePolicy(termsUrl: string | undefined): Plugin {
  return {
    name: 'kavri-terms-frame-policy',
    transformIndexHtml(html) {
      if (!POLICY.test(html)) throw new Error("index.html has no frame-src 'none' policy to open for the terms page");
      return html.replace(POLICY, `$1frame-src ${termsFrameSource(termsUrl)}$2`);
    },
  };
}
