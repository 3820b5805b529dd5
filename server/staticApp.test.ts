// @vitest-environment node
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createServiceApp } from './app';

let base = '';
let close = () => undefined as void;
beforeAll(async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-dist-'));
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dist, 'sw.js'), `self.x = ${JSON.stringify('x'.repeat(4000))};`);
  fs.writeFileSync(path.join(dist, 'assets', 'index-Bx7_k2Qa.js'), `console.log(${JSON.stringify('y'.repeat(4000))});`);
  const { app } = createServiceApp({ distDir: dist });
  const server = app.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => void server.close();
});
afterAll(() => close());

describe('the app files', () => {
  test.each([
    ['/assets/index-Bx7_k2Qa.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('%s: compressed, cached as %s', async (file, cache) => {
    const res = await fetch(base + file, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
    if (file.endsWith('.js')) expect(res.headers.get('content-encoding')).toBe('gzip');
  });

  test('service calls and the speed test are not compressed', async () => {
    const res = await fetch(`${base}/speedtest.bin`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBeNull();
    expect((await res.arrayBuffer()).byteLength).toBe(64 * 1024);
  });
});
