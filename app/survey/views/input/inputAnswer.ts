import { looseEqual } from '../../flow/equality';
import type { QuestionProperties, SurveyQuestion } from '../../flow/types';

/** Date mode: `datePickerOn` loosely 1 (1, "1" and true count). */
export function isDateMode(p: QuestionProperties): boolean {
  const v: unknown = p.datePickerOn;
  return Object.hasOwn(p, 'datePickerOn') && (v === true || looseEqual(v, 1));
}

export function inputType(contentType: unknown): 'email-address' | 'numeric' | 'default' {
  return contentType === 'email' ? 'email-address' : contentType === 'number' ? 'numeric' : 'default';
}

/** The text to show: a plain-text answer as it is, else the answer's `text`, else "". */
export function setAnswerForInput(q: SurveyQuestion): string {
  const a = q.answer;
  if (typeof a === 'string') return a;
  return a && typeof a.text === 'string' ? a.text : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** DD-MM-YYYY in local time; undefined without a date. */
export function formateSelectedDate(date: Date | null | undefined): string | undefined {
  if (!date) return undefined;
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}
