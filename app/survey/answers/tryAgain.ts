import type { SurveyQuestion } from '../flow/types';
import type { AnswerEnv } from './answerEnv';
import { buildAnswerRecord } from './answerRecord';
import { checkMandatoryQuestionIsRemaining } from './mandatory';
import { withBackup } from './question';

/** Further mandatory errors are dropped for this long after Try Again. */
export const TRY_AGAIN_GRACE_MS = 3000;

/** The refusal alert with its one Try Again button; nothing while one is open or just answered. */
export function showMandatoryError(
  env: AnswerEnv,
  message: string,
  isCheckpoint: boolean,
  list: SurveyQuestion[],
  index: number,
): void {
  const { ctx, platform } = env;
  if (ctx.module.mandatoryAlertOpen) return;
  ctx.module.mandatoryAlertOpen = true;
  platform.alerts.show({
    title: '',
    message,
    buttons: [
      {
        text: ctx.texts.survey('Try_Again') || 'Try Again',
        onPress: () => mandatoryAlertTryAgainAction(env, isCheckpoint, list, index),
      },
    ],
  });
}

export function mandatoryAlertTryAgainAction(
  env: AnswerEnv,
  isCheckpoint: boolean,
  list: SurveyQuestion[],
  index: number,
): void {
  const { ctx } = env;
  const state = ctx.store.getState();
  const questions = withBackup(state.questionBackupArr ?? [], isCheckpoint ? list : state.questionsArr);
  const tryList = ctx.engine.removeHiddenQuestion(questions);
  const positions = checkMandatoryQuestionIsRemaining(tryList);
  if (positions.length > 0) {
    if (isCheckpoint) void uploadRemaningMissingElementUntilNoReturn(env, positions, tryList, index);
    else void uploadRemaningMissingElement(env, positions, tryList);
  }
  ctx.clock.setTimeout(() => {
    ctx.module.mandatoryAlertOpen = false;
  }, TRY_AGAIN_GRACE_MS);
}

/** Posts the answers at the positions one after the other; the last one is the final post. */
async function repost(
  env: AnswerEnv,
  positions: readonly number[],
  list: SurveyQuestion[],
  lastIsFinal: boolean,
): Promise<void> {
  const { ctx } = env;
  const missionId = ctx.store.getState().missionId;
  ctx.store.patch({ postAnswerLoader: true });
  try {
    for (let i = 0; i < positions.length; i++) {
      const position = positions[i];
      const isFinal = lastIsFinal && i === positions.length - 1;
      await env.ops.post(buildAnswerRecord(missionId, list, position), position, isFinal, 0, true, list);
    }
  } finally {
    ctx.store.patch({ postAnswerLoader: false });
  }
}

export function uploadRemaningMissingElement(
  env: AnswerEnv,
  positions: readonly number[],
  list: SurveyQuestion[],
): Promise<void> {
  return repost(env, positions, list, true);
}

/** Re-posts, none of them final, then validates the checkpoint again even while posts are in flight. */
export async function uploadRemaningMissingElementUntilNoReturn(
  env: AnswerEnv,
  positions: readonly number[],
  list: SurveyQuestion[],
  index: number,
): Promise<void> {
  await repost(env, positions, list, false);
  const checkpoint = env.ctx.store.getState().questionsArr[index];
  if (checkpoint) await env.ctx.engine.checkNoReturnQues(checkpoint, index, true);
}
