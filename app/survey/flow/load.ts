import { readStoredJson, unreadableBackupKey } from '../../platform/storage/storedJson';
import { dropPassedCheckpoints, mergeStoredAnswers } from './answerMerge';
import { addQuestionBasedOnChoiceType } from './choiceLists';
import { authHeaders, SURVEY_PATHS, surveyKeys } from './deps';
import type { EngineContext } from './engineContext';
import { buildDefaultLoopsAndMaxDiff } from './defaultLoops';
import { readSnapshot, type ResumePositions } from './snapshotStore';
import { asQuestionEntry, checkSurveyReply } from './surveySchema';
import { defaultHidden } from './visibility';
import type { AnswerStore, MissionSurveyReply, QuestionEntry, SurveyQuestion } from './types';

const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const ACCEPTED_TYPES = new Set(['onboard', 'screener', 'main']);

/** Each question entry of the service, as a question record. */
export function questionFromEntry(entry: QuestionEntry, surveyId: number): SurveyQuestion {
  const q = entry.question;
  const record: SurveyQuestion = {
    answer: entry.answers === null || entry.answers === undefined ? '' : entry.answers,
    properties: q.properties ?? {},
    survey_id: surveyId,
    questionID: q.question_id,
    questionType: q.type,
    surveyAnsTagId: entry.survey_answer_tag_id ? entry.survey_answer_tag_id : '',
    conditions: Array.isArray(q.conditions) ? q.conditions : [],
    handler: q.handler ?? null,
    uniqueID: entry.id,
  };
  if ('loop_answers' in entry) record.loop_answers = Array.isArray(entry.loop_answers) ? entry.loop_answers : [];
  return record;
}

/**
 * The question list of a survey reply; null when the reply holds no list of surveys. Surveys and
 * entries of the wrong shape are dropped (noted) and the others kept.
 */
export function questionsFromReply(reply: unknown): { questions: SurveyQuestion[]; gpsHidden: number } | null {
  const { surveys } = checkSurveyReply(reply);
  if (!surveys) return null;
  const questions: SurveyQuestion[] = [];
  let gpsHidden = 0;
  for (const s of surveys) {
    gpsHidden = typeof s.gps_hidden === 'number' ? s.gps_hidden : 0;
    if (!ACCEPTED_TYPES.has(s.survey_type)) continue;
    // A survey id sent as text is passed on as it came.
    for (const e of s.questions) questions.push(questionFromEntry(asQuestionEntry(e), s.survey_id as number));
  }
  return { questions, gpsHidden };
}

/** Questions whose default is "hide" become hidden copies; the others stay as they are. */
export function markStartHidden(list: readonly SurveyQuestion[]): SurveyQuestion[] {
  return list.map((q) => (defaultHidden(q) === true ? { ...q, isHide: true } : q));
}

/** Reads a JSON value that must be a list; anything else counts as absent (kept aside by the reader). */
async function readList<T>(ctx: EngineContext, key: string | null): Promise<T[] | null> {
  if (key === null) return null;
  const r = await readStoredJson<T[]>(ctx.deps.storage, key, (v): v is T[] => Array.isArray(v), ctx.deps.clock.now);
  return r.kind === 'ok' ? r.value : null;
}

/**
 * The mission's stored answers, or null when there are none (an unreadable list is kept aside).
 * A read that fails stops the load: the survey would start from no answers and its first save
 * would write over the stored ones.
 */
async function readAnswerStore(ctx: EngineContext, missionId: number): Promise<AnswerStore | null> {
  const key = surveyKeys.answers(missionId);
  if (key === null) return null;
  const r = await readStoredJson<AnswerStore>(
    ctx.deps.storage,
    key,
    isList as (v: unknown) => v is AnswerStore,
    ctx.deps.clock.now,
  );
  if (r.kind === 'failed') throw new Error(`the stored answers (${key}) could not be read`);
  return r.kind === 'ok' ? r.value : null;
}

/** The resume snapshot, or null when there is none; one whose slices cannot be read is kept aside. */
async function readResume(
  ctx: EngineContext,
  missionId: number,
): Promise<{ record: ResumePositions; questions: SurveyQuestion[] } | null> {
  const key = surveyKeys.snapshot(missionId);
  if (key === null) return null;
  const snap = await readSnapshot(ctx.deps.storage, key, ctx.deps.clock.now);
  if (snap.kind === 'broken') {
    const text = JSON.stringify(snap.head);
    await ctx.deps.storage.setItem(unreadableBackupKey(key, ctx.deps.clock.now()), text).catch(() => undefined);
  }
  return snap.kind === 'ok' ? snap : null;
}

