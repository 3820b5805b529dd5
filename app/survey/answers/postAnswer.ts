import type { HttpOutcome } from '../../platform/http/types';
import { readStoredJson } from '../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../platform/storage/types';
import { postFlagKey } from '../flow/moduleValues';
import type { SurveyQuestion } from '../flow/types';
import {
  NO_DEVICE_DETAILS,
  addDeviceInfo,
  addPosition,
  addRefcode,
  gpsAnswerOf,
  hideListOf,
  putServicePictures,
} from './answerCompletion';
import type { AnswerEnv } from './answerEnv';
import { MEDIA_NOT_READABLE } from './answerTexts';
import { offlineRoad } from './offlineRoad';
import type { PostEnd, PostJob } from './postJob';
import { clearProgress, endPost, logOutcome, putBackFileAddress } from './postJob';
import { postPendingAnswers } from './pendingAnswers';
import { prepareMedia } from './postMedia';
import { onAccepted, onFailed } from './postOutcome';
import { chooseRoad, jsonAccepted, jsonRequest, multipartAccepted, multipartRequest } from './postRoads';
import { answerObject, filled } from './question';
import type { AnswerRecord } from './records';
import { MISSION_DATA, activeTimeKey } from './records';
import { readStoredList } from './storedLists';
import { isMissionList } from './submissionLimit';

const isActiveTime = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string';

/** The stored active time as stored (a text with two decimals), 0 when there is none. */
async function readActiveTime(storage: KeyValueStorage, missionId: unknown): Promise<number | string> {
  const key = activeTimeKey(missionId);
  if (key === null) return 0;
  const read = await readStoredJson(storage, key, isActiveTime);
  return read.kind === 'ok' && read.value !== '' ? read.value : 0;
}

const isAccepted = (q: SurveyQuestion): boolean => q.isSubmited === true;

/** The video answers whose post is under way (by answer record: a new video is a new record). */
const travelling = new WeakSet<object>();

const noReply = (error: unknown): HttpOutcome => ({
  kind: 'noReply',
  error: error instanceof Error ? error : new Error(String(error)),
});

/**
 * Completes one answer record and posts it, or keeps it on the device when offline or slow.
 * Resolves once the post has ended in any way; never rejects.
 */
export async function postAnswerToServer(
  env: AnswerEnv,
  record: AnswerRecord,
  index: number,
  isFinal: boolean,
  noReturn: 0 | 1 = 0,
  fromTryAgain = false,
  list?: SurveyQuestion[],
): Promise<PostEnd> {
  const { ctx } = env;
  const state = ctx.store.getState();
  const postList = fromTryAgain && list && list.length > 0 ? list : state.questionsArr;
  const question = postList[index];
  if (!question) return 'skipped';
  const own = answerObject(question);
  const isVideo = question.questionType === 'upload' && own?.media_type === 'video' && filled(own.media);
  // The same video is not sent twice at once; a new video of the question goes while the old one travels.
  const videoInFlight =
    isVideo && ctx.module.postFlags.get(postFlagKey(question)) === false && own !== undefined && travelling.has(own);
  if (!fromTryAgain && videoInFlight) return 'skipped';

  if (question.questionType === 'gps') {
    const gps = gpsAnswerOf(env.position());
    record.answer = gps;
    question.answer = gps;
    question.isUpdated = true;
  }
  if (Number(ctx.module.surveyGpsHidden) === 1) addPosition(record, env.position());

  if (isFinal && !fromTryAgain && !ctx.posts.allEnded()) {
    void ctx.showSnack(ctx.texts.survey('Processing_Msg'), true).then(() => ctx.engine.decrement('swipe', 100));
    return 'refused';
  }
  if (isFinal) ctx.store.patch({ isSubmit: true });
  // Marked at once, so a final post started right after this one sees it in flight.
  ctx.posts.start(question);
  if (noReturn === 1) ctx.store.patch({ isNoReturncheck: true });

  const job: PostJob = {
    env,
    record,
    index,
    list: postList,
    question,
    isFinal,
    noReturn,
    fromTryAgain,
    missionId: state.missionId,
    epoch: env.finals.epoch(state.missionId),
    road: chooseRoad(env.platform.platformName, question.questionType, question.answer),
    missionData: null,
  };
  if (isVideo && own) travelling.add(own);
  try {
    return await carryOut(job);
  } catch (error) {
    env.platform.log('[answers] post broke off', error);
    endPost(job);
    clearProgress(job);
    return 'failed';
  } finally {
    if (own) travelling.delete(own);
  }
}

async function carryOut(job: PostJob): Promise<PostEnd> {
  const { ctx, platform } = job.env;
  addDeviceInfo(job.record, await platform.device.details().catch(() => NO_DEVICE_DETAILS));
  job.missionData = await readStoredList(ctx.storage, MISSION_DATA, isMissionList);
  if (job.isFinal) {
    job.record.submit = true;
    job.record.hide_list = hideListOf(job.list);
    job.record.activeTime = await readActiveTime(ctx.storage, job.missionId);
  }
  if (!(await prepareMedia(job))) return keepUnreadable(job);
  putServicePictures(job.record);
  addRefcode(job.record, job.question);

  const network = await ctx.network.fetch().catch(() => ({ isConnected: false }));
  if (!network.isConnected || ctx.store.getState().isSlowNetwork) return offlineRoad(job);
  // The clean-up after the final post empties the store: what the service lacks goes first.
  if (job.isFinal && !(await postPendingAnswers(job, (q) => !isAccepted(q)))) {
    endPost(job);
    clearProgress(job);
    void ctx.showSnack(ctx.texts.survey('Survey_Submitting_Error'));
    void logOutcome(job, 'earlier answers not accepted', false, true);
    return 'failed';
  }
  return sendOnline(job);
}

async function sendOnline(job: PostJob): Promise<PostEnd> {
  const { ctx, platform } = job.env;
  if (job.road === 'multipart' && job.videoFile) {
    const request = await multipartRequest(job, job.videoFile, platform.uploadTimeoutMs ?? ctx.config.TIMEOUT);
    const outcome = await platform.transfer.upload(request).catch(noReply);
    if (multipartAccepted(outcome)) return onAccepted(job, (outcome as { body: unknown }).body);
    // A reply that refuses leaves no log entry; a transfer error does.
    return onFailed(job, outcome, outcome.kind !== 'reply');
  }
  const outcome = await ctx.http.request(await jsonRequest(job)).catch(noReply);
  return jsonAccepted(outcome) ? onAccepted(job, (outcome as { body: unknown }).body) : onFailed(job, outcome, true);
}

/** A file that cannot be read: the answer is kept on the device with its file address, nothing is sent. */
async function keepUnreadable(job: PostJob): Promise<PostEnd> {
  const { env } = job;
  putBackFileAddress(job);
  const { submit: _submit, hide_list: _hidden, activeTime: _time, ...answer } = job.record;
  endPost(job);
  clearProgress(job);
  await env.stores.merge(job.missionId, job.epoch, answer, { save: true });
  void env.ctx.showSnack(MEDIA_NOT_READABLE);
  void logOutcome(job, 'media file could not be read', false, false);
  return 'failed';
}
