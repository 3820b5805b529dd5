/*
 * Drives the manual sync through both of its entry points against in-memory dependencies, checking
 * what the member sees and what remains in storage. The fake screen writes its calls as strings
 * into one shared list, so a single comparison fixes both the messages and their order. Storage,
 * network and HTTP are rebuilt before a test, but the upload guard is module state that outlives
 * it. Several tests replace the HTTP handler or a storage method to refuse, delay or break one
 * step of a run.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { noReply, reply } from '../../../platform/http/memoryHttp';
import type { HttpOutcome } from '../../../platform/http/types';
import type { ManualUploadUi, ProfileTexts } from './manualUpload';
import { submitOfflineAnswersManual, syncOfflineSurvey } from './manualUpload';
import { makeDeps, storeSubmission, type TestDeps } from './offlineFixtures';
import { cancelOfflineRuns, isSubmitProgress, uploadGuard } from './runGuard';
import { clearStorageKeepingOfflineSubmissions } from './sessionClear';

let deps: TestDeps;
let events: string[];
let ui: ManualUploadUi;
/**
 * Returns the key behind its table's name, so an expected event also proves which of the two text
 * tables was asked.
 */
const texts: ProfileTexts = { profile: (k) => `profile.${k}`, common: (k) => `common.${k}` };

beforeEach(() => {
  // The guard is shared by the whole module, so a run left over from an earlier test must not make
  // the next one answer with the in-progress notice.
  cancelOfflineRuns();
  deps = makeDeps();
  events = [];
  ui = {
    showSnack: (t) => events.push(`snack ${t}`),
    openDialog: (names) => events.push(`dialog ${names.join('|')}`),
    closeDialog: () => events.push('close'),
    setSyncLoading: (on) => events.push(`loading ${on}`),
    finishWithSuccess: () => events.push('home'),
  };
});

describe('syncOfflineSurvey', () => {
  test('lists one line per stored submission of a known mission', async () => {
    deps.storage.data.set('missionData', JSON.stringify([{ id: 5, mission_name: 'Shops' }]));
    storeSubmission(deps, 5, 1);
    storeSubmission(deps, '5', 2);
    storeSubmission(deps, 8, 3);
    // Replaces the key list: 8_3 is stored but its mission is unknown, and 5_0 is listed with
    // nothing stored, so both drop out. The two keys of mission 5 give its name twice, because
    // names are not merged.
    deps.storage.data.set('ans_keys_list', JSON.stringify(['5_1', '5_2', '8_3', '5_0']));
    await syncOfflineSurvey(deps, ui, texts);
    expect(events).toEqual(['dialog Shops|Shops']);
  });

  test('nothing stored: the notice', async () => {
    deps.storage.data.set('ans_keys_list', JSON.stringify(['5_1']));
    await syncOfflineSurvey(deps, ui, texts);
    expect(events).toEqual(['snack profile.No_Offline_Mission']);
  });
});

