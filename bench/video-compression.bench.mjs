// Compresses a 30 s 1080p recording of Chromium's fake camera with the app's own compressor
// (mediabunny, H.264/AAC MP4 at 720 lines) and prints the time taken, the sizes and the peak
// memory (JavaScript heap of the page and resident memory of all browser processes).
// Run: node bench/video-compression.bench.mjs   (DURATION=30 WIDTH=1920 HEIGHT=1080 to change)
/* global document, navigator, performance, Blob, MediaRecorder */
import { execFileSync } from 'node:child_process';
import { createServer } from 'vite';
import { launchBrowser, newPhoneContext } from '../e2e/harness.mjs';

const SECONDS = Number(process.env.DURATION ?? 30);
const WIDTH = Number(process.env.WIDTH ?? 1920);
const HEIGHT = Number(process.env.HEIGHT ?? 1080);

/** Resident memory of the given processes, in bytes (Linux). */
function rssOf(pids) {
  if (pids.length === 0) return 0;
  const out = execFileSync('ps', ['-o', 'rss=', '-p', pids.join(',')], { encoding: 'utf8' });
  return out
    .trim()
    .split('\n')
    .reduce((sum, line) => sum + Number(line.trim() || 0) * 1024, 0);
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const vite = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, host: '127.0.0.1' },
    // Bundled before the page asks, so the dev server does not reload the page midway.
    optimizeDeps: { include: ['mediabunny', '@mediabunny/aac-encoder'] },
    logLevel: 'warn',
  });
  await vite.listen();
  const base = vite.resolvedUrls.local[0];
  const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  try {
    // No routes (nothing here geocodes): any route turns the HTTP cache off.
    const context = await newPhoneContext(browser, base, { permissions: ['camera', 'microphone'], geocoding: false });
    const page = await context.newPage();
    // Any address of the dev server gives the page its (secure, localhost) origin.
    await page.goto(`${base}@vite/client`);
    for (let attempt = 1; ; attempt++) {
      try {
        await page.evaluate(() => import('/platform/compression/mediabunnyCompressor.ts'));
        break;
      } catch (error) {
        // A first run may still make the dev server reload the page once.
        if (attempt === 3) throw error;
        await page.goto(`${base}@vite/client`);
      }
    }

    process.stdout.write(`recording ${SECONDS} s at ${WIDTH}x${HEIGHT}... `);
    const recorded = await page.evaluate(
      async ({ seconds, width, height }) => {
        const stream = await navigator.mediaDevices.getUserMedia({
          video: { width: { exact: width }, height: { exact: height }, frameRate: 30 },
          audio: true,
        });
        const type = MediaRecorder.isTypeSupported('video/mp4') ? 'video/mp4' : 'video/webm';
        const recorder = new MediaRecorder(stream, { mimeType: type });
        const chunks = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        const stopped = new Promise((r) => (recorder.onstop = r));
        recorder.start(1000);
        await new Promise((r) => setTimeout(r, seconds * 1000));
        recorder.stop();
        await stopped;
        for (const t of stream.getTracks()) t.stop();
        globalThis.__recording = new Blob(chunks, { type: recorder.mimeType });
        return { size: globalThis.__recording.size, type: recorder.mimeType };
      },
      { seconds: SECONDS, width: WIDTH, height: HEIGHT },
    );
    console.log(`${mb(recorded.size)} ${recorded.type}`);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    // The browser's own processes (this browser's only, by the ids it reports).
    const browserCdp = await browser.newBrowserCDPSession();
    const pids = async () => (await browserCdp.send('SystemInfo.getProcessInfo')).processInfo.map((p) => p.id);
    const baseline = { heap: 0, rss: rssOf(await pids()) };
    let peakHeap = 0;
    let peakRss = 0;
    const sample = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      if (!baseline.heap) baseline.heap = heap;
      peakHeap = Math.max(peakHeap, heap);
      peakRss = Math.max(peakRss, rssOf(await pids()));
    };
    await sample();
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        await sample().catch(() => undefined);
        await new Promise((r) => setTimeout(r, 200));
      }
    })();

    const result = await page.evaluate(async () => {
      const { compressBlob } = await import('/platform/compression/mediabunnyCompressor.ts');
      const started = performance.now();
      const out = await compressBlob(globalThis.__recording);
      const ms = performance.now() - started;
      const video = document.createElement('video');
      video.src = URL.createObjectURL(out);
      await new Promise((r) => (video.onloadedmetadata = r));
      return { ms, size: out.size, width: video.videoWidth, height: video.videoHeight, duration: video.duration };
    });
    sampling = false;
    await sampler;

    console.log(
      `compression: ${(result.ms / 1000).toFixed(2)} s (${(SECONDS / (result.ms / 1000)).toFixed(1)} x real time)`,
    );
    console.log(`output: ${mb(result.size)} MP4, ${result.width}x${result.height}, ${result.duration.toFixed(2)} s`);
    console.log(`page JS heap: ${mb(baseline.heap)} before, ${mb(peakHeap)} peak`);
    console.log(`browser processes resident: ${mb(baseline.rss)} before, ${mb(peakRss)} peak`);
  } finally {
    await browser.close();
    await vite.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
