import { signInEndedByOtherTab } from '../../foundation/session/tabSignIn';
import type { HttpOutcome } from '../../platform/http/types';
import { clearSnapshot } from '../flow/snapshotStore';
import { deleteOwnMedia, mediaPathsOfRecords } from './offline/mediaPaths';
import { ANSWER_NOT_SAVED } from './answerTexts';
import { COMPLETION_DELAY_MS } from './offlineRoad';
import type { PostEnd, PostJob } from './postJob';
import { clearProgress, endPost, isLate, logOutcome, putBackFileAddress } from './postJob';
import { failureResponse, mandatoryErrorOf, usableTag } from './postRoads';
import type { StoredRecord } from './records';
import { MISSION_DATA, inputKey, lastAccessKey } from './records';
import type { AnswerEnv } from './answerEnv';
import { updateStoredList } from './storedLists';
import { isMissionList, raiseSubmissionCounters } from './submissionLimit';

/** The service accepted the answer. */
export async function onAccepted(job: PostJob, body: unknown): Promise<PostEnd> {
  const { env, question, record } = job;
  if (isLate(job)) {
    endPost(job);
    return 'skipped';
  }
  question.isUpdated = false;
  question.isSubmited = true;
  const tag = usableTag(body);
  if (tag !== null) {
    record.survey_answer_tag_id = tag;
    question.survey_answer_tag_id = tag;
  }
  putBackFileAddress(job);
  const merged = env.stores.merge(job.missionId, job.epoch, record, { save: !job.isFinal });
  endPost(job);
  const logged = logOutcome(job, body, true, true);
  const { result, records } = await merged;
  if (result === 'storeFailed') {
    // The service has it, but the device copy does not: post it again with the next Next.
    question.isUpdated = true;
    if (!signInEndedByOtherTab()) void env.ctx.showSnack(ANSWER_NOT_SAVED);
  }
  if (job.isFinal) await cleanUpAfterSubmit(job, records, logged);
  else if (job.noReturn === 1) await env.ctx.engine.checkNoReturnQues(question, job.index, job.fromTryAgain);
  return 'accepted';
}

/**
 * After an accepted final post: the media copies the stored answers name and both logs go, the
 * store and the snapshot are emptied, the mission's submission count is raised, and the survey
 * completes shortly after.
 */
async function cleanUpAfterSubmit(job: PostJob, store: readonly StoredRecord[], logged: Promise<void>): Promise<void> {
  const { env, missionId } = job;
  const { ctx } = env;
  const media = mediaPathsOfRecords(store);
  env.finals.record(missionId);
  await env.stores.empty(missionId);
  await clearSnapshot(ctx.storage, lastAccessKey(missionId));
  deleteItem(env, media, logged);
  await updateStoredList(
    ctx.storage,
    MISSION_DATA,
    isMissionList,
    (list) => raiseSubmissionCounters(list, missionId, false),
    false,
  );
  ctx.clock.setTimeout(() => {
    ctx.store.patch({ isSubmit: false });
    void env.ops.surveyCompletion(inputKey(missionId));
  }, COMPLETION_DELAY_MS);
}

/**
 * Deletes the media copies among `files` (nothing outside the app's media folder) and both
 * logs; the logs once `after`, the final post's own entry, has been written.
 */
export function deleteItem(env: AnswerEnv, files: readonly string[], after: Promise<void> = Promise.resolve()): void {
  void deleteOwnMedia(env.platform.files, files);
  void after.then(() => env.requestLog().deleteLogs());
}

/** No reply, a failure status, a refused or failed upload. `writeLog` is false for a refused upload. */
export function onFailed(job: PostJob, outcome: HttpOutcome, writeLog: boolean): PostEnd {
  const { env, index } = job;
  const { ctx } = env;
  endPost(job);
  if (isLate(job)) return 'skipped';
  if (signInEndedByOtherTab()) {
    clearProgress(job);
    return 'failed';
  }
  if (writeLog) void logOutcome(job, failureResponse(outcome), false, true);
  clearProgress(job);
  if (job.isFinal) {
    const mandatoryError = mandatoryErrorOf(outcome);
    if (mandatoryError !== null) env.ops.showMandatoryError(mandatoryError, false, [], index);
    else void ctx.showSnack(ctx.texts.survey('Survey_Submitting_Error'));
  } else {
    void ctx.showSnack(ctx.texts.common('Posting_Error'), true).then(() => ctx.engine.decrement('swipe', 100));
  }
  return 'failed';
}
