import type { SurveyQuestion } from '../flow/types';
import { buildAnswerRecord } from './answerRecord';
import type { PostJob } from './postJob';
import { filled, withBackup } from './question';

/**
 * Before a final post hands the store over, the answers it does not hold yet (given offline,
 * or whose post failed) are posted, one at a time, so that they do not end with the survey.
 * `pending` tells which answers still lack a home; false when any of them is left so.
 */
export async function postPendingAnswers(job: PostJob, pending: (q: SurveyQuestion) => boolean): Promise<boolean> {
  const { ctx, ops } = job.env;
  const state = ctx.store.getState();
  const all = ctx.engine.removeHiddenQuestion(withBackup(state.questionBackupArr ?? [], state.questionsArr));
  let allDone = true;
  for (let i = 0; i < all.length; i++) {
    const q = all[i];
    if (q === job.question || !filled(q.answer) || !pending(q)) continue;
    await ops.post(buildAnswerRecord(job.missionId, all, i), i, false, 0, true, all);
    if (pending(q)) allDone = false;
  }
  return allDone;
}
