// Uploads stored offline submissions (a photo each, a 100-question survey in each offline list
// entry) to the stand-in service on loopback and prints the time taken and the app's peak heap,
// at 100, 200 and 400 submissions, each in a fresh process; the service runs in its own process.
// Run: npx tsx bench/offline-upload.bench.ts
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AnswersState } from '../server/routes/answers';
import { MemoryFileSystem, FakeFileTransfer } from '../app/platform/files/memoryFiles';
import { FetchHttpClient } from '../app/platform/http/fetchHttp';
import { FakeNetwork } from '../app/platform/network/memoryNetwork';
import { MemoryStorage } from '../app/platform/storage/memoryStorage';
import { submitOfflineAnswers } from '../app/survey/answers/offline/autoUpload';
import { submissionRecords } from '../app/survey/answers/offline/offlineFixtures';
import type { OfflineDeps } from '../app/survey/answers/offline/offlineTypes';

/**
 * The size is in raw bytes, before base64: the default 153,600 bytes become a string of 204,800
 * characters. The child processes inherit the environment, so a value set for the parent applies
 * to each run.
 */
const PHOTO_BYTES = Number(process.env.PHOTO_BYTES ?? 150 * 1024);
const QUESTIONS = Number(process.env.QUESTIONS ?? 100);

/** A finished survey as the offline list keeps it: question records with their answers. */
function survey(missionId: number, n: number): unknown[] {
  // Each tenth record is a photo question: 100 questions give ten of them, at i = 9, 19 and so on
  // up to 99. Their image paths are only text in the list entry, as `one` writes no file under
  // these names.
  return Array.from({ length: n }, (_, i) => ({
    answer: i % 10 === 9 ? { image: `file:///docs/${missionId}q${i}.jpg`, caption_text: '' } : { text: `answer ${i}` },
    properties: {
      question: `<p>Question ${i} of the survey, with the wording a member reads on the screen?</p>`,
      mandatory: i % 3 === 0 ? 1 : 0,
      placeholder: 'Type here',
      input_type: 'text',
    },
    survey_id: 7,
    questionID: 1000 + i,
    questionType: i % 10 === 9 ? 'capture' : 'input',
    surveyAnsTagId: 55,
    conditions: [
      {
        rule: 'any',
        source: [{ state: 'equal', target: 'value', match_value: 'skip' }],
        target: { do: 'hide', handler: `h${i + 2}` },
      },
    ],
    handler: `h${i}`,
    uniqueID: i + 1,
    isUpdated: false,
    isSubmited: true,
  }));
}

