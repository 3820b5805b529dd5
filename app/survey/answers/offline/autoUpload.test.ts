/*
 * Exercises the upload of offline submissions: what is sent, in which order marks and removals
 * reach storage, what stays after a failure, and how runs start, overlap and stop. A test seeds
 * submissions with storeSubmission, sets the HTTP handler that plays the service, starts a run,
 * and then reads the recorded requests, the stored data and the outcomes. Where timing matters, a
 * gated handler holds the reply so that something else can happen while a post is in flight.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { HttpOutcome, HttpRequest } from '../../../platform/http/types';
import { noReply, reply } from '../../../platform/http/memoryHttp';
import type { AutoRunResult } from './autoUpload';
import { resetConnectivityMemory, startOfflineUpload, submitOfflineAnswers } from './autoUpload';
import type { OfflineExportEntry } from './offlineTypes';
import { makeDeps, storeSubmission, storedJson, type TestDeps } from './offlineFixtures';
import { cancelOfflineRuns, isSubmitProgress } from './runGuard';
import { clearStorageKeepingOfflineSubmissions } from './sessionClear';
import { tabLocks } from '../../../platform/storage/tabLocks';

let deps: TestDeps;
// The run guard and the remembered connectivity live outside deps, so fresh deps alone wouldn't
// clear what an earlier test left behind.
beforeEach(() => {
  cancelOfflineRuns();
  resetConnectivityMemory();
  deps = makeDeps();
});

/**
 * Counts posts of finished submissions only; in-progress answers go to another address.
 */
const submitted = (d: TestDeps) => d.http.requests.filter((r) => r.url.endsWith('survey_offline_submit'));

/** A handler that holds each request until released. */
function gatedHandler(outcome: HttpOutcome) {
  const waiting: Array<() => void> = [];
  return {
    handler: (_req: HttpRequest) => new Promise<HttpOutcome>((resolve) => waiting.push(() => resolve(outcome))),
    // splice(0) empties the queue before the replies resolve, so a request is released once and a
    // later one waits for the next call.
    releaseAll: () => waiting.splice(0).forEach((go) => go()),
    // A getter, so that loops which poll it see the current length and not the one at creation.
    get pending() {
      return waiting.length;
    },
  };
}

