import { authHeaders, SURVEY_PATHS, surveyKeys } from './deps';
import { LooseIndex, looseEqual } from './equality';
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

/**
 * The records of one list that clears touch: base questions by id and the questions holding
 * loop answers by trigger id. Built once per list, so many clears of one Next stay linear.
 */
export class LocalClearIndex {
  private list: readonly SurveyQuestion[] | null = null;
  private bases = new Map<unknown, SurveyQuestion[]>();
  private holders = new Map<unknown, Set<SurveyQuestion>>();

  of(list: readonly SurveyQuestion[]): this {
    if (this.list === list) return this;
    this.list = list;
    this.bases = new Map();
    this.holders = new Map();
    for (const q of list) {
      if (isBase(q)) {
        const l = this.bases.get(q.questionID);
        if (l) l.push(q);
        else this.bases.set(q.questionID, [q]);
      }
      for (const a of q.loop_answers ?? []) {
        const set = this.holders.get(a.loop_triggered_qid);
        if (set) set.add(q);
        else this.holders.set(a.loop_triggered_qid, new Set([q]));
      }
    }
    return this;
  }

  basesWithId(id: unknown): readonly SurveyQuestion[] {
    return this.bases.get(id) ?? [];
  }

  holdersOf(triggerQid: unknown): Iterable<SurveyQuestion> {
    return this.holders.get(triggerQid) ?? [];
  }
}

/**
 * The device part of a clear, on the question records in place; `changed` hears of each record
 * it changed (the resume snapshot then writes it again).
 */
export function clear_local(
  list: readonly SurveyQuestion[],
  c: LoopClear,
  index: LocalClearIndex = new LocalClearIndex(),
  changed?: (q: SurveyQuestion) => void,
): void {
  const at = index.of(list);
  if (given(c.questionId)) {
    for (const q of at.basesWithId(c.questionId)) {
      q.answer = '';
      changed?.(q);
    }
    return;
  }
  if (!given(c.triggerQid)) return;
  for (const q of at.holdersOf(c.triggerQid)) {
    if (!q.loop_answers || q.loop_answers.length === 0) continue;
    changed?.(q);
    q.loop_answers = q.loop_answers.filter((a) => {
      if (a.loop_triggered_qid !== c.triggerQid) return true;
      if (given(c.loopSet) && given(c.loopNumber)) return !(a.loop_set === c.loopSet && a.loop_number === c.loopNumber);
      if (given(c.loopSet)) return !(a.loop_set >= (c.loopSet as number));
      return false;
    });
  }
}

/** What the clears of one trigger id drop from the store. */
interface TriggerRule {
  all: boolean;
  /** Drop the loop answers of this set and the later ones. */
  fromSet: number;
  /** Single copies: (set, number) pairs. */
  copies: LooseIndex<{ set: unknown; number: unknown }>;
}

/**
 * Drops the stored answers the clears name (loose comparisons), in one pass over the store. A
 * clear naming neither a question nor a trigger drops nothing.
 */
export function pruneAnswerStore(store: AnswerStore, clears: LoopClear | readonly LoopClear[]): AnswerStore {
  const questionIds = new LooseIndex<true>();
  const triggers = new LooseIndex<TriggerRule>();
  const rules = new Map<unknown, TriggerRule>();
  for (const c of Array.isArray(clears) ? clears : [clears as LoopClear]) {
    if (Number(c.questionId ?? 0) > 0) {
      questionIds.add(c.questionId, true);
      continue;
    }
    if (!given(c.triggerQid)) continue;
    let rule = rules.get(c.triggerQid);
    if (!rule) {
      rule = { all: false, fromSet: Infinity, copies: new LooseIndex() };
      rules.set(c.triggerQid, rule);
      triggers.add(c.triggerQid, rule);
    }
    const num = Number(c.loopNumber ?? 0);
    const set = Number(c.loopSet ?? 0);
    if (num > 0) rule.copies.add(c.loopSet, { set: c.loopSet, number: c.loopNumber });
    else if (set > 0) rule.fromSet = Math.min(rule.fromSet, set);
    else rule.all = true;
  }
  return store.filter((r) => {
    const rec = r as { question_id?: unknown; loop_triggered_qid?: unknown; loop_set?: unknown; loop_number?: unknown };
    // Clears by trigger name none but loop answers.
    if (!given(rec.loop_triggered_qid)) return !questionIds.has(rec.question_id);
    for (const rule of triggers.get(rec.loop_triggered_qid)) {
      if (rule.all || Number(rec.loop_set) >= rule.fromSet) return false;
      if (rule.copies.get(rec.loop_set).some((p) => looseEqual(rec.loop_number, p.number))) return false;
    }
    return true;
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
  /** The in-memory answer store: read and replaced here. */
  getStore(): AnswerStore;
  setStore(next: AnswerStore): void;
  /** Writes the store in memory to the device. */
  saveStore(): Promise<unknown>;
  log(message: string, detail?: unknown): void;
}

/**
 * The service and answer-store part of one or more clears: a request per clear when online
 * (outcomes ignored), then one pruning and one write of the store.
 */
export async function clear_loop_api(env: ClearApiEnv, clears: LoopClear | readonly LoopClear[]): Promise<void> {
  const list: readonly LoopClear[] = Array.isArray(clears) ? clears : [clears as LoopClear];
  if (list.length === 0) return;
  try {
    const apiKey = await env.storage.getItem(surveyKeys.apiKey).catch(() => null);
    const status = await env.network.fetch().catch(() => ({ isConnected: false }));
    if (status.isConnected) {
      for (const c of list)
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
    const store = env.getStore();
    const next = pruneAnswerStore(store, list);
    // Nothing pruned: nothing to write.
    if (next.length !== store.length) {
      env.setStore(next);
      await env.saveStore();
    }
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
