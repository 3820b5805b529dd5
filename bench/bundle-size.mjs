// Builds the app into a temporary folder and prints the size of each JavaScript chunk and the total:
// raw, at gzip 9 and at brotli 11 (what the stand-in sends of the build's own compressed copies).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { buildApp } from '../e2e/harness.mjs';

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-size-'));

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return /\.m?js$/.test(entry.name) ? [full] : [];
  });
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

try {
  buildApp({}, { outDir });
  const rows = jsFiles(outDir)
    .map((file) => {
      const data = fs.readFileSync(file);
      return {
        name: path.relative(outDir, file),
        raw: data.length,
        gzip: gzipSync(data, { level: 9 }).length,
        brotli: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const width = Math.max(5, ...rows.map((r) => r.name.length));
  const line = (name, r) =>
    `${name.padEnd(width)}  ${kB(r.raw).padStart(10)}  ${kB(r.gzip).padStart(10)}  ${kB(r.brotli).padStart(10)}`;
  console.log(`${'chunk'.padEnd(width)}  ${'raw'.padStart(10)}  ${'gzip 9'.padStart(10)}  ${'brotli 11'.padStart(10)}`);
  for (const r of rows) console.log(line(r.name, r));
  const total = rows.reduce(
    (sum, r) => ({ raw: sum.raw + r.raw, gzip: sum.gzip + r.gzip, brotli: sum.brotli + r.brotli }),
    {
      raw: 0,
      gzip: 0,
      brotli: 0,
    },
  );
  console.log(line('total', total));
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