/** The first visible page at or after `from`, else the last visible before it, else `from`. */
export function firstVisibleFrom(list: readonly SurveyQuestion[], from: number): number {
  for (let k = Math.max(0, from); k < list.length; k++) if (list[k].isHide !== true) return k;
  for (let k = Math.min(from, list.length) - 1; k >= 0; k--) if (list[k].isHide !== true) return k;
  return Math.max(0, Math.min(from, list.length - 1));
}

export const visibleAfter = (list: readonly SurveyQuestion[], page: number): boolean => {
  for (let k = page + 1; k < list.length; k++) if (list[k].isHide !== true) return true;
  return false;
};
export const visibleBefore = (list: readonly SurveyQuestion[], page: number): boolean => {
  for (let k = page - 1; k >= 0; k--) if (list[k].isHide !== true) return true;
  return false;
};

/** Puts a freshly loaded list on screen (service and offline roads). */
function showLoaded(ctx: EngineContext, list: SurveyQuestion[]): void {
  if (list.length === 0) {
    ctx.store.patch({ isLoading: false });
    return;
  }
  const page = firstVisibleFrom(list, 0);
  const rightDisable = !visibleAfter(list, page);
  ctx.module.startPageIndex = page;
  ctx.store.patch({
    ...addQuestionBasedOnChoiceType(list, ctx.deps.random),
    questionsArr: list,
    arrLength: list.length,
    pageCount: page,
    leftDisable: true,
    leftArrow: 0.3,
    rightDisable,
    rightArrow: rightDisable ? 0.3 : 1,
    isLoading: false,
    initialLoader: true,
  });
  componentUpdateHandler(ctx, list.length, true);
  void ctx.answers.writeStoreLogFile().catch(() => undefined);
}

/** After each load the arrows, swipes and Submit are held back for 3000 ms. */
export function componentUpdateHandler(ctx: EngineContext, _count: number, flag: boolean): void {
  if (flag) ctx.later(() => ctx.store.patch({ initialLoader: false }), 3000);
}

async function resumeRoad(
  ctx: EngineContext,
  missionId: number,
  snap: { record: ResumePositions; questions: SurveyQuestion[] },
) {
  const { record } = snap;
  ctx.module.startPageIndex = record.pageCount;
  const store = await readAnswerStore(ctx, missionId);
  if (store) {
    ctx.module.answerStoreCopy = store;
    mergeStoredAnswers(snap.questions, store, false, true);
  }
  const list = markStartHidden(snap.questions);
  let page = Number(record.pageCount) || 0;
  if (list[page]?.isHide === true || page >= list.length) page = firstVisibleFrom(list, page);
  ctx.module.startPageIndex = page;
  const leftDisable =
    record.prevpage < 0 || (record.pageCount === 0 && record.prevpage === 0) || !visibleBefore(list, page);
  const rightDisable = record.pageCount === record.nextPage || !visibleAfter(list, page);
  ctx.store.patch({
    ...addQuestionBasedOnChoiceType(list, ctx.deps.random),
    questionsArr: list,
    arrLength: list.length,
    pageCount: page,
    leftDisable,
    rightDisable,
    leftArrow: leftDisable ? 0.3 : 1,
    rightArrow: rightDisable ? 0.3 : 1,
    isLoading: false,
    initialLoader: true,
  });
  componentUpdateHandler(ctx, list.length, true);
}

/**
 * The service road. A request that gets no reply at all (the network is gone, whatever the phone
 * reported) goes on as an offline start would: to the complete offline copy when there is one.
 */
async function serviceRoad(
  ctx: EngineContext,
  missionId: number,
  apiKey: string | null,
  store: AnswerStore | null,
  copyComplete: boolean,
) {
  const { deps } = ctx;
  const outcome = await deps.http
    .request({
      method: 'GET',
      url: deps.config.BASE_URL_V2 + SURVEY_PATHS.MISSION_SURVEY + encodeURIComponent(String(missionId)),
      headers: authHeaders(apiKey),
      timeoutMs: deps.config.TIMEOUT,
    })
    .catch((error: unknown) => ({ kind: 'noReply' as const, error: error as Error }));
  if (outcome.kind === 'noReply') {
    if (copyComplete) return localQuestions(ctx, missionId);
    ctx.store.patch({ isLoading: false });
    return;
  }
  const body = isObject(outcome.body) ? (outcome.body as unknown as MissionSurveyReply) : null;
  if (body?.status === 401) {
    void deps.showSnack(deps.texts.common('Session_Expired'));
    moveToSignIn(ctx);
    return;
  }
  const built = outcome.kind === 'reply' && body?.status === 200 ? questionsFromReply(body) : null;
  if (!built) {
    // An error status or an unexpected body: no survey rather than an endless spinner.
    ctx.store.patch({ isLoading: false });
    return;
  }
  ctx.module.surveyGpsHidden = built.gpsHidden;
  if (store) {
    ctx.module.answerStoreCopy = store;
    mergeStoredAnswers(built.questions, store, true);
  }
  const list = buildDefaultLoopsAndMaxDiff(ctx, built.questions);
  showLoaded(ctx, markStartHidden(list));
}

