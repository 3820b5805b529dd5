import type { RequestHandler } from 'express';

/**
 * Sent with the app's page: no other site may show it in a frame, where its sign-in form would
 * still work under a page the member cannot see (a `<meta>` policy cannot say this; only a
 * response header can).
 */
const FRAME_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const;

/** A path whose last segment has an extension names a file ("/assets/a-1.js", "/icons/b.png"). */
export const namesAFile = (path: string): boolean => /\.[^/.]+$/.test(path);

/** The frame headers on every answer that may be the app's page: its routes and its HTML files. */
export const appPageHeaders: RequestHandler = (req, res, next) => {
  if ((req.method === 'GET' || req.method === 'HEAD') && (!namesAFile(req.path) || req.path.endsWith('.html'))) {
    res.set(FRAME_HEADERS);
  }
  next();
};
