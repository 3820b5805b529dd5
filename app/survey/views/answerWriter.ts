import { sameMakeUp } from '../flow/handlerIndex';
import type { QuestionAnswer, SurveyQuestion } from '../flow/types';
import type { SurveyViewModel } from './SurveyViewModel';

type Writer = Pick<SurveyViewModel, 'getState' | 'patch' | 'executeConditions'>;

/**
 * Writes a question's new answer into the list, marks it changed and stores the state; then,
 * when `conditionsWith` is given, runs the live conditions with it (the state already holds it).
 */
export function writeAnswer(
  model: Writer,
  index: number,
  answer: QuestionAnswer,
  conditionsWith?: { value: QuestionAnswer },
  extra?: Partial<SurveyQuestion>,
): void {
  const before = model.getState().questionsArr;
  const current = before[index];
  if (!current) return;
  const list = sameMakeUp([...before], before);
  list[index] = { ...current, ...extra, answer, isUpdated: true };
  model.patch({ questionsArr: list });
  if (conditionsWith) model.executeConditions(conditionsWith.value);
}

/** The answer as a record, or undefined for "", null and bare texts. */
export function answerObject(q: SurveyQuestion | undefined): Exclude<QuestionAnswer, string | null> | undefined {
  const a = q?.answer;
  return a && typeof a === 'object' ? a : undefined;
}

/** Answered: neither null, absent nor "". */
export const isAnswered = (q: SurveyQuestion): boolean =>
  q.answer !== null && q.answer !== undefined && q.answer !== '';

/** 1 as a number or "1" as text. */
export const isOne = (v: unknown): boolean => v === 1 || v === '1';

/** The stored file address of an upload answer, or "". */
export function answerMedia(q: SurveyQuestion): string {
  const a = answerObject(q);
  return a && typeof a.media === 'string' ? a.media : '';
}