export const NO_SURVEY_QUESTIONS = 'No Survey Questions';

/**
 * A survey that cannot be shown at all (a fault while building it) ends its spinner with the
 * empty-survey text instead of spinning for ever.
 */
function orNoSurvey(ctx: EngineContext, load: () => Promise<void>): Promise<void> {
  const fail = (error: unknown) => {
    ctx.deps.log('[survey] the survey could not be shown', error);
    ctx.store.patch({ questionsArr: [], arrLength: 0, isLoading: false, surveyQuesText: NO_SURVEY_QUESTIONS });
  };
  try {
    return load().catch(fail);
  } catch (error) {
    fail(error);
    return Promise.resolve();
  }
}

/** The offline road: the stored copy of the survey. */
export function getLocalQuestions(ctx: EngineContext, missionId: number): Promise<void> {
  return orNoSurvey(ctx, () => localQuestions(ctx, missionId));
}

async function localQuestions(ctx: EngineContext, missionId: number): Promise<void> {
  const store = await readAnswerStore(ctx, missionId);
  const copy = await readList<SurveyQuestion>(ctx, surveyKeys.offlineCopy(missionId));
  if (!copy) {
    ctx.store.patch({ isLoading: false });
    return;
  }
  let list = copy;
  if (store) {
    ctx.module.answerStoreCopy = store;
    mergeStoredAnswers(list, store, true);
    list = dropPassedCheckpoints(list, store);
  }
  list = buildDefaultLoopsAndMaxDiff(ctx, list);
  if (list.length > 0) ctx.module.surveyGpsHidden = Number(list[0].gpsHidden ?? 0) || 0;
  showLoaded(ctx, list);
}

/** Loads the mission's survey: resume snapshot, else the service, else the offline copy. */
export function getQuestions(ctx: EngineContext, missionId: number): Promise<void> {
  return orNoSurvey(ctx, () => questionsOf(ctx, missionId));
}

async function questionsOf(ctx: EngineContext, missionId: number): Promise<void> {
  const { deps, module } = ctx;
  module.answerStoreCopy = [];
  const snap = await readResume(ctx, missionId);
  if (snap) {
    void setupQuestionArrayBackup(ctx, missionId);
    return resumeRoad(ctx, missionId, snap);
  }
  const apiKey = await deps.storage.getItem(surveyKeys.apiKey).catch(() => null);
  const networkState = await deps.storage.getItem(surveyKeys.networkState).catch(() => null);
  module.storedNetworkState = networkState ?? undefined;
  const store = await readAnswerStore(ctx, missionId);
  const syncKey = surveyKeys.syncState(missionId);
  const sync = syncKey === null ? null : await deps.storage.getItem(syncKey).catch(() => null);
  const net = await deps.network.fetch().catch(() => ({ isConnected: false }));
  const slow = ctx.store.getState().isSlowNetwork === true;
  const copyComplete = sync === 'success';
  let road: Promise<void>;
  if (net.isConnected && !slow) road = serviceRoad(ctx, missionId, apiKey, store, copyComplete);
  else if (copyComplete) road = localQuestions(ctx, missionId);
  else {
    ctx.store.patch({ surveyQuesText: deps.texts.survey('Survey_NotAvailable_For_Offline'), isLoading: false });
    road = Promise.resolve();
  }
  void setupQuestionArrayBackup(ctx, missionId);
  return road;
}

/** Loads the stored backup of passed questions, when one is stored. */
export async function setupQuestionArrayBackup(ctx: EngineContext, missionId: number): Promise<void> {
  const list = await readList<SurveyQuestion>(ctx, surveyKeys.backup(missionId));
  if (list) ctx.store.patch({ questionBackupArr: list });
}

/** Sign-in expiry: all device storage cleared, then the sign-in screen 500 ms later. */
export function moveToSignIn(ctx: EngineContext): void {
  void ctx.deps.storage.clear().catch(() => undefined);
  ctx.later(() => ctx.deps.navigation.resetTo('SignIn'), 500);
}
