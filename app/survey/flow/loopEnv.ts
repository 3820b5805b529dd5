import type { EngineContext } from './engineContext';
import {
  clear_local,
  clear_loop_api,
  clear_loopinput,
  LocalClearIndex,
  loopAnswerClears,
  type LoopAnswerMode,
  type LoopClear,
} from './loopClear';
import type { LeaveEnv } from './leavePage';
import type { SurveyQuestion } from './types';

/** `clear_loop` for several clears: the device part at once, then the service and store part (not awaited). */
export function clear_loop(ctx: EngineContext, list: readonly SurveyQuestion[], clears: LoopClear[]): Promise<void> {
  const index = new LocalClearIndex();
  for (const c of clears) clear_local(list, c, index, (q) => ctx.snapshots.touch(q));
  return clearRemote(ctx, clears);
}

function clearRemote(ctx: EngineContext, clears: readonly LoopClear[]): Promise<void> {
  const { deps, module } = ctx;
  return clear_loop_api(
    {
      storage: deps.storage,
      http: deps.http,
      network: deps.network,
      baseV2: deps.config.BASE_URL_V2,
      timeoutMs: deps.config.TIMEOUT,
      getStore: () => module.answerStoreCopy,
      setStore: (next) => {
        module.answerStoreCopy = next;
      },
      saveStore: () => ctx.answerStore.save(),
      log: deps.log,
    },
    clears,
  ).catch((e: unknown) => deps.log('[survey] clearing loop answers failed', e));
}

export function clear_loop_answer(ctx: EngineContext, list: SurveyQuestion[], i: number, mode: LoopAnswerMode): void {
  void clear_loop(ctx, list, loopAnswerClears(list, i, mode));
}

/**
 * The loop and clear operations bound to one engine, for one pass over a page's conditions: the
 * device part of each clear runs at once, and the clears of the whole pass reach the service
 * and the answer store together, so hiding many questions stays linear in the survey.
 */
export function loopEnv(ctx: EngineContext): LeaveEnv {
  const index = new LocalClearIndex();
  let pending: LoopClear[] | null = null;
  return {
    clearLoopInput: clear_loopinput,
    clearLoopAnswer: (list, i, mode) => {
      const clears = loopAnswerClears(list, i, mode);
      for (const c of clears) clear_local(list, c, index, (q) => ctx.snapshots.touch(q));
      if (pending) {
        for (const c of clears) pending.push(c);
        return;
      }
      pending = [...clears];
      void Promise.resolve().then(() => {
        const batch = pending ?? [];
        pending = null;
        return clearRemote(ctx, batch);
      });
    },
  };
}
