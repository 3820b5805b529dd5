/* global document, window, performance, requestAnimationFrame */
// Builds the app into a temporary folder, serves it with the stand-in service and measures, in
// Chromium at 390x844 under a slow phone's profile (1.6 Mbps down, 150 ms round trip, CPU slowed
// 4x through the devtools protocol), the time until the sign-in form shows: cold (nothing cached)
// and warm (the service worker installed), the median of 5 each: to the frame that first shows
// the form, and to the moment the test driver sees it. Also prints the JavaScript loaded before
// the form showed: its size on the wire as the stand-in sent it, and at gzip 9 and brotli 11.
// Run: node bench/first-screen.mjs
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { buildApp, launchBrowser, newPhoneContext, startService, waitForServiceWorker } from '../e2e/harness.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const PROFILE = { downMbps: 1.6, upMbps: 0.75, rttMs: 150, cpuSlowdown: 4 };
const FORM = 'signin-identifier';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The slow phone: network and CPU emulation on the page's own devtools session. */
async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: (PROFILE.downMbps * 1e6) / 8,
    uploadThroughput: (PROFILE.upMbps * 1e6) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  return cdp;
}

/**
 * Notes, in the page, the frame in which the sign-in form first has a box: a check on every
 * animation frame, which runs just before that frame is painted. Timed from the navigation's start.
 */
function noteFormFrame(testId) {
  const check = () => {
    const form = document.querySelector(`[data-testid="${testId}"]`);
    if (form && form.getBoundingClientRect().width > 0) window.__formShownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Opens the app in a page. Resolves with the ms until the frame that shows the sign-in form, and
 * with the ms until the test driver saw it: the driver's own script runs on the slowed page after
 * the app's work, so it sees the form up to a few hundred ms after it was drawn.
 */
async function timeToForm(page, baseUrl) {
  const started = Date.now();
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.getByTestId(FORM).waitFor({ state: 'visible', timeout: 60_000 });
  const seen = Date.now() - started;
  const drawn = await page.evaluate(() => window.__formShownAt);
  return { drawn: Math.round(drawn), seen };
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-first-screen-'));
let service;
let browser;
try {
  buildApp({}, { outDir });
  service = await startService({ distDir: outDir });
  browser = await launchBrowser();
  const cold = [];
  const warm = [];
  let scripts = null;
  for (let run = 0; run < RUNS; run++) {
    // No routes: any route turns the HTTP cache off, which would skew the timings.
    const context = await newPhoneContext(browser, service.baseUrl, { geocoding: false });
    await context.addInitScript(noteFormFrame, FORM);
    const page = await context.newPage();
    await slowDown(context, page);
    const loaded = [];
    let formShown = false;
    page.on('response', (response) => {
      if (!formShown && response.request().resourceType() === 'script') loaded.push(response);
    });
    cold.push(await timeToForm(page, service.baseUrl));
    formShown = true;
    if (!scripts) {
      scripts = [];
      for (const response of loaded) {
        const body = await response.body().catch(() => null);
        if (!body) continue;
        const sizes = await response.request().sizes();
        scripts.push({
          url: new URL(response.url()).pathname,
          wire: sizes.responseBodySize,
          encoding: response.headers()['content-encoding'] ?? 'none',
          gzip: gzipSync(body, { level: 9 }).length,
          brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
        });
      }
    }
    // Warm: the service worker has cached the app; a fresh page of the same browser profile.
    await waitForServiceWorker(page);
    await page.close();
    const again = await context.newPage();
    await slowDown(context, again);
    warm.push(await timeToForm(again, service.baseUrl));
    await context.close();
  }
  const total = (key) => scripts.reduce((n, s) => n + s[key], 0);
  const seconds = (ms) => (ms / 1000).toFixed(2);
  const line = (name, runs) =>
    `  ${name}: ${seconds(median(runs.map((r) => r.drawn)))} s drawn, ${seconds(median(runs.map((r) => r.seen)))} s seen by the driver   (drawn per run: ${runs.map((r) => seconds(r.drawn)).join(', ')})`;
  console.log(
    `First screen (sign-in form) at 390x844, ${PROFILE.downMbps} Mbps down, ${PROFILE.rttMs} ms round trip, CPU ${PROFILE.cpuSlowdown}x slower; median of ${RUNS}`,
  );
  console.log('  "drawn": from the navigation\'s start to the frame that shows the form');
  console.log(line('cold', cold));
  console.log(line('warm', warm));
  console.log(
    `  JavaScript loaded before the form, ${scripts.length} files: ${kB(total('wire'))} on the wire ` +
      `(${[...new Set(scripts.map((s) => s.encoding))].join(', ')}); ${kB(total('brotli'))} at brotli 11, ${kB(total('gzip'))} at gzip 9`,
  );
  console.log(`    ${'file'.padEnd(44)} ${'wire'.padStart(9)}  ${'brotli 11'.padStart(9)}  ${'gzip 9'.padStart(9)}`);
  for (const s of scripts)
    console.log(
      `    ${s.url.padEnd(44)} ${kB(s.wire).padStart(9)}  ${kB(s.brotli).padStart(9)}  ${kB(s.gzip).padStart(9)}  ${s.encoding}`,
    );
} finally {
  await browser?.close();
  await service?.stop();
  fs.rmSync(outDir, { recursive: true, force: true });
}
