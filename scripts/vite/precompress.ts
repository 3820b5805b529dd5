import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(zlib.brotliCompress);

/** Text files worth compressing; pictures, fonts and media are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|svg|json|wasm|txt|xml)$/;

/** Brotli at its best quality: slow to make, so made once at build time for the files that never change. */
async function brotliOf(data: Uint8Array): Promise<Buffer> {
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/**
 * Writes `<file>.br` beside each built file under `assets/` (their names carry a hash of their
 * content, so the compressed copy stays right for as long as the file is served). The stand-in
 * sends them as they are to browsers that take brotli; other files it compresses as it sends them.
 */
export function precompress(): Plugin {
  return {
    name: 'kavri-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? path.dirname(options.file ?? '');
      const files = Object.keys(bundle).filter((name) => name.startsWith('assets/') && COMPRESSIBLE.test(name));
      await Promise.all(
        files.map(async (name) => {
          const file = path.join(dir, name);
          const data = await fs.readFile(file);
          const packed = await brotliOf(data);
          if (packed.length < data.length) await fs.writeFile(`${file}.br`, packed);
        }),
      );
    },
  };
}
