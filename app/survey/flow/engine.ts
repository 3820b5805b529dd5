/*
 * Builds the engine behind one survey screen: a state store, a shared context and one object whose
 * methods mostly pass that context to the loading, navigation, visibility and timing functions.
 * Construction runs in a fixed order, because the context is filled in step by step: values are
 * reset, the store and timers are made, then the two device writers, the post tracker, the engine
 * object and last the answer code, which takes some of the engine's methods. State lives in the
 * store and in the screen-wide `module` values, which the next screen's engine resets.
 */
import { startTimeTracking, stopTimeTracking } from './activeTime';
import { emptyChoiceLists, shuffle } from './choiceLists';
import { surveyKeys, type SurveyEngineDeps } from './deps';
import type { EngineContext } from './engineContext';
import {
  componentUpdateHandler,
  getLocalQuestions,
  getQuestions,
  moveToSignIn,
  setupQuestionArrayBackup,
} from './load';
import { clear_loop_answer } from './loopEnv';
import { resetForNewScreen } from './moduleValues';
import {
  actionForNavNextIcon,
  actionForNavPrevIcon,
  actionForUpdateNextIcon,
  checkPreviousPostInprogress,
  decrement,
  executeConditions,
  increment,
  pageCheckEnv,
  saveSurvey,
} from './navigation';
import { checkNoReturnQues } from './noReturn';
import { checkPage, isAnswered } from './pageChecks';
import type { AnswerPort, PagerPort, PostTracker, SurveyStore } from './ports';
import { createPostTracker } from './posts';
import { createAnswerStoreWriter } from './answerStoreWriter';
import { createSnapshotWriter } from './snapshotWriter';
import { createStore } from './store';
import type { InitialViewFields } from './surveyView';
import type { QuestionAnswer, SurveyQuestion, SurveyRouteParams, SurveyScreenState } from './types';
import { getHiddenQuestions, removeHiddenQuestion, setHideShowQuestions } from './visibility';
import type { LoopAnswerMode } from './loopClear';
import type { ConditionTarget } from './types';

/**
 * The mission id of the route: only the text (or number) of a whole number above 0 opens a
 * survey; anything else gives 0.
 */
export function routeMissionId(value: unknown): number {
  // A number is turned into text first so that one pattern judges both kinds: 12 and "12" give 12,
  // while 1.5, "012", " 12" and "0" give 0.
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[1-9][0-9]*$/.test(text) ? Number(text) : 0;
}

/**
 * A missing `pageIndex` and a `pageIndex` of 0 both count as the first page, where the left arrow
 * is dimmed to 0.3 and disabled. `pageCount` starts at 0 even when the route names a later page.
 */
export function initialSurveyState(params: SurveyRouteParams | undefined): SurveyScreenState {
  const firstPage = !params || !params.pageIndex;
  return {
    ...emptyChoiceLists(),
    missionId: routeMissionId(params?.missionId),
    missionName: params?.missionName ?? '',
    questionsArr: [],
    arrLength: 0,
    pageCount: 0,
    leftArrow: firstPage ? 0.3 : 1,
    rightArrow: 1,
    leftDisable: firstPage,
    rightDisable: false,
    isLoading: true,
    initialLoader: false,
    surveyQuesText: 'No Survey Questions',
    isSlowNetwork: false,
    screenTime: 0,
    questionBackupArr: [],
    isSubmit: false,
    isNoReturncheck: false,
    postAnswerLoader: false,
    isSubmitDisable: false,
    videoProcessing: false,
    webview: false,
    selectedStepIndex: 0,
  };
}

export interface SurveyEngine {
  store: SurveyStore;
  ctx: EngineContext;
  posts: PostTracker;
  answers: AnswerPort;
  checkNetworkSpeed(missionId: number): Promise<void>;
  getQuestions(missionId: number): Promise<void>;
  getLocalQuestions(missionId: number): Promise<void>;
  setupQuestionArrayBackup(missionId: number): Promise<void>;
  saveSurvey(): Promise<void>;
  /** Settles once no snapshot write is left. */
  flushSnapshot(): Promise<void>;
  /** Settles once the answer store is on the device as it stands in memory (a failed write tried again). */
  flushAnswers(): Promise<boolean>;
  increment(): void;
  decrement(mode: 'navButton' | 'swipe', delayMs: number): void;
  actionForNavNextIcon(
    newPage: number,
    hasNext: boolean,
    oldPage: number,
    afterNext: number,
    list: SurveyQuestion[],
  ): void;
  actionForNavPrevIcon(newPage: number, hasPrev: boolean, waitMs: number): void;
  actionForUpdateNextIcon(): void;
  checkPreviousPostInprogress(): boolean;
  executeConditions(answer: QuestionAnswer): void;
  getHiddenQuestions(index: number): number[];
  setHideShowQuestions(questions: SurveyQuestion[], met: ConditionTarget[], unmet: ConditionTarget[]): SurveyQuestion[];
  removeHiddenQuestion(questions: SurveyQuestion[]): SurveyQuestion[];
  clear_loop_answer(list: SurveyQuestion[], i: number, mode: LoopAnswerMode): void;
  checkNoReturnQues(q: SurveyQuestion, i: number, retry?: boolean): Promise<void>;
  onBackButtonPressAndroid(): boolean;
  /** The header's back: asks to leave; leaves once no post is in flight. */
  getFromHeaderChild(loading: boolean): void;
  startTimeTracking(): void;
  stopTimeTracking(): Promise<void>;
  moveToSignIn(): void;
  componentUpdateHandler(count: number, flag: boolean): void;
  shuffle<T>(list: T[]): T[];
  /** The view's pager, once drawn (null when it goes). */
  setPager(pager: PagerPort | null): void;
  /** The header's back once no post is in flight: the stack back to the tabs. */
  resetToTabs(): void;
  submitButtonClick(): Promise<void>;
  /** A picture just came back from a capture screen: previews grow to 260. */
  setPreviewImageSize(): void;
  /** Drops the engine's pending timers (later ones still run). */
  dispose(): void;
}

