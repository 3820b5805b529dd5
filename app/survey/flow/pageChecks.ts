/*
 * Holds the rules for leaving a question page. `checkPage` comes first and tests the form of what
 * was entered, such as length, content type or number of selections, showing an alert on failure.
 * `isMandatory` and `isAnswered` then tell whether a required answer is there. All of them read
 * the question's `properties` and `answer` and leave the question unchanged.
 */
import { hasValue } from './equality';
import { inputFieldAnswer } from './fieldAnswers';
import type { AnswerObject, QuestionAnswer, SurveyQuestion } from './types';
import type { AnswerPort, SurveyTexts } from './ports';

/**
 * A plain text or null answer becomes an empty object, so the field reads below give undefined
 * instead of throwing.
 */
const rec = (a: QuestionAnswer): AnswerObject => (a && typeof a === 'object' ? a : {});
const text = (a: QuestionAnswer): string => {
  const t = inputFieldAnswer(a);
  return typeof t === 'string' ? t : '';
};

/** The grid's rows: `table_value` inside `table_content`, or among the properties. */
export function gridRows(q: SurveyQuestion): unknown[] {
  const p = q.properties ?? {};
  // When `table_content` exists it decides alone: without a row list inside it the result is
  // empty, even if `table_value` is set.
  const rows = p.table_content ? p.table_content.table_value : p.table_value;
  return Array.isArray(rows) ? rows : [];
}

/** Whether a mandatory question counts as answered for Next. */
export function isAnswered(q: SurveyQuestion): boolean {
  const a = rec(q.answer);
  const p = q.properties ?? {};
  const otherFilled = a.other_value !== undefined && a.other_value !== null && a.other_value !== '';
  switch (q.questionType) {
    case 'input':
      // The text is not trimmed, so spaces count as an answer here.
      return text(q.answer) !== '';
    case 'choice': {
      // A dropdown is judged by its label alone; the "other" rule below does not apply to it.
      if (p.display_type === 'dropdown') return hasValue(a.label_text);
      const selected = Array.isArray(a.selected_option) ? a.selected_option : [];
      // One "other" entry among several selections still needs its text: options 3 and "other"
      // without a text is unanswered.
      if (selected.length > 0) return selected.some((e) => e.id === 'other') ? otherFilled : true;
      if (!hasValue(a.id)) return false;
      return a.id === 'other' ? otherFilled : true;
    }
    case 'scale': {
      const selected = Array.isArray(a.selected_option) ? a.selected_option : [];
      // A table scale needs a selection per row: with 4 rows, 3 selections fail. With no rows, the
      // next line still asks for at least one selection or a label.
      if (p.scale_type === 'table' && selected.length < gridRows(q).length) return false;
      return selected.length > 0 || hasValue(a.label);
    }
    case 'upload':
      return hasValue(a.media);
    case 'capture':
    case 'barcode':
      return hasValue(a.image);
    // Types that take no answer, such as `info`, never block Next.
    default:
      return true;
  }
}

/**
 * A question without `properties` is neither mandatory nor a checkpoint.
 */
export const isMandatory = (q: SurveyQuestion): boolean => q.properties?.mandatory === 1;
export const isCheckpoint = (q: SurveyQuestion): boolean => q.properties?.noreturn === 1;

export interface PageCheckEnv {
  answers: Pick<AnswerPort, 'limitCharValidation' | 'inputElementValidation'>;
  texts: SurveyTexts;
  showSnack(text: string): void;
  /** The MaxDiff page passed: its view's set index goes back to 0. */
  resetMaxDiffStep(): void;
}

/** The checks of a page before its mandatory test; shows the first failure's alert. */
export function checkPage(q: SurveyQuestion, env: PageCheckEnv): boolean {
  const p = q.properties ?? {};
  const a = rec(q.answer);
  // Date picker inputs skip both the length and the content check.
  if (q.questionType === 'input' && p.datePickerOn !== 1) {
    if (p.limitchar === 1) {
      const r = env.answers.limitCharValidation(q, q.answer);
      if (!r.limitValid) {
        env.showSnack(r.limitMessage);
        return false;
      }
    }
    const t = text(q.answer);
    // Blank text passes here; whether it may stay blank is for the mandatory test.
    // `inputElementValidation` shows its own alert, so none is added, unlike the length check
    // above.
    if ('content_type' in p && t.trim() !== '' && !env.answers.inputElementValidation(t, String(p.content_type)))
      return false;
  }
  if (q.questionType === 'choice' && (p.setlimit === 1 || p.setlimit === '1')) {
    const count = Array.isArray(a.selected_option) ? a.selected_option.length : 0;
    // Applies to optional questions too: with a minimum of 2, no selection at all fails. A missing
    // `minlimit` becomes NaN, and the comparison then lets the page pass.
    if (count < Number(p.minlimit)) {
      env.showSnack(
        `${env.texts.survey('Minimum_Validation_Msg')} ${String(p.minlimit)} ${env.texts.survey('Option')}`,
      );
      return false;
    }
  }
  // An untouched MaxDiff page passes and keeps its step; once started, it has to be completed.
  if (q.questionType === 'scale' && p.scale_type === 'maxdiff' && (a.selected_option?.length ?? 0) >= 1) {
    const sets = Array.isArray(p.attribute_Set) ? p.attribute_Set.length : 0;
    // Two picks are needed per set: 3 sets ask for 6 selections, so 5 fail.
    if ((a.selected_option?.length ?? 0) < 2 * sets) {
      env.showSnack(env.texts.survey('MaxDiffSelectMsg'));
      return false;
    }
    env.resetMaxDiffStep();
  }
  return true;
}
