import { getConditionalTarget } from './conditions';
import { handlerIndex, sameMakeUp } from './handlerIndex';
import type { ConditionTarget, HideList, QuestionAnswer, SurveyQuestion } from './types';

/** The property that holds a question's default visibility. */
export const statsKey = (questionType: string): string =>
  questionType === 'capture' ? 'img_stats' : `${questionType}_stats`;

/** true: starts hidden; false: starts shown; undefined: no default. */
export function defaultHidden(q: SurveyQuestion): boolean | undefined {
  const v = q.properties?.[statsKey(q.questionType)];
  return v === 'hide' ? true : v === 'show' ? false : undefined;
}

/** Questions by handler, for one list. */
export function indexByHandler(list: readonly SurveyQuestion[]): Map<string, SurveyQuestion[]> {
  const index = new Map<string, SurveyQuestion[]>();
  for (const q of list) {
    if (typeof q.handler !== 'string') continue;
    const l = index.get(q.handler);
    if (l) l.push(q);
    else index.set(q.handler, [q]);
  }
  return index;
}

/** The questions a show or hide target names (strict handler comparisons). */
function namedQuestions(target: ConditionTarget, list: readonly SurveyQuestion[]): SurveyQuestion[] {
  const fields = target.multifield ?? [];
  const index = handlerIndex(list);
  if ((target.do === 'show' || target.do === 'hide') && fields.length === 0) {
    if (typeof target.handler === 'string') return index.positions(target.handler).map((k) => list[k]);
    return target.handler === null ? list.filter((q) => q.handler === null) : [];
  }
  if ((target.do === 'show_multiple' || target.do === 'hide_multiple') && fields.length > 0) {
    const named: SurveyQuestion[] = [];
    for (const f of fields) {
      const first = typeof f.value === 'string' ? index.positions(f.value)[0] : undefined;
      if (first !== undefined) named.push(list[first]);
    }
    return named;
  }
  return [];
}

/** Unmet targets show what they name; then met targets show or hide theirs. In place. */
export function applyTargets(list: readonly SurveyQuestion[], met: ConditionTarget[], unmet: ConditionTarget[]): void {
  for (const t of unmet) for (const q of namedQuestions(t, list)) q.isHide = false;
  for (const t of met) {
    const hide = t.do === 'hide' || t.do === 'hide_multiple';
    for (const q of namedQuestions(t, list)) q.isHide = hide;
  }
}

/**
 * The list in which every question whose handler loosely equals an unmet target's handler is a
 * copy at its default visibility; the others are the same records. The same list when no
 * question has a default to go back to.
 */
export function setHideShowQuestions(
  questions: readonly SurveyQuestion[],
  _metTargets: readonly ConditionTarget[],
  unmetTargets: readonly ConditionTarget[],
): SurveyQuestion[] {
  const list = questions as SurveyQuestion[];
  if (unmetTargets.length === 0 || questions.length === 0) return list;
  const index = handlerIndex(questions);
  let next: SurveyQuestion[] | null = null;
  const done = new Set<number>();
  for (const t of unmetTargets) {
    for (const k of index.loosePositions(t.handler)) {
      if (done.has(k)) continue;
      done.add(k);
      const q = questions[k];
      const hidden = defaultHidden(q);
      if (hidden === undefined) continue;
      next ??= questions.slice();
      next[k] = { ...q, isHide: hidden };
    }
  }
  return next ? sameMakeUp(next, questions) : list;
}

export function removeHiddenQuestion(questions: readonly SurveyQuestion[]): SurveyQuestion[] {
  return questions.filter((q) => q.isHide !== true);
}

export function hideListOf(questions: readonly SurveyQuestion[]): HideList {
  const list: HideList = [];
  for (const q of questions) if (q.isHide === true) list.push(q.uniqueID);
  return list;
}

/** Live evaluation of one question's conditions: the new list (reset to defaults included). */
export function applyLiveConditions(list: SurveyQuestion[], index: number, answer: QuestionAnswer): SurveyQuestion[] {
  const q = list[index];
  if (!q) return list;
  const met: ConditionTarget[] = [];
  const unmet: ConditionTarget[] = [];
  getConditionalTarget(q.conditions, answer, q.questionType, q.properties, met, unmet, false, list);
  applyTargets(list, met, unmet);
  return setHideShowQuestions(list, met, unmet);
}

/** The hide list of a checkpoint: its targets applied in place, without the reset to defaults. */
export function getHiddenQuestions(list: SurveyQuestion[], index: number): HideList {
  const q = list[index];
  const a: unknown = q?.answer;
  if (q && (q.conditions?.length ?? 0) > 0 && a !== undefined && a !== null && a !== '' && a !== 0) {
    const met: ConditionTarget[] = [];
    const unmet: ConditionTarget[] = [];
    getConditionalTarget(q.conditions, q.answer, q.questionType, q.properties, met, unmet, false, list);
    applyTargets(list, met, unmet);
  }
  return hideListOf(list);
}
