import { deepCopy, readWholeNumber } from './equality';
import { inputFieldAnswer } from './fieldAnswers';
import type { ConditionRecord, ConditionTarget, MultiField, QuestionAnswer, SurveyQuestion } from './types';

/**
 * A loop copy's own properties: a deep copy, without the scale choice the base question may hold,
 * so each copy keeps (and starts without) its own `scale_images` choice.
 */
export function loopCopyProperties<T>(properties: T): T {
  const copy = deepCopy(properties);
  const scale = (copy as { scale_images?: unknown } | null | undefined)?.scale_images;
  if (Array.isArray(scale)) {
    for (const element of scale) {
      if (element && typeof element === 'object') delete (element as { isSelected?: unknown }).isSelected;
    }
  }
  return copy;
}

export type LoopKind = 'loop' | 'loop_set' | 'loop_input';
export const isLoopKind = (d: unknown): d is LoopKind => d === 'loop' || d === 'loop_set' || d === 'loop_input';

/** A typed loop count above this is cut down to it, so a huge number cannot freeze the phone. */
export const MAX_LOOP_INPUT = 100;

export const isBase = (q: SurveyQuestion): boolean => q.loop_number === undefined || q.loop_number === null;

/** The count a "loop_input" trigger asks for, capped; undefined when its text is no number. */
export function loopInputCount(value: unknown): number | undefined {
  const n = readWholeNumber(value);
  return n === undefined ? undefined : Math.min(n, MAX_LOOP_INPUT);
}

/** What the loop builder needs besides the list: the clears of an outdated "loop_input" loop. */
export interface LoopBuildEnv {
  clearLoopInput(list: SurveyQuestion[], target: ConditionTarget, i: number): SurveyQuestion[];
  clearLoopAnswer(list: SurveyQuestion[], i: number, mode: 'loop_input'): void;
}

/** A tagged deep copy of a copy's conditions. */
export function setloopquesconditions(
  conditions: readonly ConditionRecord[] | undefined,
  triggerQid: number,
  setNum: number,
  loopNum: number,
  tagAll: boolean,
  markLoop: boolean,
): ConditionRecord[] {
  const copy = deepCopy([...(conditions ?? [])]);
  for (const c of copy) {
    const t = c.target;
    if (!t) continue;
    if (tagAll) {
      t.loop_triggered_qid = triggerQid;
      t.loop_number = loopNum;
      t.loop_set_num = setNum;
      if (markLoop) t.loop = true;
    } else if (!isLoopKind(t.do)) {
      t.loop_triggered_qid = triggerQid;
      t.loop_number = loopNum;
      t.loop = true;
      t.loop_set_num = setNum;
    }
  }
  return copy;
}

/** Marks whether a loop's block stands after its trigger (target `isHide`, the trigger's field `trigger`). */
export function hide_unMetTarget_loopques(target: ConditionTarget, list: readonly SurveyQuestion[], i: number): void {
  const fields = target.multifield ?? [];
  const T = list[i];
  let L = fields.length - 1;
  let inBlock = false;
  for (const f of fields) {
    if (f.value !== T?.handler) continue;
    inBlock = true;
    if (L > 0) L -= 1;
  }
  const handler = fields[L]?.value;
  let found = false;
  for (let k = i + 1; k < list.length && !found; k++) {
    const q = list[k];
    found = (q.loop_triggered_qid === undefined || q.loop_triggered_qid === null) && q.handler === handler;
  }
  if (!found) target.isHide = false;
  else {
    target.isHide = true;
    if (inBlock && fields.length > 0) fields[fields.length - 1].trigger = true;
  }
}

function repeat(fields: readonly MultiField[], times: number): MultiField[] {
  const out: MultiField[] = [];
  for (let k = 0; k < times; k++) for (const f of fields) out.push(f);
  return out;
}

interface Plan {
  sequence: MultiField[];
  endTag: boolean;
  insertAt: number;
}

/** Base questions by handler with their positions, in list order. */
export type LoopBases = Map<string, Array<{ q: SurveyQuestion; k: number }>>;

export function loopBases(list: readonly SurveyQuestion[]): LoopBases {
  const bases: LoopBases = new Map();
  list.forEach((q, k) => {
    if (!isBase(q) || typeof q.handler !== 'string') return;
    const l = bases.get(q.handler);
    if (l) l.push({ q, k });
    else bases.set(q.handler, [{ q, k }]);
  });
  return bases;
}

function planCopies(
  kind: LoopKind,
  target: ConditionTarget,
  list: readonly SurveyQuestion[],
  i: number,
  N: number,
  bases: LoopBases,
): Plan | 'none' | 'markOnly' {
  const F = target.multifield ?? [];
  const T = list[i];
  let p = -1;
  F.forEach((f, k) => {
    if (f.value === T.handler) p = k;
  });
  const inBlock = p >= 0;
  if (!inBlock) p = F.length;
  let insertAt = i;
  let after = false;
  if (p > 0) {
    const named = bases.get(F[p - 1].value) ?? [];
    const lastBase = named[named.length - 1];
    if (lastBase && lastBase.k > i) {
      insertAt = lastBase.k;
      after = true;
    }
  }
  const last = F.slice(-1);
  const withoutT = F.filter((f) => f.value !== T.handler);
  const tField = inBlock ? [F[p]] : [];
  const plan = (sequence: MultiField[], endTag: boolean, at = insertAt): Plan => ({ sequence, endTag, insertAt: at });
  switch (kind) {
    case 'loop':
      if (!after) return plan([...F], inBlock);
      return inBlock ? plan(last, true) : 'none';
    case 'loop_set':
      if (target.condition === true) return N >= 2 ? plan(repeat(F, N - 1), false) : 'none';
      if (after && inBlock)
        return N === 1 ? plan(last, true) : plan([...repeat(withoutT, N - 1), ...tField], true, i + F.length - 1);
      if (after) return N >= 2 ? plan(repeat(F, N - 1), false) : 'none';
      if (inBlock) return plan([...repeat(withoutT, N), ...tField], true);
      return plan(repeat(F, N), false);
    case 'loop_input':
      if (after) return N === 1 ? 'markOnly' : plan(N > 1 ? repeat(F, N - 1) : [], false);
      return plan(N > 0 ? repeat(F, N) : [], false);
  }
}