/**
 * Makes the engine of one survey screen (the construction step: screen-wide values reset). The
 * view's own fields join the first state record; the engine's fields are never taken from them.
 */
export function createSurveyEngine(
  deps: SurveyEngineDeps,
  params: SurveyRouteParams | undefined,
  viewFields: InitialViewFields | null = null,
): SurveyEngine {
  // Has to run before `postFlags` is read further down, since that object's identity is how this
  // engine later tells whether the screen-wide values still belong to it.
  resetForNewScreen(deps.module, params);
  const now = deps.clock.now();
  const store = createStore<SurveyScreenState>({ ...viewFields?.(now), ...initialSurveyState(params) });
  const timers = new Set<unknown>();
  const later = (fn: () => void, ms: number) => {
    const handle = deps.clock.setTimeout(() => {
      // The handle leaves the set before `fn` runs, so the set holds only timers that are still
      // pending, including a new one that `fn` may ask for.
      timers.delete(handle);
      fn();
    }, ms);
    timers.add(handle);
  };
  // The pager is drawn by the view, which hands it over once it exists.
  let pager: PagerPort | null = deps.pager;
  // Reads the `pager` variable at each call, so the context can keep this one object while
  // `setPager` swaps the real pager behind it. With a null pager both calls do nothing.
  const pagerProxy: PagerPort = {
    updateViews: (n) => pager?.updateViews(n),
    goToPage: (p) => pager?.goToPage(p),
  };
  // The cast covers `snapshots`, `answerStore` and `answers`, which are assigned below. Code that
  // runs during construction must not read them before that.
  const ctx = { deps: { ...deps, pager: pagerProxy }, store, module: deps.module, later } as EngineContext;
  ctx.snapshots = createSnapshotWriter({
    storage: deps.storage,
    store,
    positions: () => deps.module.savedPositions,
    report: deps.log,
    later,
  });
  // Once another survey screen has been made, the store in memory is that screen's.
  const screenFlags = deps.module.postFlags;
  ctx.answerStore = createAnswerStoreWriter({
    storage: deps.storage,
    // Read from the store at each call, so the key follows the mission id held in the state at
    // that moment.
    key: () => surveyKeys.answers(store.getState().missionId),
    // Gives null once a newer screen has replaced `postFlags`; otherwise that screen's answers
    // would be handed out next to this screen's mission key.
    list: () => (deps.module.postFlags === screenFlags ? deps.module.answerStoreCopy : null),
    report: deps.log,
    later,
  });

  // A true result from `checkPreviousPostInprogress` lets the screen leave at once. Otherwise the
  // loader is shown and `leaveRequested` is set, and the post tracker gets this same handler so
  // that the exit can be completed by running it again. It returns true on both paths, which tells
  // Android that the press was handled and its default back action must not run.
  const onBackButtonPressAndroid = (): boolean => {
    if (!checkPreviousPostInprogress(ctx)) {
      store.patch({ isLoading: true });
      deps.module.leaveRequested = true;
      return true;
    }
    store.patch({ isLoading: false });
    deps.module.leaveRequested = false;
    deps.navigation.resetTo('TabContainerBase');
    return true;
  };
  const tracker = createPostTracker(deps.module, () => void onBackButtonPressAndroid());
  // A post's outcome marks its question, which the next snapshot write then includes.
  const posts: PostTracker = {
    start(q) {
      ctx.snapshots.touch(q);
      tracker.start(q);
    },
    // The question is touched before the tracker hears of the end, because the tracker holds the
    // back handler and may leave the screen from there.
    end(q) {
      ctx.snapshots.touch(q);
      tracker.end(q);
    },
    allEnded: tracker.allEnded,
  };

  const engine: SurveyEngine = {
    store,
    ctx,
    posts,
    answers: undefined as unknown as AnswerPort,
    // The probe only decides about the warning; the questions are loaded either way. A speed of
    // 2.0 is slow, 2.1 is not, and a failed probe counts as not slow. The store's `isSlowNetwork`
    // is only ever set to true here, while the global flag is written both ways.
    async checkNetworkSpeed(missionId) {
      let slow = false;
      try {
        const { finalspeed } = await deps.measureConnectionSpeed();
        slow = finalspeed < 2.1;
      } catch {
        slow = false;
      }
      if (slow) {
        store.patch({ isSlowNetwork: true });
        deps.setGlobalSlowNetwork(true);
        // Not awaited, so loading starts while the alert is still open.
        void deps.showSnack(deps.texts.survey('SlowNetwork_Survey_Submit'));
      } else deps.setGlobalSlowNetwork(false);
      return getQuestions(ctx, missionId);
    },
    getQuestions: (id) => getQuestions(ctx, id),
    getLocalQuestions: (id) => getLocalQuestions(ctx, id),
    setupQuestionArrayBackup: (id) => setupQuestionArrayBackup(ctx, id),
    saveSurvey: () => saveSurvey(ctx),
    flushSnapshot: () => ctx.snapshots.flush(),
    flushAnswers: () => ctx.answerStore.flush(),
    // The no-return check is passed in as an argument, bound to this context, so `increment` can
    // call it without holding the engine.
    increment: () => increment(ctx, { checkNoReturnQues: (q, i, r) => checkNoReturnQues(ctx, q, i, r) }),
    decrement: (mode, delay) => decrement(ctx, mode, delay),
    actionForNavNextIcon: (n, h, o, a, l) => actionForNavNextIcon(ctx, n, h, o, a, l),
    actionForNavPrevIcon: (n, h, w) => actionForNavPrevIcon(ctx, n, h, w),
    actionForUpdateNextIcon: () => actionForUpdateNextIcon(ctx),
    checkPreviousPostInprogress: () => checkPreviousPostInprogress(ctx),
    executeConditions: (answer) => executeConditions(ctx, answer),
    getHiddenQuestions: (index) => getHiddenQuestions(store.getState().questionsArr, index),
    setHideShowQuestions,
    removeHiddenQuestion,
    clear_loop_answer: (list, i, mode) => clear_loop_answer(ctx, list, i, mode),
    checkNoReturnQues: (q, i, retry) => checkNoReturnQues(ctx, q, i, retry),
    onBackButtonPressAndroid,
    // Only records the wish to leave and shows or hides the loader; the navigation itself happens
    // in `resetToTabs` or the back handler.
    getFromHeaderChild(loading) {
      deps.module.leaveRequested = loading;
      store.patch({ isLoading: loading });
    },
    startTimeTracking: () => startTimeTracking(ctx),
    stopTimeTracking: () => stopTimeTracking(ctx),
    moveToSignIn: () => moveToSignIn(ctx),
    componentUpdateHandler: (count, flag) => componentUpdateHandler(ctx, count, flag),
    shuffle: (list) => shuffle(list, deps.random),
    setPager(next) {
      pager = next;
    },
    resetToTabs: () => deps.navigation.resetTo('TabContainerBase'),
    // Looks up `engine.answers` at the time of the click, because the field is still undefined
    // when this object is built.
    submitButtonClick: () => engine.answers.submitButtonClick(),
    setPreviewImageSize() {
      // The preview grows only when the capture screen left an image or a preview address. An
      // undefined start page becomes 0 in any case, and a page already set is kept.
      const { handback } = deps.module;
      if (handback.imageData || handback.previewUri) deps.module.previewImageWidth = 260;
      if (deps.module.startPageIndex === undefined) deps.module.startPageIndex = 0;
    },
    dispose() {
      // Pending timers are cancelled before the writers are disposed, so a timer that a writer
      // asks for during its own disposal is not cancelled here.
      for (const t of timers) deps.clock.clearTimeout(t);
      timers.clear();
      ctx.snapshots.dispose();
      // What is asked for still reaches the device; only the retries stop.
      ctx.answerStore.dispose();
    },
  };

  // Made after the engine object because it takes methods from it. They are passed as bare
  // functions, which works because they use the closure and not `this`; keep it so when changing
  // them.
  const answers = deps.answers({
    store,
    module: deps.module,
    posts,
    answerStore: ctx.answerStore,
    engine: {
      checkNoReturnQues: engine.checkNoReturnQues,
      decrement: engine.decrement,
      onBackButtonPressAndroid,
      stopTimeTracking: engine.stopTimeTracking,
      removeHiddenQuestion,
      checkPreviousPostInprogress: engine.checkPreviousPostInprogress,
      // The environment is built anew for each check instead of being kept from construction.
      checkPage: (q) => checkPage(q, pageCheckEnv(ctx)),
      isAnswered,
    },
    storage: deps.storage,
    http: deps.http,
    network: deps.network,
    showSnack: deps.showSnack,
    texts: deps.texts,
    config: deps.config,
    clock: deps.clock,
  });
  // The context and the engine must hold the same answer code, and both are set before the engine
  // is returned to a caller.
  ctx.answers = answers;
  engine.answers = answers;
  return engine;
}
