// Uploads 200 stored offline submissions, a photo each, to the stand-in service on loopback and
// prints the time taken and the peak memory. Run: npx tsx bench/offline-upload.bench.ts
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { createServiceApp } from '../server/app';
import type { AnswersState } from '../server/routes/answers';
import { MemoryFileSystem, FakeFileTransfer } from '../app/platform/files/memoryFiles';
import { FetchHttpClient } from '../app/platform/http/fetchHttp';
import { FakeNetwork } from '../app/platform/network/memoryNetwork';
import { MemoryStorage } from '../app/platform/storage/memoryStorage';
import { submitOfflineAnswers } from '../app/survey/answers/offline/autoUpload';
import { submissionRecords } from '../app/survey/answers/offline/offlineFixtures';
import type { OfflineDeps } from '../app/survey/answers/offline/offlineTypes';

const SUBMISSIONS = Number(process.env.SUBMISSIONS ?? 200);
const PHOTO_BYTES = Number(process.env.PHOTO_BYTES ?? 150 * 1024);

async function main(): Promise<void> {
  const { app, ctx } = createServiceApp();
  const server = app.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  const storage = new MemoryStorage({ api_key: 'demo-api-key' });
  const files = new MemoryFileSystem();
  const keys: string[] = [];
  const entries: unknown[] = [];
  const photo = randomBytes(PHOTO_BYTES).toString('base64');
  for (let i = 0; i < SUBMISSIONS; i++) {
    const missionId = 100 + (i % 10);
    const key = `${missionId}_${1_700_000_000_000 + i}`;
    const photoPath = `${files.documentDir}/${missionId}2${i}.jpg`;
    await files.writeFile(photoPath, photo, 'base64');
    const records = submissionRecords(missionId, key, `file://${photoPath}`);
    await storage.setItem(key, JSON.stringify(records));
    keys.push(key);
    entries.push({
      mission_id: missionId,
      mission_name: `Mission ${missionId}`,
      surveyData: [],
      sub_key: key,
      isSynced: false,
      isOffline: true,
    });
  }
  await storage.setItem('ans_keys_list', JSON.stringify(keys));
  await storage.setItem('offlineExport', JSON.stringify(entries));

  const deps: OfflineDeps = {
    storage,
    http: new FetchHttpClient(),
    network: new FakeNetwork(true),
    files,
    transfer: new FakeFileTransfer(files),
    config: { BASE_URL: `${base}v1/`, TIMEOUT: 300000 },
  };

  let peakRss = process.memoryUsage().rss;
  let peakHeap = process.memoryUsage().heapUsed;
  const sampler = setInterval(() => {
    const m = process.memoryUsage();
    peakRss = Math.max(peakRss, m.rss);
    peakHeap = Math.max(peakHeap, m.heapUsed);
  }, 5);
  const started = performance.now();
  const run = await submitOfflineAnswers(deps);
  const elapsed = performance.now() - started;
  clearInterval(sampler);

  const state = ctx.state.answers as AnswersState;
  const received = Object.keys(state.submissions).length;
  const synced = (JSON.parse((await storage.getItem('offlineExport')) ?? '[]') as Array<{ isSynced: boolean }>).filter(
    (e) => e.isSynced,
  ).length;
  const left = keys.filter((k) => storage.data.has(k)).length;
  const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
  console.log(`submissions: ${SUBMISSIONS}, photo: ${(PHOTO_BYTES / 1024).toFixed(0)} KiB each`);
  console.log(`total time: ${elapsed.toFixed(0)} ms (${(elapsed / SUBMISSIONS).toFixed(1)} ms per submission)`);
  console.log(`peak memory: rss ${mb(peakRss)} MiB, heap ${mb(peakHeap)} MiB`);
  console.log(
    `received once: ${received}, duplicates: ${state.duplicateSubmissions}, marked synced: ${synced}, left stored: ${left}, outcomes: ${run?.outcomes.length}`,
  );
  server.close();
  if (received !== SUBMISSIONS || state.duplicateSubmissions !== 0 || left !== 0) process.exitCode = 1;
}

void main();
