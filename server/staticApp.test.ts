// @vitest-environment node
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createServiceApp } from './app';

/**
 * Long and repetitive, so compression clearly pays. The same string is written plain and as
 * brotli, and later compared with what the browser side decodes.
 */
const SCRIPT = `console.log(${JSON.stringify('z'.repeat(4000))});`;
let base = '';
/**
 * Does nothing until the server is up, so afterAll can still call it if the setup fails earlier.
 */
let close = () => undefined as void;
beforeAll(async () => {
  // The build sits one level below the temporary folder, which leaves room for a file beside it
  // that must stay out of reach.
  const top = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-dist-'));
  const dist = path.join(top, 'dist');
  fs.mkdirSync(dist);
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dist, 'sw.js'), `self.x = ${JSON.stringify('x'.repeat(4000))};`);
  fs.writeFileSync(path.join(dist, 'assets', 'index-Bx7_k2Qa.js'), `console.log(${JSON.stringify('y'.repeat(4000))});`);
  // A file the build compressed, and one it did not.
  fs.writeFileSync(path.join(dist, 'assets', 'signin-Ck2_p9Zx.js'), SCRIPT);
  // The only brotli copy inside the build. Its plain twin stays next to it for browsers that do
  // not accept br.
  fs.writeFileSync(path.join(dist, 'assets', 'signin-Ck2_p9Zx.js.br'), zlib.brotliCompressSync(SCRIPT));
  fs.writeFileSync(path.join(dist, 'assets', 'style-Dd3_q8Yw.css'), `a{color:red}${' '.repeat(4000)}`);
  // Named like a hashed file with a brotli copy, but placed outside dist, for the last test.
  fs.writeFileSync(path.join(top, 'secret-Ab3_cd4E.txt.br'), zlib.brotliCompressSync('outside the build'));
  const { app } = createServiceApp({ distDir: dist });
  const server = app.listen(0, '127.0.0.1');
  // server.address() gives the port only once the server listens. The event fires after the
  // current code has run, so this listener is attached in time.
  await new Promise((resolve) => server.once('listening', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => void server.close();
});
afterAll(() => close());

describe('the app files', () => {
  // The hashed name may be cached for a year, as its content belongs to that name. The worker
  // script and the page keep their names between builds and must be checked again each time.
  // /some/route has no file and is answered like the page.
  test.each([
    ['/assets/index-Bx7_k2Qa.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('%s: compressed, cached as %s', async (file, cache) => {
    // The header is set by hand so that gzip is the only encoding on offer; fetch would otherwise
    // send its own list.
    const res = await fetch(base + file, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
    // Only the scripts are long enough here for the encoding to be checked; the page is a few
    // dozen characters.
    if (file.endsWith('.js')) expect(res.headers.get('content-encoding')).toBe('gzip');
  });

  // Covers the page under its own name, as the root and as app routes, one with a query, since
  // each must carry the same framing headers.
  test.each(['/', '/index.html', '/survey?mission=101&name=Shops', '/resetpassword'])(
    '%s is the app page, which no other site may frame',
    async (page) => {
      const res = await fetch(base + page);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('id="root"');
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(res.headers.get('x-frame-options')).toBe('DENY');
    },
  );

  // All these paths end in a file extension, unlike /some/route above. Answering them with the
  // page would hand HTML to a caller that expects a script, a style or an image.
  test.each(['/assets/SurveyBox-Zz9_k2Qa.js', '/assets/index-Zz9_k2Qa.css', '/icons/gone.png', '/gone.webmanifest'])(
    'a missing file (%s) is a 404, never the app page',
    async (file) => {
      const res = await fetch(base + file);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('id="root"');
    },
  );

  test('files other than the page keep no frame ban: the app frames the terms page', async () => {
    // One file from the build, one page and one download made by the service; the file name labels
    // a failure.
    for (const file of ['/assets/index-Bx7_k2Qa.js', '/TermsConditions.php?lan=English', '/speedtest.bin']) {
      const res = await fetch(base + file);
      expect(res.status, file).toBe(200);
      // A missing header reads as null, and not.toContain needs a string, hence the fallback.
      expect(res.headers.get('content-security-policy') ?? '', file).not.toContain("frame-ancestors 'none'");
      expect(res.headers.get('x-frame-options'), file).toBeNull();
    }
  });

  test('service calls and the speed test are not compressed', async () => {
    const res = await fetch(`${base}/speedtest.bin`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBeNull();
    // 64 * 1024 is 65536 bytes. fetch undoes any encoding before this count, so the header check
    // above is what shows that nothing was compressed.
    expect((await res.arrayBuffer()).byteLength).toBe(64 * 1024);
  });

  // With both encodings on offer the brotli copy is expected; with gzip alone the same address
  // must still come compressed.
  test.each([
    ['brotli', 'br, gzip', 'br'],
    ['gzip only', 'gzip', 'gzip'],
  ])('a hashed file the build compressed, to a browser that takes %s', async (_name, accepts, encoding) => {
    const res = await fetch(`${base}/assets/signin-Ck2_p9Zx.js`, { headers: { 'Accept-Encoding': accepts } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // The type must be that of the script, even when the bytes come from the .br file. Both common
    // names for JavaScript are accepted.
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript|^application\/javascript/);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // fetch decodes the body by its content-encoding, so a wrong header or a stale copy would not
    // give back the same text.
    expect(await res.text()).toBe(SCRIPT);
  });

  test('a hashed file without a brotli copy is compressed as it is sent', async () => {
    // No .br file was written for this style, so a br reply can only have been compressed while it
    // was sent.
    const res = await fetch(`${base}/assets/style-Dd3_q8Yw.css`, { headers: { 'Accept-Encoding': 'br' } });
    expect(res.headers.get('content-type')).toMatch(/^text\/css/);
    expect(res.headers.get('content-encoding')).toBe('br');
    expect((await res.text()).startsWith('a{color:red}')).toBe(true);
  });

  test('a name that climbs out of the build is not served from a brotli copy', async () => {
    // %2e%2e%2f is an encoded "../". Written plainly, the steps would be resolved by fetch before
    // sending. From dist/assets, two of them lead to the folder that holds the outside file.
    const res = await fetch(`${base}/assets/%2e%2e%2f%2e%2e%2fsecret-Ab3_cd4E.txt`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    // Only the body is checked, so the test holds whichever status the service picks for such a
    // name.
    expect(await res.text()).not.toBe('outside the build');
  });
});