describe('submitOfflineAnswersManual', () => {
  // Both refusals return before the guard is taken and before the dialog is closed, hence a single
  // message and no request. The slow case is connected, which shows that slowness alone is enough
  // to refuse.
  test.each([
    ['offline', false, false, 'snack common.No_Internet'],
    ['slow', true, true, 'snack profile.Sync_Error_Offlinemode'],
  ])('%s: refused, the dialog stays', async (_n, connected, slow, message) => {
    storeSubmission(deps, 5, 1);
    deps.network.isConnected = connected;
    await submitOfflineAnswersManual(deps, ui, texts, slow);
    expect(events).toEqual([message]);
    expect(deps.http.requests).toHaveLength(0);
  });

  test('refused while another upload runs; two taps in one tick start one run', async () => {
    storeSubmission(deps, 5, 1);
    // Neither call is awaited here, so both are waiting on the network check together. The first
    // to resume takes the guard without a pause between check and take, and the other finds it
    // held.
    const first = submitOfflineAnswersManual(deps, ui, texts, false);
    const second = submitOfflineAnswersManual(deps, ui, texts, false);
    await Promise.all([first, second]);
    expect(events.filter((e) => e === 'snack profile.Sync_Inprogress')).toHaveLength(1);
    expect(deps.http.requests).toHaveLength(1);
    expect(isSubmitProgress()).toBe('');
  });

  test('refused while an automatic run holds the guard', async () => {
    const token = uploadGuard.tryStart()!;
    await submitOfflineAnswersManual(deps, ui, texts, false);
    // Must be released by hand, since the refused call never owned this token.
    uploadGuard.finish(token);
    expect(events).toEqual(['snack profile.Sync_Inprogress']);
  });

  test('every accepted: spinner, success message and return home', async () => {
    storeSubmission(deps, 5, 1);
    storeSubmission(deps, 6, 2);
    await submitOfflineAnswersManual(deps, ui, texts, false);
    expect(events).toEqual(['close', 'loading true', 'loading false', 'snack profile.Offline_Sync_Success', 'home']);
  });

  test('many accepted are marked in a few writes; a batch whose mark failed stays for the next run', async () => {
    // Suffixes 10 to 29 keep the 20 keys distinct although they share only four missions, 5 to 8.
    const keys = Array.from({ length: 20 }, (_, i) => storeSubmission(deps, 5 + (i % 4), 10 + i));
    let writes = 0;
    const setItem = deps.storage.setItem.bind(deps.storage);
    deps.storage.setItem = async (k, v) => {
      // Only writes of the export list are counted, and the third one fails. The first two cover
      // 16 keys, so the last four keep their stored copies.
      if (k === 'offlineExport' && ++writes === 3) throw new Error('disk full');
      return setItem(k, v);
    };
    await submitOfflineAnswersManual(deps, ui, texts, false);
    expect(writes).toBe(3);
    // The first two batches were marked and their copies removed; the last one is kept for the next run.
    expect(keys.filter((k) => deps.storage.data.has(k))).toEqual(keys.slice(16));
    // A failed mark still counts as done for the member, because the service did accept the
    // submissions.
    expect(events).toEqual(['close', 'loading true', 'loading false', 'snack profile.Offline_Sync_Success', 'home']);
  });

  test('a 401 elsewhere while the service accepts: recorded all the same, nothing shown', async () => {
    const [first, second] = [storeSubmission(deps, 5, 1), storeSubmission(deps, 6, 2)];
    let release: () => void = () => undefined;
    deps.http.handler = () =>
      new Promise<HttpOutcome>((resolve) => {
        release = () => resolve(reply({ status: 200 }));
      });
    const run = submitOfflineAnswersManual(deps, ui, texts, false);
    // Waits until the first request is really out, so that the storage is cleared while its reply
    // is still pending.
    while (deps.http.requests.length === 0) await new Promise((r) => setTimeout(r, 0));
    await clearStorageKeepingOfflineSubmissions(deps.storage);
    release();
    await run;
    expect(deps.storage.data.has(first)).toBe(false);
    expect(deps.storage.data.has(second)).toBe(true);
    // The second key is never sent: the run sees its token cancelled after the first reply, writes
    // the pending mark and returns.
    expect(deps.http.requests).toHaveLength(1);
    expect(JSON.parse(deps.storage.data.get('offlineExport') ?? '[]')).toMatchObject([
      { sub_key: first, isSynced: true },
      { sub_key: second, isSynced: false },
    ]);
    // There is no closing spinner event, as a cancelled run leaves the screen untouched.
    expect(events).toEqual(['close', 'loading true']);
  });

  test('one message per refused key; the spinner stops at the last', async () => {
    storeSubmission(deps, 5, 1);
    storeSubmission(deps, 6, 2);
    // The refusal brings its own text, while the missing reply has none and falls back to the
    // general one. With nothing accepted, neither the success message nor the return home follows.
    const outcomes: HttpOutcome[] = [reply({ status: 422, error: 'Survey closed' }), noReply()];
    deps.http.handler = () => outcomes.shift()!;
    await submitOfflineAnswersManual(deps, ui, texts, false);
    expect(events).toEqual([
      'close',
      'loading true',
      'snack Survey closed',
      'snack Something went wrong',
      'loading false',
    ]);
  });

  test('the last key uploaded earlier: a run that uploaded others still confirms', async () => {
    storeSubmission(deps, 5, 1);
    // Key 5_0 has no stored submission, so the last outcome is absent; the confirmation then
    // depends on 5_1 having been accepted earlier in the same run.
    deps.storage.data.set('ans_keys_list', JSON.stringify(['5_1', '5_0']));
    await submitOfflineAnswersManual(deps, ui, texts, false);
    expect(events.slice(-3)).toEqual(['loading false', 'snack profile.Offline_Sync_Success', 'home']);
  });
});
