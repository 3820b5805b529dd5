import type { RequestHandler } from 'express';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Built files named by their content's hash that have a brotli copy beside them (`<file>.br`,
 * made by the build at brotli's best quality): sent as that copy, with the file's own type, to a
 * browser that takes brotli. Every other request goes on, to the compression made on the fly.
 */
export function precompressedAssets(dist: string, hashed: RegExp, cacheControl: string): RequestHandler {
  const root = path.resolve(dist);
  return (req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || req.acceptsEncodings('br') !== 'br') return next();
    let name: string;
    try {
      name = decodeURIComponent(req.path).replace(/^\/+/, '');
    } catch {
      return next();
    }
    const file = path.resolve(root, name);
    // Only files of the build: a name that climbs out of it is left to the others (and found nowhere).
    if (!hashed.test(name) || !file.startsWith(root + path.sep)) return next();
    const packed = `${file}.br`;
    fs.stat(packed, (error, stat) => {
      if (error || !stat.isFile()) return next();
      res.set({ 'Content-Encoding': 'br', Vary: 'Accept-Encoding', 'Cache-Control': cacheControl });
      res.type(path.extname(file));
      res.sendFile(packed, (sendError) => {
        if (sendError && !res.headersSent) next(sendError);
      });
    });
  };
}
