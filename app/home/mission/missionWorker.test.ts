/*
 * Drives `startMissionConnectivity` with a fake network and HTTP client, starting from one
 * finished submission in storage. The tests flip the network state, collect the upload runs handed
 * to `onRun`, and then look at storage, the sent requests and the listener count. The upload code
 * keeps state at module level, so it is reset before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { HttpOutcome } from '../../platform/http/types';
import { reply } from '../../platform/http/memoryHttp';
import type { AutoRunResult } from '../../survey/answers/offline/autoUpload';
import { resetConnectivityMemory } from '../../survey/answers/offline/autoUpload';
import { cancelOfflineRuns, isSubmitProgress } from '../../survey/answers/offline/runGuard';
import { fakeMissionServices, type FakeMissionServices } from './missionFixtures';
import { startMissionConnectivity } from './missionWorker';

let svc: FakeMissionServices;
// Without both resets, a run or a remembered connection from one test could decide whether the
// next one starts an upload.
beforeEach(() => {
  cancelOfflineRuns();
  resetConnectivityMemory();
  // The key list names `5_100`, and that key holds the answers themselves; an upload needs the two
  // together.
  svc = fakeMissionServices({
    api_key: 'k',
    ans_keys_list: JSON.stringify(['5_100']),
    '5_100': JSON.stringify([{ mission_id: 5, survey_id: 1, question_id: 1, answer: { text: 'a' }, submit: true }]),
  });
});

const uploads = () => svc.http.requests.filter((r) => r.url.endsWith('survey_offline_submit'));

/**
 * `runs` and `expired` live in this closure; `expired` is returned as a function so that a test
 * reads the count at that moment, not the initial zero.
 */
function start(platformName: 'ios' | 'android') {
  const runs: Array<Promise<AutoRunResult | null>> = [];
  let expired = 0;
  const stop = startMissionConnectivity(svc.offline, {
    platformName,
    onSessionExpired: () => expired++,
    onRun: (r) => runs.push(r),
  });
  return { stop, runs, expired: () => expired };
}

describe('startMissionConnectivity', () => {
  test('records every report under NetworkState; stop removes every listener', async () => {
    const { stop, runs } = start('android');
    svc.network.set(false);
    // The listener does not wait for its storage write, so the test yields once before reading the
    // key.
    await Promise.resolve();
    expect(svc.storage.data.get('NetworkState')).toBe('offline');
    svc.network.set(true);
    await Promise.all(runs);
    expect(svc.storage.data.get('NetworkState')).toBe('online');
    stop();
    // Covers two registrations: the one recording the state and the one behind the upload.
    expect(svc.network.listenerCount).toBe(0);
    svc.network.set(false);
    svc.network.set(true);
    // Still the single run from before `stop`; the loss and return after it start nothing,
    // although that sequence would otherwise trigger an upload.
    expect(runs).toHaveLength(1);
  });

  test.each([
    ['android', 1],
    ['ios', 3],
  ] as const)('%s: three reports of a connection in a row start %i runs', async (platformName, count) => {
    const { stop, runs } = start(platformName);
    for (let i = 0; i < 3; i++) {
      svc.network.set(true);
      // Each run must finish before the next report, or the rule of one run at a time would hide
      // the extra iOS runs.
      await Promise.all(runs);
    }
    stop();
    expect(runs).toHaveLength(count);
  });

  test('no second run starts while one uploads; the submission goes once', async () => {
    const waiting: Array<() => void> = [];
    // Every request stays pending until its stored function is called, which keeps the upload in
    // progress for as long as the test needs.
    svc.http.handler = () => new Promise<HttpOutcome>((resolve) => waiting.push(() => resolve(reply({ status: 200 }))));
    const { stop, runs } = start('ios');
    svc.network.set(true);
    // The request goes out only after several asynchronous steps, so the test polls until it is
    // held.
    while (waiting.length === 0) await new Promise((r) => setTimeout(r, 0));
    expect(isSubmitProgress()).toBe('InProgress');
    // iOS would start a run on each of these connection reports; the one in progress is what stops
    // them.
    svc.network.set(false);
    svc.network.set(true);
    svc.network.set(true);
    expect(runs).toHaveLength(1);
    waiting.splice(0).forEach((go) => go());
    await Promise.all(runs);
    expect(isSubmitProgress()).toBe('');
    expect(uploads()).toHaveLength(1);
    // The accepted submission has left storage, so a later run cannot send it again.
    expect(svc.storage.data.has('5_100')).toBe(false);
    stop();
  });

  test('an upload that meets an expired sign-in reports it', async () => {
    svc.http.handler = () => reply({ status: 401, message: 'Unauthorized' });
    const { stop, runs, expired } = start('android');
    svc.network.set(true);
    await Promise.all(runs);
    // Lets callbacks queued behind the settled run finish before the count is read.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(expired()).toBe(1);
  });
});