function savedLoopAnswer(B: SurveyQuestion, trig: number, set: number, num: number): QuestionAnswer {
  const list = B.loop_answers ?? [];
  for (let k = list.length - 1; k >= 0; k--) {
    const a = list[k];
    if (a.loop_triggered_qid === trig && a.loop_set === set && a.loop_number === num) return a.answers;
  }
  return '';
}

/** What one loop build inserts: `copies` right after `insertAt` of `list` (the trigger is marked). */
export interface LoopInsert {
  list: SurveyQuestion[];
  insertAt: number;
  copies: SurveyQuestion[];
}

/**
 * Plans the copies of a loop for the trigger at `i` and marks the trigger when there are any.
 * `list` is the one to insert into (an outdated "loop_input" loop is cleared first); no copies
 * means nothing to insert. `bases` may be given when the caller already has them for `list`.
 */
export function planLoop(
  list: SurveyQuestion[],
  target: ConditionTarget,
  i: number,
  kind: LoopKind,
  env: LoopBuildEnv,
  known?: LoopBases,
): LoopInsert {
  let W = list;
  let T = W[i];
  const nothing = (): LoopInsert => ({ list: W, insertAt: i, copies: [] });
  if (!T) return nothing();
  let N = 0;
  if (kind === 'loop' && T.isloop_only === true) return nothing();
  if (kind === 'loop_set') {
    if (T.isloop_set === true) return nothing();
    N = target.num_loop === '' || target.num_loop === undefined ? NaN : Number(target.num_loop);
    if (!(N >= 1)) return nothing();
    // Capped as a typed count is: the service's number must not build a million pages.
    N = Math.min(N, MAX_LOOP_INPUT);
  }
  if (kind === 'loop_input') {
    const typed = loopInputCount(inputFieldAnswer(T.answer));
    if (T.isloop_input === true) {
      const built = T.loop_inputvalue === undefined ? undefined : loopInputCount(T.loop_inputvalue);
      if (built === undefined || built === typed) return nothing();
      W = env.clearLoopInput(W, target, i);
      env.clearLoopAnswer(W, i, 'loop_input');
      T = W[i];
    }
    N = typed ?? NaN;
  }
  const bases = known && W === list ? known : loopBases(W);
  const plan = planCopies(kind, target, W, i, N, bases);
  if (plan === 'markOnly') {
    if (W === list) W = [...W];
    T.isloop_input = true;
    T.loop_inputvalue = 1;
    return nothing();
  }
  if (plan === 'none' || plan.sequence.length === 0) return nothing();

  const firstSet = T.isloop === true && T.loop_set_end === true ? (T.loop_set_num ?? 0) + 1 : 1;
  const groupSize = (target.multifield ?? []).length;
  const copies: SurveyQuestion[] = [];
  const lastK = plan.sequence.length - 1;
  plan.sequence.forEach((field, k) => {
    for (const { q: B } of bases.get(field.value) ?? []) {
      const c = copies.length;
      const loopNumber = kind === 'loop_input' ? (c % groupSize) + 1 : k + 1;
      const setNum = kind === 'loop_input' ? firstSet + Math.floor(c / groupSize) : firstSet;
      const end = k === lastK;
      const copy: SurveyQuestion = {
        answer: savedLoopAnswer(B, T.questionID, setNum, loopNumber),
        handler: B.handler,
        properties: loopCopyProperties(B.properties),
        questionType: B.questionType,
        surveyAnsTagId: B.surveyAnsTagId,
        survey_id: B.survey_id,
        uniqueID: B.uniqueID,
        questionID: B.questionID,
        loop_triggered_qid: T.questionID,
        loop_number: loopNumber,
        loop_set_num: setNum,
        isloop: true,
        conditions: end
          ? setloopquesconditions(B.conditions, T.questionID, setNum, k + 1, plan.endTag, plan.endTag)
          : setloopquesconditions(B.conditions, T.questionID, setNum, loopNumber, false, false),
      };
      if (end) copy.loop_set_end = true;
      copies.push(copy);
    }
  });
  if (copies.length === 0) return nothing();
  if (kind === 'loop') T.isloop_only = true;
  else if (kind === 'loop_set') T.isloop_set = true;
  else {
    T.isloop_input = true;
    T.loop_inputvalue = N;
  }
  return { list: W, insertAt: plan.insertAt, copies };
}

/**
 * Builds the copies of a loop for the trigger at `i`. Returns the new list, or the same list
 * when nothing changed. The trigger's mark is set on its record in the returned list.
 */
export function create_loop(
  list: SurveyQuestion[],
  target: ConditionTarget,
  i: number,
  kind: LoopKind,
  env: LoopBuildEnv,
): SurveyQuestion[] {
  const { list: W, insertAt, copies } = planLoop(list, target, i, kind, env);
  if (copies.length === 0) return W;
  const next = W.slice(0, insertAt + 1);
  // Pushed one by one: spreading a long list into a call overflows the stack.
  for (const c of copies) next.push(c);
  for (let k = insertAt + 1; k < W.length; k++) next.push(W[k]);
  return next;
}
