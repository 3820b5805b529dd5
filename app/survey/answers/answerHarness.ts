/*
 * Builds a survey screen out of in-memory parts, so that tests can run the real answer code
 * without a device, a server or real delays. The fakes sit behind one context and one platform,
 * which `createWiredEnv` joins into the environment under test. A test acts through `env` or
 * `ctx`, then reads the outcome from the returned fakes, from `snacks` and from the ordered texts
 * in `calls`. Clock timers wait for `advance`, and `settle` lets promise chains go on afterwards.
 * Each harness has its own final submissions, so nothing carries over between tests.
 */
import { FakeAlerts } from '../../platform/alerts/memoryAlerts';
import type { PlatformName } from '../../platform/device/platformName';
import { FakeDeviceInfo } from '../../platform/device/memoryDeviceInfo';
import { FakeFileTransfer, MemoryFileSystem } from '../../platform/files/memoryFiles';
import { FakeHttpClient } from '../../platform/http/memoryHttp';
import { FakeNetwork } from '../../platform/network/memoryNetwork';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { createAnswerStoreWriter } from '../flow/answerStoreWriter';
import { createSurveyModuleValues, postFlagKey } from '../flow/moduleValues';
import type { AnswerPortContext, EngineCallbacks, PostTracker } from '../flow/ports';
import { createStore } from '../flow/store';
import type { SurveyQuestion, SurveyScreenState } from '../flow/types';
import type { AnswerEnv } from './answerEnv';
import { createWiredEnv } from './answerPort';
import { FinalSubmissions } from './missionStores';
import { inputKey } from './records';

/** Timers that run only when a test says so. */
export class ManualClock {
  /**
   * A fixed start, so whatever is derived from the time comes out the same on every run.
   */
  time = 1_700_000_000_000;
  private timers: Array<{ at: number; fn: () => void }> = [];
  now = (): number => this.time;
  setTimeout = (fn: () => void, ms: number): unknown => {
    const timer = { at: this.time + ms, fn };
    this.timers.push(timer);
    return timer;
  };
  clearTimeout = (handle: unknown): void => {
    this.timers = this.timers.filter((t) => t !== handle);
  };
  /** Moves time on and runs the timers that fall due. */
  advance(ms: number): void {
    // Time jumps to its end value before a callback runs. After `advance(100)`, a timer that was
    // due at +30 sees +100, and a timer it starts counts from there.
    this.time += ms;
    // The due timers are taken out before they run, in the order they were set and not by due
    // time. One set by a callback, even with no delay, waits for the next `advance`.
    const due = this.timers.filter((t) => t.at <= this.time);
    this.timers = this.timers.filter((t) => t.at > this.time);
    for (const t of due) t.fn();
  }
}

export interface Snack {
  text: string;
  twoButtons: boolean;
  goBack: () => void;
}

/** A survey screen's side, as the answer code sees it, made of in-memory parts. */
export function makeHarness(
  options: { platform?: PlatformName; questions?: SurveyQuestion[]; missionId?: number } = {},
) {
  const storage = new MemoryStorage();
  const http = new FakeHttpClient(() => ({
    kind: 'reply',
    status: 200,
    body: { status: 200, survey_answer_tag_id: 77 },
  }));
  const network = new FakeNetwork(true);
  const files = new MemoryFileSystem();
  const transfer = new FakeFileTransfer(files);
  const alerts = new FakeAlerts();
  const clock = new ManualClock();
  const module = createSurveyModuleValues();
  // Must be set before the environment is made, which reads the mission name once; the request
  // log's file name begins with it.
  module.missionName = 'Shop';
  const snacks: Snack[] = [];
  const calls: string[] = [];
  const store = createStore<SurveyScreenState>({
    missionId: options.missionId ?? 7,
    questionsArr: options.questions ?? [],
    questionBackupArr: [],
    pageCount: 0,
    isSlowNetwork: false,
    isSubmit: false,
    isNoReturncheck: false,
    postAnswerLoader: false,
    lastLat: 1.5,
    lastLong: 2.25,
    locationAddress: 'Main street',
  } as unknown as SurveyScreenState);
  const posts: PostTracker = {
    start: (q) => void module.postFlags.set(postFlagKey(q), false),
    end: (q) => {
      // The flag has to be set before the back press is repeated: the handler below leaves only
      // when every flag is true, so the last post to end is the one that lets the screen go.
      module.postFlags.set(postFlagKey(q), true);
      if (module.leaveRequested) engine.onBackButtonPressAndroid();
    },
    // True as well when no post was ever started, since the map is then empty.
    allEnded: () => [...module.postFlags.values()].every(Boolean),
  };
  const engine: EngineCallbacks = {
    checkNoReturnQues: async (_q, index, retry) => void calls.push(`checkNoReturnQues ${index} ${String(retry)}`),
    decrement: (mode, delay) => void calls.push(`decrement ${mode} ${delay}`),
    onBackButtonPressAndroid: () => {
      if (!posts.allEnded()) return true;
      module.leaveRequested = false;
      calls.push('leave');
      return true;
    },
    stopTimeTracking: async () => void calls.push('stopTimeTracking'),
    removeHiddenQuestion: (list) => list.filter((q) => q.isHide !== true),
    checkPreviousPostInprogress: () => posts.allEnded(),
    checkPage: () => true,
    isAnswered: () => true,
  };
  const answerStore = createAnswerStoreWriter({
    storage,
    // Worked out at each use, so a test that changes the store's mission also moves later writes
    // to that mission's key.
    key: () => inputKey(store.getState().missionId),
    list: () => module.answerStoreCopy,
    report: (message) => void calls.push(`log ${message}`),
    later: (work, ms) => void clock.setTimeout(work, ms),
  });
  const ctx: AnswerPortContext = {
    store,
    module,
    posts,
    engine,
    answerStore,
    storage,
    http,
    network,
    // The promise stays open until the test calls `goBack`, so code that awaits the message stops
    // there.
    showSnack: (text, twoButtons) =>
      new Promise<void>((resolve) => snacks.push({ text, twoButtons: twoButtons === true, goBack: resolve })),
    texts: { survey: (k) => `survey:${k}`, common: (k) => `common:${k}` },
    config: { BASE_URL: 'https://svc/v1/', BASE_URL_V2: 'https://svc/v2/', TIMEOUT: 300000 },
    clock,
  };
  const platform = {
    files,
    transfer,
    platformName: options.platform ?? 'android',
    device: new FakeDeviceInfo({
      deviceName: 'Pixel',
      deviceId: 'px1',
      systemName: 'Android',
      systemVersion: '14',
      appVersion: '2.0',
    }),
    baseUrlV3: 'https://svc/v3/',
    alerts,
    // Shares the `log ` prefix with the store writer's reports above; the detail argument is
    // dropped.
    log: (message: string) => void calls.push(`log ${message}`),
    finals: new FinalSubmissions(),
  };
  const env: AnswerEnv = createWiredEnv(ctx, platform);
  // Gives null for a key that was never written, whatever T says.
  const stored = <T>(key: string): T => JSON.parse(storage.data.get(key) ?? 'null') as T;
  /** Lets every pending promise chain run. */
  const settle = async () => {
    // These are the global timers, not the manual clock, so settling never fires a timer set
    // through `clock`. The repeated rounds serve chains that need several turns.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  };
  return {
    env,
    ctx,
    storage,
    http,
    network,
    files,
    transfer,
    alerts,
    clock,
    module,
    store,
    snacks,
    calls,
    stored,
    settle,
  };
}

export type Harness = ReturnType<typeof makeHarness>;