describe('submitOfflineAnswers', () => {
  test('while another tab uploads, this one sends nothing and frees its own guard', async () => {
    storeSubmission(deps, 5, 100);
    let otherTabDone: () => void = () => undefined;
    // The lock is held until otherTabDone resolves the inner promise, which stands for an upload
    // running in another tab.
    const otherTab = tabLocks().request('run:upload', () => new Promise<void>((r) => (otherTabDone = r)));
    expect(await submitOfflineAnswers(deps)).toBeNull();
    expect(submitted(deps)).toHaveLength(0);
    // An empty string means that no run is marked as under way. If the guard stayed set after the
    // lock was refused, the run at the end of this test would answer null.
    expect(isSubmitProgress()).toBe('');
    otherTabDone();
    await otherTab;
    expect((await submitOfflineAnswers(deps))?.outcomes).toHaveLength(1);
  });

  test('an accepted submission is marked isSynced, then removed; its media stay', async () => {
    const key = storeSubmission(deps, 5, 100);
    const run = await submitOfflineAnswers(deps);
    // Outcomes are pairs of submission key and result, in the order of the run.
    expect(run?.outcomes).toEqual([[key, { kind: 'accepted' }]]);
    const [req] = submitted(deps);
    expect(req.headers).toEqual({ 'Content-Type': 'application/json', Auth: 'demo-api-key' });
    // 300000 milliseconds are five minutes.
    expect(req.timeoutMs).toBe(300000);
    expect((req.body as { index: string }).index).toBe(key);
    expect(deps.storage.data.has(key)).toBe(false);
    // Only the submission's own copy is removed; its entry in the offlineExport list stays, now
    // marked.
    expect(storedJson<OfflineExportEntry[]>(deps, 'offlineExport')[0].isSynced).toBe(true);
    expect(deps.files.paths()).toContain('/documents/5q2100.jpg');
    // The key also stays in ans_keys_list, so later runs meet keys whose copy is gone.
    expect(storedJson<string[]>(deps, 'ans_keys_list')).toEqual([key]);
    expect(isSubmitProgress()).toBe('');
  });

  test('the mark is written before the key is removed', async () => {
    const key = storeSubmission(deps, 5, 100);
    const order: string[] = [];
    // The originals are bound because the wrappers below replace them on the same object and still
    // need to call them.
    const setItem = deps.storage.setItem.bind(deps.storage);
    const removeItem = deps.storage.removeItem.bind(deps.storage);
    deps.storage.setItem = async (k, v) => {
      // The delay makes the write slow. A removal that didn't wait for the mark would be logged
      // first and fail the order check.
      await new Promise((r) => setTimeout(r, 5));
      await setItem(k, v);
      order.push(`set ${k}`);
    };
    deps.storage.removeItem = async (k) => {
      order.push(`remove ${k}`);
      await removeItem(k);
    };
    await submitOfflineAnswers(deps);
    expect(order).toEqual(['set offlineExport', `remove ${key}`]);
  });

  test('many accepted submissions are marked in a few writes of the list, each before its copies go', async () => {
    // The index modulo 3 spreads the 40 submissions over missions 5, 6 and 7, and the second
    // number, 100 to 139, differs for each.
    const keys = Array.from({ length: 40 }, (_, i) => storeSubmission(deps, 5 + (i % 3), 100 + i));
    const events: string[] = [];
    const setItem = deps.storage.setItem.bind(deps.storage);
    deps.storage.setItem = async (k, v) => {
      await setItem(k, v);
      if (k === 'offlineExport') {
        // The list is parsed from the value just written, so the check sees what is on the device
        // at that moment.
        const marked = (JSON.parse(v) as OfflineExportEntry[]).filter((e) => e.isSynced).map((e) => e.sub_key);
        events.push(`mark ${marked.length}`);
        // Every copy already removed belongs to an entry marked before.
        expect(keys.filter((key) => !deps.storage.data.has(key)).every((key) => marked.includes(key))).toBe(true);
      }
    };
    const run = await submitOfflineAnswers(deps);
    // Marks are written in groups of ten, so 40 submissions take four writes instead of 40.
    expect(events).toEqual(['mark 10', 'mark 20', 'mark 30', 'mark 40']);
    expect(run?.outcomes.map(([k, o]) => [k, o.kind])).toEqual(keys.map((k) => [k, 'accepted']));
    expect(keys.filter((k) => deps.storage.data.has(k))).toEqual([]);
  });

  test('an expired sign-in stops the run and the submissions accepted before it are still marked', async () => {
    const [first, second] = [storeSubmission(deps, 5, 100), storeSubmission(deps, 6, 200)];
    // One reply per request in order: the first submission is accepted, the second meets the 401.
    const replies: HttpOutcome[] = [reply({ status: 200 }), reply({ status: 401, message: 'expired' })];
    deps.http.handler = () => replies.shift() as HttpOutcome;
    const run = await submitOfflineAnswers(deps);
    expect(run?.expired).toBe(true);
    expect(run?.outcomes.map(([k, o]) => [k, o.kind])).toEqual([
      [first, 'accepted'],
      [second, 'rejected'],
    ]);
    // The run ended with fewer than ten accepted, so this shows that an incomplete group is still
    // written when the run stops early.
    const marks = storedJson<OfflineExportEntry[]>(deps, 'offlineExport').map((e) => [e.sub_key, e.isSynced]);
    expect(marks).toEqual([
      [first, true],
      [second, false],
    ]);
    expect(deps.storage.data.has(first)).toBe(false);
  });

  test('a failed mark keeps the submission for the next run', async () => {
    const key = storeSubmission(deps, 5, 100);
    // Only writes of the list fail; the service still accepts the submission.
    deps.storage.failWrites = (k) => k === 'offlineExport';
    const run = await submitOfflineAnswers(deps);
    // The outcome differs from a rejection: the post succeeded, but without a stored mark the copy
    // must not be removed.
    expect(run?.outcomes).toEqual([[key, { kind: 'markFailed' }]]);
    expect(deps.storage.data.has(key)).toBe(true);
  });

  // The last row answers with HTTP 200 while the body carries status 400, so the transport status
  // alone must not count as acceptance.
  test.each<[string, HttpOutcome]>([
    ['no reply', noReply()],
    ['an error status', { kind: 'httpError', status: 500, body: { status: 500, message: 'x' } }],
    ['HTTP 200 with an error body', reply({ status: 400, message: 'bad', error: 'Duplicate' })],
  ])('%s leaves everything on the device', async (_name, outcome) => {
    const key = storeSubmission(deps, 5, 100);
    // A copy of the map taken before the run; comparing it as a whole also catches changes to keys
    // this test doesn't name.
    const before = new Map(deps.storage.data);
    deps.http.handler = () => outcome;
    await submitOfflineAnswers(deps);
    expect(deps.storage.data).toEqual(before);
    expect(storedJson<OfflineExportEntry[]>(deps, 'offlineExport')[0].isSynced).toBe(false);
    expect(deps.storage.data.has(key)).toBe(true);
  });

  test('unreadable media: that submission is not sent and stays; the next one goes', async () => {
    const broken = storeSubmission(deps, 5, 100);
    const fine = storeSubmission(deps, 6, 200);
    // The fragment matches the first submission's picture only, so the second one's media can
    // still be read.
    deps.files.failReads = (p) => p.includes('5q2100');
    const run = await submitOfflineAnswers(deps);
    expect(run?.outcomes.map(([k, o]) => [k, o.kind])).toEqual([
      [broken, 'unreadableMedia'],
      [fine, 'accepted'],
    ]);
    expect(submitted(deps)).toHaveLength(1);
    // A local address would mean nothing to the service, so the body that is sent must not contain
    // one.
    expect(JSON.stringify(submitted(deps)[0].body)).not.toContain('file://');
    expect(deps.storage.data.has(broken)).toBe(true);
  });

  test('keys already uploaded are passed over; in-progress stores of known missions are posted', async () => {
    // This key is listed but has no stored copy, which gives the outcome "absent" and no request.
    deps.storage.data.set('ans_keys_list', JSON.stringify(['5_1']));
    // Of the three known missions only 5 has answers in progress: the store of 6 is empty and 7
    // has none. The store of mission 9 is filled but belongs to no known mission, so one post
    // remains.
    deps.storage.data.set('missionData', JSON.stringify([{ id: 5 }, { id: '6' }, { id: 7 }]));
    deps.storage.data.set('inp_5', JSON.stringify([{ mission_id: 5, survey_id: 1, question_id: 1, answer: 'x' }]));
    deps.storage.data.set('inp_6', '[]');
    deps.storage.data.set('inp_9', JSON.stringify([{ mission_id: 9, question_id: 1 }]));
    const run = (await submitOfflineAnswers(deps)) as AutoRunResult;
    // The run hands back these posts as promises, so they have to settle before the requests are
    // counted.
    await Promise.all(run.inProgressPosts);
    expect(run.outcomes).toEqual([['5_1', { kind: 'absent' }]]);
    expect(deps.http.requests.map((r) => r.url)).toEqual(['http://service/v1/survey_offline_answer']);
    expect((deps.http.requests[0].body as { mission_id: number }).mission_id).toBe(5);
  });

  test('a second start while a run is under way does nothing', async () => {
    storeSubmission(deps, 5, 100);
    const gate = gatedHandler(reply({ status: 200 }));
    deps.http.handler = gate.handler;
    const first = submitOfflineAnswers(deps);
    // Answers null although the first run's request is still held by the gate.
    expect(await submitOfflineAnswers(deps)).toBeNull();
    // Lets the first run get as far as its request; releaseAll frees only requests that are
    // already waiting.
    await new Promise((r) => setTimeout(r, 0));
    gate.releaseAll();
    expect((await first)?.outcomes).toHaveLength(1);
  });
});

