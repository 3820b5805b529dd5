// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { expect, test } from 'vitest';
import { precompress } from './precompress';

test('the built files under assets get a brotli copy beside them; pictures and the page do not', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-precompress-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  // The texts are long and repetitive because a copy is written only when it is smaller than its
  // source. The picture's text would shrink just as well, so its extension alone keeps it out; the
  // page fails on both folder and extension.
  const files: Record<string, string> = {
    'assets/index-Bx7_k2Qa.js': `export const a = ${JSON.stringify('a'.repeat(2000))};`,
    'assets/index-CR9owV24.css': `body{margin:0}${'p{color:red}'.repeat(200)}`,
    'assets/logo-Dd3_q8Yw.png': 'x'.repeat(2000),
    'index.html': `<!doctype html>${'<p>'.repeat(500)}`,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const plugin = precompress();
  const writeBundle = plugin.writeBundle as (
    options: { dir: string },
    bundle: Record<string, unknown>,
  ) => Promise<void>;
  // The plugin takes only the names from the bundle and reads the contents from disk, so empty
  // objects are enough, but the files must be written first.
  await writeBundle({ dir }, Object.fromEntries(Object.keys(files).map((name) => [name, {}])));

  const copies = (sub: string) => fs.readdirSync(path.join(dir, sub)).filter((n) => n.endsWith('.br'));
  expect(copies('assets').sort()).toEqual(['index-Bx7_k2Qa.js.br', 'index-CR9owV24.css.br']);
  expect(copies('.')).toEqual([]);
  // Unpacking each copy shows that it holds its source's exact text, not merely that a file with
  // the right name exists.
  for (const name of ['assets/index-Bx7_k2Qa.js', 'assets/index-CR9owV24.css'])
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${name}.br`))).toString()).toBe(files[name]);
});
