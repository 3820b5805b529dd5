/* global document, window, performance, requestAnimationFrame, setInterval, clearInterval */
// The barcode scanner with Chromium's fake camera showing no code (its moving test picture), in
// a built app served by the stand-in at 390x844: how late the page's own 50 ms timer fires while
// the scanner looks for a code (beside the same timer on a survey page), then the time from a tap
// on the shutter to "BARCODE NOT READABLE" on the preview, to its photo drawn, and the longest
// time without a new frame in between (a frozen or blank screen). At full CPU speed and 4x slower
// (a phone), the median of RUNS runs each. Prints figures, asserts nothing.
// Run: node bench/barcode-scanner.bench.mjs   (RUNS=3 SECONDS=5 to change)
import { buildApp, launchBrowser, navigate, newPhoneContext, startService, waitForRoute } from '../e2e/harness.mjs';
import { openSignedIn, openSurvey } from '../e2e/survey.mjs';
import fs from 'node:fs';

const RUNS = Number(process.env.RUNS ?? 3);
const SECONDS = Number(process.env.SECONDS ?? 5);
const SLOWDOWNS = [1, 4];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (v) => `${Math.round(v)} ms`;

/** Intervals of a 50 ms timer of the page over `seconds`: median, 95th percentile and longest. */
async function timerIntervals(page, seconds) {
  return page.evaluate(
    (s) =>
      new Promise((resolve) => {
        const gaps = [];
        let last = performance.now();
        const timer = setInterval(() => {
          const now = performance.now();
          gaps.push(now - last);
          last = now;
        }, 50);
        window.setTimeout(() => {
          clearInterval(timer);
          gaps.sort((a, b) => a - b);
          resolve({
            median: gaps[Math.floor(gaps.length / 2)],
            p95: gaps[Math.floor(gaps.length * 0.95)],
            max: gaps[gaps.length - 1],
          });
        }, s * 1000);
      }),
    seconds,
  );
}

/**
 * Taps the shutter and times, in the page from the tap, the banner and the drawn photo, and the
 * longest gap between animation frames until both show.
 */
async function shutterTimes(page) {
  await page.evaluate(() => {
    const shutter = document.querySelector('[data-testid="scanner-shutter"]');
    const t = (window.__shutter = { tappedAt: null, banner: null, photo: null, longestFrameGap: 0 });
    shutter.addEventListener(
      'pointerdown',
      () => {
        t.tappedAt = performance.now();
        let lastFrame = t.tappedAt;
        const frame = (now) => {
          t.longestFrameGap = Math.max(t.longestFrameGap, now - lastFrame);
          lastFrame = now;
          const banner = [...document.querySelectorAll('[data-testid="scan-banner"]')].some((b) =>
            /BARCODE NOT READABLE/.test(b.textContent ?? ''),
          );
          if (banner && t.banner === null) t.banner = now - t.tappedAt;
          const img = document.querySelector('[data-testid="scan-photo"] img');
          if (img && img.complete && img.naturalWidth > 0 && t.photo === null) t.photo = now - t.tappedAt;
          if (t.banner === null || t.photo === null) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('scanner-shutter').tap();
  await page.waitForFunction(() => window.__shutter.banner !== null && window.__shutter.photo !== null, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => window.__shutter);
}

async function oneRun(browser, baseUrl, slowdown) {
  const context = await newPhoneContext(browser, baseUrl, { permissions: ['camera'] });
  try {
    const page = await openSignedIn(context);
    await openSurvey(page, 110, 'Capture check');
    await page.getByTestId('current-page').getByTestId('question-title').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const survey = await timerIntervals(page, Math.min(SECONDS, 3));
    await navigate(page, 'BarCodeScanner', { imageProperty: { validate: 'both', barcode_ids: ['5901234123457'] } });
    await waitForRoute(page, 'BarCodeScanner');
    await page.waitForFunction(() => document.querySelector('[data-testid="barcode-camera-video"]')?.videoWidth > 0);
    // The first decodes start once the picture runs.
    await page.waitForTimeout(500);
    const scanner = await timerIntervals(page, SECONDS);
    const shutter = await shutterTimes(page);
    await waitForRoute(page, 'ScannedPreviewImage');
    return { survey, scanner, shutter };
  } finally {
    await context.close();
  }
}

const outDir = buildApp({});
let service;
let browser;
try {
  service = await startService({ distDir: outDir });
  browser = await launchBrowser(['--use-fake-device-for-media-stream']);
  console.log(
    `Barcode scanner, fake camera without a code, 390x844; median of ${RUNS} runs, the 50 ms timer over ${SECONDS} s`,
  );
  for (const slowdown of SLOWDOWNS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, service.baseUrl, slowdown));
    const pick = (f) => median(runs.map(f));
    console.log(slowdown === 1 ? '  CPU at full speed:' : `  CPU ${slowdown}x slower:`);
    console.log(
      `    50 ms timer on a survey page: median ${ms(pick((r) => r.survey.median))}, 95th ${ms(pick((r) => r.survey.p95))}, longest ${ms(pick((r) => r.survey.max))}`,
    );
    console.log(
      `    50 ms timer on the scanner:   median ${ms(pick((r) => r.scanner.median))}, 95th ${ms(pick((r) => r.scanner.p95))}, longest ${ms(pick((r) => r.scanner.max))}`,
    );
    console.log(
      `    shutter to "BARCODE NOT READABLE": ${ms(pick((r) => r.shutter.banner))}; to the photo drawn: ${ms(pick((r) => r.shutter.photo))}; longest frame gap meanwhile: ${ms(pick((r) => r.shutter.longestFrameGap))}   (banner per run: ${runs.map((r) => ms(r.shutter.banner)).join(', ')})`,
    );
  }
} finally {
  await browser?.close();
  await service?.stop();
  fs.rmSync(outDir, { recursive: true, force: true });
}
