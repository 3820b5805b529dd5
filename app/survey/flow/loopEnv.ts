import type { EngineContext } from './engineContext';
import {
  clear_local,
  clear_loop_api,
  clear_loopinput,
  loopAnswerClears,
  type LoopAnswerMode,
  type LoopClear,
} from './loopClear';
import type { LeaveEnv } from './leavePage';
import type { SurveyQuestion } from './types';

/** `clear_loop`: the device part at once, then the service and store part (not awaited). */
export function clear_loop(ctx: EngineContext, list: readonly SurveyQuestion[], c: LoopClear): Promise<void> {
  clear_local(list, c);
  const { deps, module } = ctx;
  return clear_loop_api(
    {
      storage: deps.storage,
      http: deps.http,
      network: deps.network,
      baseV2: deps.config.BASE_URL_V2,
      timeoutMs: deps.config.TIMEOUT,
      missionId: ctx.store.getState().missionId,
      getStore: () => module.answerStoreCopy,
      setStore: (next) => {
        module.answerStoreCopy = next;
      },
      log: deps.log,
    },
    c,
  ).catch((e: unknown) => deps.log('[survey] clearing loop answers failed', e));
}

export function clear_loop_answer(ctx: EngineContext, list: SurveyQuestion[], i: number, mode: LoopAnswerMode): void {
  for (const c of loopAnswerClears(list, i, mode)) void clear_loop(ctx, list, c);
}

/** The loop and clear operations bound to one engine. */
export function loopEnv(ctx: EngineContext): LeaveEnv {
  return {
    clearLoopInput: clear_loopinput,
    clearLoopAnswer: (list, i, mode) => clear_loop_answer(ctx, list, i, mode),
  };
}
