import { authHeaders, saveKey, SURVEY_PATHS, surveyKeys } from './deps';
import { looseEqual } from './equality';
import { isBase } from './loopBuild';
import type { ConditionTarget, SurveyQuestion } from './types';
import type { AnswerStore } from './types';
import type { HttpClient } from '../../platform/http/types';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';

/** Removes the questions `drop` picks; the same list when none is picked. */
function removeWhere(list: SurveyQuestion[], drop: (q: SurveyQuestion, k: number) => boolean): SurveyQuestion[] {
  const next = list.filter((q, k) => !drop(q, k));
  return next.length === list.length ? list : next;
}

function blockHandlers(target: ConditionTarget): Set<unknown> {
  return new Set((target.multifield ?? []).map((f) => f.value));
}

/** Removes the copies of a "loop" trigger at `i` (the ones right after it). */
export function clear_looponly(list: SurveyQuestion[], target: ConditionTarget, i: number): SurveyQuestion[] {
  const T = list[i];
  if (!T || T.isloop_only !== true) return list;
  const handlers = blockHandlers(target);
  const end = i + (target.multifield ?? []).length + 1;
  const next = removeWhere(
    list,
    (q, k) =>
      !isBase(q) &&
      k > i &&
      k < end &&
      (q.handler === T.handler || handlers.has(q.handler)) &&
      q.loop_triggered_qid === T.questionID,
  );
  if (next !== list) T.isloop_only = false;
  return next;
}

/** Removes the copies of a "loop_set" trigger (of the later sets when the trigger is a copy). */
export function clear_loopset(list: SurveyQuestion[], target: ConditionTarget, i: number): SurveyQuestion[] {
  const T = list[i];
  if (!T || T.isloop_set !== true) return list;
  const handlers = blockHandlers(target);
  const fromCopy = !isBase(T);
  const next = removeWhere(
    list,
    (q) =>
      !isBase(q) &&
      (q.handler === T.handler || handlers.has(q.handler)) &&
      q.loop_triggered_qid === T.questionID &&
      (!fromCopy || (q.loop_set_num ?? 0) > (T.loop_set_num ?? 0)),
  );
  if (next !== list) T.isloop_set = false;
  return next;
}

/** Removes the copies of a "loop_input" trigger; its mark stays. */
export function clear_loopinput(list: SurveyQuestion[], target: ConditionTarget, i: number): SurveyQuestion[] {
  const T = list[i];
  if (!T || T.isloop_input !== true) return list;
  const handlers = blockHandlers(target);
  return removeWhere(list, (q) => !isBase(q) && handlers.has(q.handler) && q.loop_triggered_qid === T.questionID);
}

/** The five values of one clear; all but the tag may be absent. */
export interface LoopClear {
  tagId: number | string;
  questionId?: number | null;
  triggerQid?: number | null;
  loopSet?: number | null;
  loopNumber?: number | null;
}

const given = (v: unknown): boolean => v !== undefined && v !== null;

/** The device part of a clear, on the question records in place. */
export function clear_local(list: readonly SurveyQuestion[], c: LoopClear): void {
  if (given(c.questionId)) {
    for (const q of list) if (isBase(q) && q.questionID === c.questionId) q.answer = '';
    return;
  }
  if (!given(c.triggerQid)) return;
  for (const q of list) {
    if (!q.loop_answers || q.loop_answers.length === 0) continue;
    q.loop_answers = q.loop_answers.filter((a) => {
      if (a.loop_triggered_qid !== c.triggerQid) return true;
      if (given(c.loopSet) && given(c.loopNumber)) return !(a.loop_set === c.loopSet && a.loop_number === c.loopNumber);
      if (given(c.loopSet)) return !(a.loop_set >= (c.loopSet as number));
      return false;
    });
  }
}

