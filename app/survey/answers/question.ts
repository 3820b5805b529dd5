import type { AnswerObject, SurveyQuestion } from '../flow/types';

export const props = (q: SurveyQuestion): Record<string, unknown> => q.properties ?? {};

const isObject = (v: unknown): v is AnswerObject => typeof v === 'object' && v !== null && !Array.isArray(v);

export const answerObject = (q: SurveyQuestion): AnswerObject | null => (isObject(q.answer) ? q.answer : null);

/** A field of the answer object, or undefined when the answer is not an object. */
export const answerField = (q: SurveyQuestion, field: string): unknown => answerObject(q)?.[field];

/** Present and not the empty text. */
export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The rows of a grid: inside `table_content`, or in the properties themselves without one. */
export function gridRows(q: SurveyQuestion): unknown[] {
  const p = props(q);
  const content = p.table_content;
  if (content !== undefined && content !== null) {
    return listOf((content as Record<string, unknown>).table_value);
  }
  return listOf(p.table_value);
}

/**
 * The backed-up questions, then `list`, each question once: a checkpoint's list may come with the
 * backup in front or without it, and after the last checkpoint the screen still holds them too.
 */
export function withBackup(backup: readonly SurveyQuestion[], list: readonly SurveyQuestion[]): SurveyQuestion[] {
  const seen = new Set<SurveyQuestion>();
  const out: SurveyQuestion[] = [];
  for (const q of [...backup, ...list]) {
    if (seen.has(q)) continue;
    seen.add(q);
    out.push(q);
  }
  return out;
}
