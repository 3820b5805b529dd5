import type { AnswerEnv } from './answerEnv';
import { buildAnswerRecord } from './answerRecord';
import { submitMandatoryState } from './mandatory';
import { runPageChecks } from './pageChecks';

/** The Submit press on the last page: checks the page, then makes the final post without waiting for it. */
export async function submitButtonClick(env: AnswerEnv): Promise<void> {
  const { ctx } = env;
  // Awaited so that the final post reads the active time this stop has written.
  await ctx.engine.stopTimeTracking().catch(() => undefined);
  const state = ctx.store.getState();
  const index = state.pageCount;
  const question = state.questionsArr[index];
  if (!question) return;
  const showSnack = (text: string) => void ctx.showSnack(text);
  if (!runPageChecks(question, { showSnack, texts: ctx.texts })) return;
  const mandatory = submitMandatoryState(question);
  if (mandatory === 'missing') {
    showSnack(ctx.texts.survey('Mandatory_Msg'));
    return;
  }
  if (mandatory === 'never') return;
  // The final post hands the store over: what is asked for reaches the device first.
  await env.stores.flush();
  void env.ops.post(buildAnswerRecord(state.missionId, state.questionsArr, index), index, true, 0, false);
}
