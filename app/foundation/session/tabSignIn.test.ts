/*
 * Plays two tabs over one memory store: the tab under test goes through the guard, while the other
 * writes straight into the store's data or posts on its own channel. The sign-in lives in
 * module-level variables, so each test starts from a reset, a started guard and the adopted key
 * k1. A changed stored key is then noticed by a request, a write, a message or a return to the
 * front, and `ended` counts the calls that end the sign-in.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeAppState } from '../../platform/lifecycle/memoryLifecycle';
import { FakeHttpClient, reply } from '../../platform/http/memoryHttp';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { WriteRefused } from '../../platform/storage/writeCondition';
import { createMemoryTabHub } from '../../platform/tabChannel/memoryTabChannel';
import type { TabChannel } from '../../platform/tabChannel/types';
import { guardedHttp, heldBackBySignIn } from './guardedRequests';
import {
  adoptSignIn,
  announceMemberChange,
  leaveSignIn,
  onEndedElsewhere,
  resetTabSignIn,
  signInEndedByOtherTab,
  startTabSignIn,
} from './tabSignIn';

let storage: MemoryStorage;
let ended: number;
let stop: () => void;
let otherTab: TabChannel;
let appState: FakeAppState;

/** Another tab's write: it goes straight to the shared store, under no condition of this tab. */
const otherTabStores = (key: string | null) =>
  key === null ? storage.data.delete('api_key') : storage.data.set('api_key', key);

/**
 * A timer turn lets queued promise steps finish, such as the stored-key read that a message or a
 * return to the front starts without awaiting.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetTabSignIn();
  storage = new MemoryStorage({ api_key: 'k1', inp_5: '[]' });
  ended = 0;
  const hub = createMemoryTabHub();
  otherTab = hub.channel();
  appState = new FakeAppState();
  stop = startTabSignIn({ storage, channel: hub.channel(), appState, onEndedElsewhere: () => (ended += 1) });
  adoptSignIn('k1');
});
afterEach(() => stop());

describe('signed-in requests', () => {
  const signedIn = (auth: string) => ({
    method: 'POST' as const,
    url: '/v2/survey_answers',
    headers: { 'Content-Type': 'application/json', Auth: auth },
  });

  // The columns are the stored key, the Auth sent, whether it goes out and the number of ends.
  // With k2 stored, Auth k2 and Auth k1 are both held back, since the stored key is compared with
  // this tab's k1 before the header is.
  test.each([
    ['same member, own key', 'k1', 'k1', true, 0],
    ['another member signed in: the shared key read at the call', 'k2', 'k2', false, 1],
    ['another member signed in: a run that kept its own key', 'k2', 'k1', false, 1],
    ['another tab signed out', null, '', false, 1],
  ] as const)('%s', async (_case, stored, auth, sent, ends) => {
    const http = new FakeHttpClient(() => reply({ status: 200 }));
    otherTabStores(stored);
    const outcome = await guardedHttp(http).request(signedIn(auth));
    expect(http.requests).toHaveLength(sent ? 1 : 0);
    expect(heldBackBySignIn(outcome)).toBe(!sent);
    expect(ended).toBe(ends);
    expect(signInEndedByOtherTab()).toBe(ends === 1);
  });

  test('requests without Auth go in every state; signed-in ones wait for a sign-in of this tab', async () => {
    const http = new FakeHttpClient(() => reply({ status: 200 }));
    const guarded = guardedHttp(http);
    // Leaving clears the tab's key while k1 stays stored, so the later Auth k1 is refused without
    // a store read and no sign-in is left to end.
    leaveSignIn();
    await guarded.request({ method: 'GET', url: '/v1/languages' });
    // A late call of an ended sign-in reads whatever key is stored now.
    expect(heldBackBySignIn(await guarded.request(signedIn('k1')))).toBe(true);
    expect(http.requests.map((r) => r.url)).toEqual(['/v1/languages']);
    expect(ended).toBe(0);
  });
});

describe('device-storage writes', () => {
  test('apply while the stored member is this tab’s; once another tab changed it none applies', async () => {
    await storage.setItem('inp_5', '[{"question_id":1}]');
    otherTabStores('k2');
    // The tab's own key stays k1 after the end, so the condition keeps refusing; the first refusal
    // has set the ended flag, and the next one returns before the callback.
    await expect(storage.setItem('inp_5', '[{"question_id":2}]')).rejects.toBeInstanceOf(WriteRefused);
    await expect(storage.clear()).rejects.toBeInstanceOf(WriteRefused);
    expect(storage.data.get('inp_5')).toBe('[{"question_id":1}]');
    expect(storage.data.get('api_key')).toBe('k2');
    // one end, however many writes were refused
    expect(ended).toBe(1);
  });

  test('what the open survey keeps aside is taken before the end, with this tab’s member', async () => {
    const order: string[] = [];
    adoptSignIn('k1', '7');
    onEndedElsewhere((member) => order.push(`kept for ${member}`));
    // The guard is restarted so that its callback writes to the same list as the keep-aside run,
    // which shows their order.
    stop();
    stop = startTabSignIn({ storage, channel: otherTab, onEndedElsewhere: () => order.push('ended') });
    otherTabStores('k2');
    await storage.setItem('inp_5', '[]').catch(() => undefined);
    expect(order).toEqual(['kept for 7', 'ended']);
  });

  // With no own key the write condition is null, so a foreign key in the store blocks nothing.
  test('a tab signed out writes as before (the sign-in form, the language)', async () => {
    leaveSignIn();
    otherTabStores('k2');
    await storage.setItem('Language', 'German');
    expect(storage.data.get('Language')).toBe('German');
    expect(ended).toBe(0);
  });
});

describe('the other tab’s message', () => {
  // A message only prompts a read of the stored key: k1 still stored ends nothing, and an unknown
  // kind is dropped before any read, even with k2 stored.
  test.each([
    ['a second member signed in', 'k2', { kind: 'memberChanged' }, 1],
    ['the member signed out', null, { kind: 'memberChanged' }, 1],
    ['the same member signed in again', 'k1', { kind: 'memberChanged' }, 0],
    ['a message of another shape', 'k2', { kind: 'memberChanged!', key: 'k1' }, 0],
  ] as const)('%s', async (_case, stored, message, ends) => {
    otherTabStores(stored);
    otherTab.post(message);
    await tick();
    await tick();
    expect(ended).toBe(ends);
  });

  test('a missed message: the tab finds out when it comes back to the front', async () => {
    otherTabStores('k2');
    appState.set('background');
    expect(ended).toBe(0);
    appState.set('active');
    await tick();
    expect(ended).toBe(1);
  });

  test('this tab’s own sign-in or sign-out tells the others', async () => {
    const heard: unknown[] = [];
    otherTab.listen((m) => heard.push(m));
    announceMemberChange();
    await tick();
    expect(heard).toEqual([{ kind: 'memberChanged' }]);
  });
});