describe('startOfflineUpload', () => {
  test('flapping connectivity never sends a submission twice', async () => {
    const keys = [storeSubmission(deps, 5, 100), storeSubmission(deps, 6, 200)];
    const gate = gatedHandler(reply({ status: 200 }));
    deps.http.handler = gate.handler;
    const runs: Array<Promise<AutoRunResult | null>> = [];
    const { stop } = startOfflineUpload(deps, { platformName: 'android', onRun: (r) => runs.push(r) });
    // Each round drops and restores the connection and releases whatever waits, so new reports
    // arrive before, during and after posts.
    for (let i = 0; i < 5; i++) {
      deps.network.set(false);
      deps.network.set(true);
      await new Promise((r) => setTimeout(r, 0));
      gate.releaseAll();
      await new Promise((r) => setTimeout(r, 0));
    }
    await Promise.all(runs);
    gate.releaseAll();
    await Promise.all(runs);
    stop();
    const sent = submitted(deps).map((r) => (r.body as { index: string }).index);
    // Sorting makes the sending order irrelevant; a second post of either key would make the list
    // longer than keys.
    expect(sent.sort()).toEqual(keys);
    // stop must also take the listener off the network.
    expect(deps.network.listenerCount).toBe(0);
  });

  // The network reports a connection twice with no loss in between. On android the repeated report
  // is ignored, while on ios it starts another run.
  test.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('%s: two reports of a connection start %i runs', async (platformName, count) => {
    const runs: Array<Promise<AutoRunResult | null>> = [];
    const { stop } = startOfflineUpload(deps, { platformName, onRun: (r) => runs.push(r) });
    deps.network.set(true);
    await Promise.all(runs);
    deps.network.set(true);
    await Promise.all(runs);
    stop();
    expect(runs).toHaveLength(count);
  });

  test('sign-out during a post: nothing the run writes afterwards survives', async () => {
    storeSubmission(deps, 5, 100);
    const gate = gatedHandler(reply({ status: 200 }));
    deps.http.handler = gate.handler;
    const run = submitOfflineAnswers(deps);
    // Waits until the post is really in flight; cancelling earlier would test a run that has sent
    // nothing.
    while (gate.pending === 0) await new Promise((r) => setTimeout(r, 0));
    cancelOfflineRuns();
    await deps.storage.clear();
    expect(isSubmitProgress()).toBe('');
    gate.releaseAll();
    await run;
    // The released 200 would normally lead to a mark in the list, so an empty store shows that the
    // cancelled run wrote nothing back.
    expect([...deps.storage.data.keys()]).toEqual([]);
  });

  test.each([
    ['the only submission', 1],
    ['the second one, the first accepted before it', 2],
  ])('a 401 elsewhere while the service accepts %s: every accepted one is still recorded', async (_case, count) => {
    const keys = Array.from({ length: count }, (_, i) => storeSubmission(deps, 5 + i, 100 + i));
    const gate = gatedHandler(reply({ status: 200 }));
    // The current request is already recorded when the handler runs. With a count of 2 the first
    // request sees length 1 and is answered at once, and the second sees 2 and is held; with a
    // count of 1 the first is held.
    deps.http.handler = (req) => (submitted(deps).length < count ? reply({ status: 200 }) : gate.handler(req));
    const run = submitOfflineAnswers(deps);
    while (gate.pending === 0) await new Promise((r) => setTimeout(r, 0));
    // The mission list's 401: the expiry keeps the submissions for their member and stops the run.
    await clearStorageKeepingOfflineSubmissions(deps.storage);
    gate.releaseAll();
    await run;
    // Unlike after a sign-out, the reply that arrives late still leads to the mark and the
    // removal.
    for (const key of keys) expect(deps.storage.data.has(key)).toBe(false);
    expect(storedJson<OfflineExportEntry[]>(deps, 'offlineExport').map((e) => e.isSynced)).toEqual(
      keys.map(() => true),
    );
    // The same member signs in again: nothing is sent a second time.
    deps.storage.data.set('api_key', 'demo-api-key');
    deps.http.handler = () => reply({ status: 200 });
    await submitOfflineAnswers(deps);
    // The count is the same as before the second run, so no accepted submission was posted again.
    expect(submitted(deps)).toHaveLength(count);
  });

  test('an expired sign-in stops the run and is reported', async () => {
    storeSubmission(deps, 5, 100);
    storeSubmission(deps, 6, 200);
    deps.http.handler = () => reply({ status: 401, message: 'Unauthorized' });
    let expired = 0;
    const runs: Array<Promise<AutoRunResult | null>> = [];
    const { stop } = startOfflineUpload(deps, {
      platformName: 'android',
      onRun: (r) => runs.push(r),
      onSessionExpired: () => expired++,
    });
    deps.network.set(true);
    await Promise.all(runs);
    // Gives the expiry callback a turn to run after the run's own promise has settled.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    // Two submissions were stored, but the first 401 ends the run before the second is posted.
    expect(submitted(deps)).toHaveLength(1);
    expect(expired).toBe(1);
  });
});
