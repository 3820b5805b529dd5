import { signInEndedByOtherTab } from '../../foundation/session/tabSignIn';
import { ANSWER_NOT_SAVED, OFFLINE_SUBMISSION_NOT_SAVED } from './answerTexts';
import { emptyAfterSubmission, storeOfflineSubmission } from './offlineSubmission';
import { postPendingAnswers } from './pendingAnswers';
import type { PostEnd, PostJob } from './postJob';
import { clearProgress, endPost, isLate, logOutcome, putBackFileAddress } from './postJob';
import { inputKey } from './records';
import { isSubmissionLimitReached } from './submissionLimit';

export const COMPLETION_DELAY_MS = 500;

/** Offline or on a slow connection the answer stays on the device, within the submission limit. */
export async function offlineRoad(job: PostJob): Promise<PostEnd> {
  const { env, question } = job;
  const { ctx } = env;
  endPost(job);
  if (isLate(job)) return 'skipped';
  if (isSubmissionLimitReached(job.missionData, job.missionId)) {
    clearProgress(job);
    void ctx.showSnack(ctx.texts.survey('Submission_Exceeded'));
    void logOutcome(job, 'submition exeeded', false, false);
    return 'refused';
  }
  putBackFileAddress(job);
  if (job.isFinal) return offlineFinal(job);

  const { result } = await env.stores.merge(job.missionId, job.epoch, job.record, { save: true });
  if (result === 'ignored') return 'skipped';
  if (result === 'storeFailed') {
    // The answer is still in the question, marked changed, so the next Next posts it again.
    clearProgress(job);
    if (!signInEndedByOtherTab()) void ctx.showSnack(ANSWER_NOT_SAVED);
    void logOutcome(job, 'Offline store failed', false, false);
    return 'failed';
  }
  question.isUpdated = false;
  void logOutcome(job, 'Offline Submited', true, false);
  if (job.noReturn === 1) await ctx.engine.checkNoReturnQues(question, job.index, job.fromTryAgain);
  else clearProgress(job);
  return 'stored';
}

/** The whole store becomes an offline submission; the survey ends once every write has succeeded. */
async function offlineFinal(job: PostJob): Promise<PostEnd> {
  const { env, question, missionId } = job;
  const { ctx } = env;
  const subKey = `${String(missionId)}_${ctx.clock.now()}`;
  // Answers whose post failed are not in the store; the submission would end without them.
  if (!(await postPendingAnswers(job, (q) => q.isUpdated === true))) {
    clearProgress(job);
    void ctx.showSnack(OFFLINE_SUBMISSION_NOT_SAVED);
    void logOutcome(job, 'Offline submission not stored (earlier answers)', false, false);
    return 'failed';
  }
  const before = env.stores.records();
  const merged = await env.stores.merge(missionId, job.epoch, job.record, { save: false, subKey });
  if (merged.result === 'ignored') return 'skipped';
  const result = await storeOfflineSubmission(env, missionId, subKey, merged.records);
  if (!result.ok) {
    if (env.stores.records() === merged.records) env.stores.replace(before);
    clearProgress(job);
    void ctx.showSnack(OFFLINE_SUBMISSION_NOT_SAVED);
    void logOutcome(job, `Offline submission not stored (${result.failedAt})`, false, false);
    return 'failed';
  }
  question.isUpdated = false;
  await emptyAfterSubmission(env, missionId);
  void logOutcome(job, 'Offline Submited', true, false);
  ctx.clock.setTimeout(() => {
    ctx.store.patch({ isSubmit: false });
    void env.ops.surveyCompletion(inputKey(missionId));
  }, COMPLETION_DELAY_MS);
  return 'stored';
}