/** Drops the stored answers a clear names (loose comparisons). */
export function pruneAnswerStore(store: AnswerStore, c: LoopClear): AnswerStore {
  const qid = Number(c.questionId ?? 0);
  if (qid > 0)
    return store.filter(
      (r) =>
        !(
          looseEqual(r.question_id, c.questionId) && !given((r as { loop_triggered_qid?: unknown }).loop_triggered_qid)
        ),
    );
  const num = Number(c.loopNumber ?? 0);
  const set = Number(c.loopSet ?? 0);
  return store.filter((r) => {
    const rec = r as { loop_triggered_qid?: unknown; loop_set?: unknown; loop_number?: unknown };
    if (!looseEqual(rec.loop_triggered_qid, c.triggerQid)) return true;
    if (num > 0) return !(looseEqual(rec.loop_set, c.loopSet) && looseEqual(rec.loop_number, c.loopNumber));
    if (set > 0) return !(Number(rec.loop_set) >= set);
    return false;
  });
}

export function clearLoopUrl(baseV2: string, c: LoopClear): string {
  const enc = (v: unknown) => encodeURIComponent(String(v));
  let url = baseV2 + SURVEY_PATHS.CLEAR_LOOP_ANSWERS + enc(c.tagId);
  if (given(c.questionId)) return `${url}&question_id=${enc(c.questionId)}`;
  url += `&loop_triggered_qid=${enc(c.triggerQid)}`;
  if (given(c.loopSet)) {
    url += `&loop_set=${enc(c.loopSet)}`;
    if (given(c.loopNumber)) url += `&loop_number=${enc(c.loopNumber)}`;
  }
  return url;
}

export interface ClearApiEnv {
  storage: KeyValueStorage;
  http: HttpClient;
  network: NetworkState;
  baseV2: string;
  timeoutMs: number;
  missionId: number;
  /** The in-memory answer store: read and replaced here. */
  getStore(): AnswerStore;
  setStore(next: AnswerStore): void;
  log(message: string, detail?: unknown): void;
}

/** The service and answer-store part of a clear. The request's outcome is ignored. */
export async function clear_loop_api(env: ClearApiEnv, c: LoopClear): Promise<void> {
  try {
    const apiKey = await env.storage.getItem(surveyKeys.apiKey).catch(() => null);
    const status = await env.network.fetch().catch(() => ({ isConnected: false }));
    if (status.isConnected) {
      void env.http
        .request({
          method: 'GET',
          url: clearLoopUrl(env.baseV2, c),
          headers: authHeaders(apiKey),
          timeoutMs: env.timeoutMs,
        })
        .catch((e: unknown) => env.log('[survey] clear loop request failed', e));
    }
  } finally {
    const next = pruneAnswerStore(env.getStore(), c);
    env.setStore(next);
    await saveKey(env.storage, surveyKeys.answers(env.missionId), JSON.stringify(next));
  }
}

export type LoopAnswerMode = 'loop' | 'loop_set' | 'loop_input' | 'hide' | 'hide_loop';

/** The clears that belong to the question at `i` in one mode. */
export function loopAnswerClears(list: readonly SurveyQuestion[], i: number, mode: LoopAnswerMode): LoopClear[] {
  const Q = list[i];
  if (!Q) return [];
  const tagId = Q.surveyAnsTagId;
  const trig = typeof Q.loop_triggered_qid === 'number' && Q.loop_triggered_qid >= 0 ? Q.loop_triggered_qid : undefined;
  switch (mode) {
    case 'loop':
    case 'loop_set':
      return trig === undefined
        ? [{ tagId, triggerQid: Q.questionID }]
        : [{ tagId, triggerQid: trig, loopSet: (Q.loop_set_num ?? 0) + 1 }];
    case 'loop_input':
      return [{ tagId, triggerQid: trig ?? Q.questionID }];
    case 'hide': {
      const clears: LoopClear[] = [{ tagId, questionId: Q.questionID }];
      if (Q.isDefault_loopset !== true) clears.push({ tagId, triggerQid: Q.questionID });
      return clears;
    }
    case 'hide_loop':
      return trig === undefined
        ? []
        : [{ tagId, triggerQid: trig, loopSet: Q.loop_set_num ?? null, loopNumber: Q.loop_number ?? null }];
  }
}