async function one(submissions: number, base: string): Promise<void> {
  // The three sizes share one service process, and the check at the end needs its count to equal
  // this run's submissions exactly, so the run starts with a reset.
  await fetch(`${base}__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });

  const storage = new MemoryStorage({ api_key: 'demo-api-key' });
  const files = new MemoryFileSystem();
  const keys: string[] = [];
  const entries: unknown[] = [];
  const photo = randomBytes(PHOTO_BYTES).toString('base64');
  for (let i = 0; i < submissions; i++) {
    // Missions repeat after ten submissions but keys do not, because the number after the
    // underscore grows with i: submissions 0 and 10 both belong to mission 100, under
    // 100_1700000000000 and 100_1700000000010.
    const missionId = 100 + (i % 10);
    const key = `${missionId}_${1_700_000_000_000 + i}`;
    const photoPath = `${files.documentDir}/${missionId}2${i}.jpg`;
    await files.writeFile(photoPath, photo, 'base64');
    await storage.setItem(key, JSON.stringify(submissionRecords(missionId, key, `file://${photoPath}`)));
    keys.push(key);
    entries.push({
      mission_id: missionId,
      mission_name: `Mission ${missionId}`,
      surveyData: survey(missionId, QUESTIONS),
      sub_key: key,
      isSynced: false,
      isOffline: true,
    });
  }
  await storage.setItem('ans_keys_list', JSON.stringify(keys));
  await storage.setItem('offlineExport', JSON.stringify(entries));
  // Drops the survey objects so that they can be collected before the first heap reading. From
  // here the list exists only as the JSON string in storage.
  entries.length = 0;

  // Only HTTP is real here. Storage, files and network state live in memory, so the stored photos
  // count towards the heap figure.
  const deps: OfflineDeps = {
    storage,
    http: new FetchHttpClient(),
    network: new FakeNetwork(true),
    files,
    transfer: new FakeFileTransfer(files),
    config: { BASE_URL: `${base}v1/`, TIMEOUT: 300000 },
  };

  // `gc` exists only under --expose-gc, which the parent passes; without the flag the call is
  // skipped and the first reading may include garbage from the setup.
  (globalThis as { gc?: () => void }).gc?.();
  let peakHeap = process.memoryUsage().heapUsed;
  // The timer fires only when the event loop is free, so a peak inside a long synchronous stretch
  // can go unseen. The extra reading after the upload covers its end.
  const sampler = setInterval(() => {
    peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);
  }, 2);
  const started = performance.now();
  const run = await submitOfflineAnswers(deps);
  const elapsed = performance.now() - started;
  clearInterval(sampler);
  peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);

  const state = ((await (await fetch(`${base}__control/state`)).json()) as { answers: AnswersState }).answers;
  const received = Object.keys(state.submissions).length;
  const list = JSON.parse((await storage.getItem('offlineExport')) ?? '[]') as Array<{ isSynced: boolean }>;
  const synced = list.filter((e) => e.isSynced).length;
  const left = keys.filter((k) => storage.data.has(k)).length;
  const mb = (n: number) => (n / 1024 / 1024).toFixed(0);
  console.log(
    `${String(submissions).padStart(11)}  ${(elapsed / 1000).toFixed(2).padStart(8)} s  ${mb(peakHeap).padStart(6)} MiB` +
      `   received ${received}, duplicates ${state.duplicateSubmissions}, marked ${synced}, left stored ${left}, outcomes ${run?.outcomes.length}`,
  );
  // Setting the exit code still lets the row print. The failed child then makes `execFileSync`
  // throw in the parent, which skips the larger sizes and stops the service.
  if (received !== submissions || state.duplicateSubmissions !== 0 || left !== 0 || synced !== submissions)
    process.exitCode = 1;
}

/** The stand-in service in a process of its own; resolves with its address. */
function startService(): Promise<{ base: string; stop(): void }> {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts'), '--test-control'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Output may arrive in pieces, so the search runs over all text so far. The pattern needs
      // the slash after the port, so a port cut in half does not match. Callers append paths
      // directly to that slash.
      const url = /http:\/\/[\d.]+:\d+\//.exec(out)?.[0];
      if (url) resolve({ base: url, stop: () => child.kill('SIGTERM') });
    });
    // Matters only before the address is known; once the promise has resolved, the exit caused by
    // `stop` changes nothing.
    child.once('exit', (code) => reject(new Error(`service exited (${code})`)));
  });
}

// The file plays both parts: with both variables set it is a child that measures one size,
// otherwise it is the parent that starts the service and the children.
if (process.env.SUBMISSIONS && process.env.SERVICE_URL)
  await one(Number(process.env.SUBMISSIONS), process.env.SERVICE_URL);
else {
  console.log(
    `Upload of stored submissions (${QUESTIONS}-question surveys, a ${(PHOTO_BYTES / 1024).toFixed(0)} KiB photo each)`,
  );
  console.log('submissions      time   peak heap');
  const service = await startService();
  const self = fileURLToPath(import.meta.url);
  try {
    for (const n of [100, 200, 400]) {
      // This call blocks the parent until the child ends, so sizes never overlap. A service inside
      // the parent could not answer meanwhile, hence its own process.
      execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', self], {
        env: { ...process.env, SUBMISSIONS: String(n), SERVICE_URL: service.base },
        stdio: 'inherit',
      });
    }
  } finally {
    service.stop();
  }
}
