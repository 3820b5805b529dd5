import { withKeyLock } from '../../platform/storage/keyLock';
import type { AnswerEnv } from './answerEnv';
import { activeTimeKey, questionBackupKey } from './records';

/** Ends a submitted survey: its in-progress keys go, the member is told, the survey leaves after its posts. */
export async function surveyCompletion(env: AnswerEnv, key: string | null): Promise<void> {
  const { ctx } = env;
  const missionId = ctx.store.getState().missionId;
  ctx.module.mandatoryAlertOpen = false;
  ctx.module.leaveRequested = true;
  for (const k of [key, activeTimeKey(missionId), questionBackupKey(missionId)]) {
    if (k !== null) await withKeyLock(k, () => ctx.storage.removeItem(k)).catch(() => undefined);
  }
  void ctx.showSnack(ctx.texts.survey('Survey_Completed'));
  ctx.engine.onBackButtonPressAndroid();
}
