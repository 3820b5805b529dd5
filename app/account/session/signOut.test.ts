/*
 * Runs the real sign-out over a memory store and memory folders, then judges it by the keys left
 * in the store and by `events`, the ordered log that alerts and stack resets push into. The
 * generation counter and the running sign-out are module state that outlives a test, so tests take
 * the current generation instead of assuming a number, and each sign-out must reach its reset
 * before the next test starts. The last group puts a tab guard on the same store and listens on a
 * second channel, to show whose data a sign-out may clear.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { createMemoryFileServices } from '../../platform/files/memoryFiles';
import { adoptSignIn, resetTabSignIn, startTabSignIn } from '../../foundation/session/tabSignIn';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { createMemoryTabHub } from '../../platform/tabChannel/memoryTabChannel';
import { exportEntry, makeDeps } from '../../survey/answers/offline/offlineFixtures';
import { submitOfflineAnswers } from '../../survey/answers/offline/autoUpload';
import { currentSignInGeneration, isCurrentGeneration, storageOfGeneration, whileCurrent } from './signInGeneration';
import { installSignOut, signOut, signOutRunning } from './signOut';

let storage: MemoryStorage;
let events: string[];
const files = () => createMemoryFileServices().files;

/**
 * A member's own keys beside one offline submission: `ans_keys_list` names `5_100`, which holds
 * the answers. An expiry must separate the two kinds; a logout takes both.
 */
const signedIn = () =>
  new MemoryStorage({
    api_key: 'k-1',
    UserInfo: JSON.stringify({ id: 7 }),
    CountryList: '[]',
    ans_keys_list: JSON.stringify(['5_100']),
    '5_100': '[{"mission_id":5}]',
    offlineExport: '[]',
  });

beforeEach(() => {
  resetAppGlobals();
  storage = signedIn();
  events = [];
  // The factory runs at each `signOut`, so it picks up the store made for this test. It gives no
  // `files`, so the documents folder stays out of play unless a test passes one through `deps`.
  installSignOut(() => ({ storage, resetToSignIn: () => events.push('SignIn'), log: () => undefined }));
});

describe('signOut', () => {
  test('two 401 replies of one sign-in give one alert, one clearing and one reset', async () => {
    const g = currentSignInGeneration();
    const announce = () => events.push('Session_Expired');
    // Both calls start before either can finish. The first raises the generation and sets the
    // running promise; the second gets that promise back ahead of its own generation check, so its
    // `announce` never runs.
    await Promise.all([
      signOut('expired', { generation: g, announce }),
      signOut('expired', { generation: g, announce }),
    ]);
    // a third, late reply of the same sign-in arrives after the sign-in screen opened
    await signOut('expired', { generation: g, announce });
    // The late third call finds nothing running, but `g` is now one behind the counter, so it
    // resolves without an alert or a reset.
    expect(events).toEqual(['Session_Expired', 'SignIn']);
    expect(isCurrentGeneration(g)).toBe(false);
    expect(signOutRunning()).toBe(false);
  });

  test.each([
    [
      'expired keeps the finished offline submission for its owner',
      'expired',
      ['5_100', 'ans_keys_list', 'offlineExport', 'offline_owner'],
    ],
    ['logout clears every key', 'logout', []],
    ['deleted clears every key', 'deleted', []],
  ] as const)('%s', async (_case, reason, left) => {
    // Values a sign-in might leave behind, set so that the checks below can see the sign-out put
    // them back.
    AppGlobals.mission_mount = true;
    AppGlobals.isDownloadProgress = 'progress';
    await signOut(reason);
    // `offline_owner` is not in the fixture: the expiry's clearing adds it beside the kept
    // submission.
    expect([...storage.data.keys()].sort()).toEqual(left);
    expect(AppGlobals.mission_mount).toBe(false);
    expect(AppGlobals.isDownloadProgress).toBe('');
    expect(events).toEqual(['SignIn']);
  });

  test('logout empties the documents folder of the file platform and leaves it in place', async () => {
    const fs = files();
    await fs.mkdir(`${fs.documentDir}/survey_5`);
    await fs.writeFile(`${fs.documentDir}/survey_5/a.jpg`, 'x');
    await fs.writeFile(`${fs.documentDir}/profile.jpg`, 'x');
    await fs.mkdir('/elsewhere');
    await fs.writeFile('/elsewhere/keep.txt', 'kept');
    // a stored path naming another folder is not followed
    await storage.setItem('rnfspath', '/elsewhere');
    // Only `files` is replaced; the store and the reset still come from the installed pieces,
    // since the options are spread over them.
    await signOut('logout', { deps: { files: fs } });
    expect(await fs.readDir(fs.documentDir)).toEqual([]);
    expect(await fs.readFile('/elsewhere/keep.txt')).toBe('kept');
  });

  test('a failing storage still reaches the sign-in screen', async () => {
    // The logout catches this rejection at the clearing step and goes on, so the reset still
    // follows.
    storage.clear = () => Promise.reject(new Error('closed'));
    await signOut('logout');
    expect(events).toEqual(['SignIn']);
  });

  test('the reset waits for resetDelayMs after the clearing', async () => {
    // Collects the delayed reset instead of waiting for it, so the test decides when the 500 ms
    // are over.
    const timers: Array<[() => void, number]> = [];
    await signOut('expired', { resetDelayMs: 500, deps: { setTimeout: (fn, ms) => timers.push([fn, ms]) } });
    expect(events).toEqual([]);
    // The promise resolves once the device is cleared, yet the sign-out counts as running until
    // the reset itself has run.
    expect(signOutRunning()).toBe(true);
    // a trigger while the reset waits joins the running sign-out
    await signOut('logout');
    expect(timers.map(([, ms]) => ms)).toEqual([500]);
    // Runs the held reset, which also ends the running state; without it, later tests would join
    // this sign-out.
    timers[0][0]();
    expect(events).toEqual(['SignIn']);
    // Shows that the joined logout did no clearing of its own: it would have removed this key too.
    expect(storage.data.has('offline_owner')).toBe(true);
  });
});

describe('work of an ended sign-in', () => {
  test('a late reply writes nothing and its callbacks fall silent', async () => {
    // Taken before the sign-out, as a request would do; both wrappers keep this number for good,
    // which is why the next sign-in needs a new wrapper.
    const g = currentSignInGeneration();
    const scoped = storageOfGeneration(storage, g);
    const onReply = whileCurrent(g, (name: string) => events.push(name));
    await signOut('logout');
    await scoped.setItem('profileName', 'Old Member');
    await scoped.removeItem('anything');
    expect(onReply('late customer reply')).toBeUndefined();
    expect(storage.data.size).toBe(0);
    expect(events).toEqual(['SignIn']);
    // the next sign-in's work goes through
    const next = storageOfGeneration(storage, currentSignInGeneration());
    await next.setItem('api_key', 'k-2');
    expect(await storage.getItem('api_key')).toBe('k-2');
  });
});

describe('several tabs on one device store', () => {
  let heard: unknown[];
  let stopGuard: () => void;
  beforeEach(() => {
    resetTabSignIn();
    const hub = createMemoryTabHub();
    // The listener holds this array itself, not `heard`, so a message delivered late lands in the
    // array of the test that caused it.
    const mine: unknown[] = [];
    heard = mine;
    hub.channel().listen((m) => mine.push(m));
    stopGuard = startTabSignIn({ storage, channel: hub.channel(), onEndedElsewhere: () => undefined });
    // The same key as in the fixture, so tab and store agree on the member until a test changes
    // the store.
    adoptSignIn('k-1');
  });
  afterEach(() => stopGuard());

  const documentsWithPhoto = async () => {
    const fs = files();
    await fs.writeFile(`${fs.documentDir}/profile.jpg`, 'x');
    return fs;
  };

  test('another tab changed the member: this tab leaves without clearing the other member’s device', async () => {
    // Set directly in the map, past the storage's methods, as a write this tab did not make.
    storage.data.set('api_key', 'k-2');
    const before = new Map(storage.data);
    const fs = await documentsWithPhoto();
    const g = currentSignInGeneration();
    const announce = () => events.push('Session_Expired');
    await signOut('elsewhere', { announce, deps: { files: fs } });
    expect(storage.data).toEqual(before);
    expect(await fs.readDir(fs.documentDir)).toHaveLength(1);
    expect(events).toEqual(['Session_Expired', 'SignIn']);
    expect(isCurrentGeneration(g)).toBe(false);
    // Gives a message time to be delivered; otherwise the empty list would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([]);
  });

  test.each(['logout', 'deleted', 'expired'] as const)(
    '%s after another tab signed a second member in clears nothing of that member',
    async (reason) => {
      storage.data.set('api_key', 'k-2');
      const before = new Map(storage.data);
      const fs = await documentsWithPhoto();
      // The stored key is no longer the one this tab adopted, so the clearing is skipped whatever
      // the reason, while the reset still happens.
      await signOut(reason, { deps: { files: fs } });
      expect(storage.data).toEqual(before);
      expect(await fs.readDir(fs.documentDir)).toHaveLength(1);
      expect(events).toEqual(['SignIn']);
    },
  );

  test('an upload the service accepts while this tab’s expiry empties the documents folder is recorded', async () => {
    const deps = makeDeps();
    deps.storage = storage;
    storage.data.set('offlineExport', JSON.stringify([exportEntry(5, '5_100')]));
    let reply: () => void = () => undefined;
    deps.http.handler = () =>
      new Promise((resolve) => (reply = () => resolve({ kind: 'reply', status: 200, body: {} })));
    const run = submitOfflineAnswers(deps);
    // Waits until the upload has sent its request; before that, `reply` is still the empty
    // placeholder.
    while (deps.http.requests.length === 0) await new Promise((r) => setTimeout(r, 0));
    // The documents folder is slow to empty: the reply arrives while it is being emptied.
    const fs = files();
    let emptied: () => void = () => undefined;
    const slowFolder = new Promise<void>((r) => (emptied = r));
    const readDir = fs.readDir.bind(fs);
    let emptying = false;
    // Holds the emptying of the folder open and reports that it has begun, so the reply can be
    // placed in the middle of it.
    fs.readDir = async (path) => {
      emptying = true;
      await slowFolder;
      return readDir(path);
    };
    const signedOut = signOut('expired', { deps: { files: fs } });
    while (!emptying) await new Promise((r) => setTimeout(r, 0));
    reply();
    // The upload must finish while the folder is still blocked: its record is written during the
    // sign-out, not after it.
    await run;
    emptied();
    await signedOut;
    expect(storage.data.has('5_100')).toBe(false);
    expect(JSON.parse(storage.data.get('offlineExport') ?? '[]')).toMatchObject([{ sub_key: '5_100', isSynced: true }]);
  });

  test('this tab’s own expiry clears under its write condition as it would alone, then tells the others', async () => {
    await signOut('expired');
    expect([...storage.data.keys()].sort()).toEqual(['5_100', 'ans_keys_list', 'offlineExport', 'offline_owner']);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([{ kind: 'memberChanged' }]);
    // Signed out, the tab writes again without a member (the sign-in form's language).
    await storage.setItem('Language', 'German');
    expect(storage.data.get('Language')).toBe('German');
  });
});
