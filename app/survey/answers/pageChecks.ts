/*
 * Decides whether the answer on one survey page may stand, and shows the first complaint if not.
 * `runPageChecks` picks the checks by question type: an input goes through its length limits and
 * then its content rule, a choice through its minimum count, a MaxDiff scale through its count per
 * set. The limit check only returns a verdict and leaves showing it to the caller, while the
 * content check shows its own message.
 */
import { IS_VALID_MAIL } from '../../foundation/config/emailRule';
import type { SurveyTexts } from '../flow/ports';
import type { QuestionAnswer, SurveyQuestion } from '../flow/types';
import { isAnswerObject } from './records';
import { answerField, listOf, props } from './question';

export interface CheckUi {
  showSnack: (text: string) => void;
  texts: SurveyTexts;
}

/**
 * `limitMessage` is empty exactly when `limitValid` is true.
 */
export interface LimitResult {
  limitValid: boolean;
  limitMessage: string;
}

/**
 * Zero counts as set, so a maximum of 0 still refuses a text of one character.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null;

/** Length and limits of an input answer; shows nothing. */
export function limitCharValidation(question: SurveyQuestion, answer: QuestionAnswer): LimitResult {
  const { minimum, maximum } = props(question);
  const text = isAnswerObject(answer) ? answer.text : undefined;
  // A missing or non-string text counts as length 0 and so fails a minimum of 1. Length is in
  // UTF-16 units, so one emoji can count as 2.
  const length = typeof text === 'string' ? text.length : 0;
  // Numeric texts work as limits too. `Number(null)` is 0, which is why the branches below test
  // the raw values with `isSet`. A limit that is not numeric becomes NaN, and comparisons with NaN
  // are false, so it refuses nothing.
  const min = Number(minimum);
  const max = Number(maximum);
  if (isSet(minimum) && isSet(maximum)) {
    if (length < min || length > max) {
      return {
        limitValid: false,
        limitMessage: `Please answer between ${String(minimum)} and ${String(maximum)} characters`,
      };
    }
  } else if (isSet(minimum)) {
    if (length < min)
      return { limitValid: false, limitMessage: `Please answer with ${String(minimum)} or more characters` };
  } else if (isSet(maximum)) {
    if (length > max) return { limitValid: false, limitMessage: `Please answer within ${String(maximum)} characters` };
  }
  return { limitValid: true, limitMessage: '' };
}

type ContentRule = { test: (text: string) => boolean; message: (texts: SurveyTexts) => string };

/**
 * The number and alphabets patterns must match the whole text, so an empty text would fail them;
 * `runPageChecks` skips blank texts before it gets here.
 */
const CONTENT_RULES: Record<string, ContentRule> = {
  number: { test: (t) => /^[0-9.]+$/.test(t), message: () => 'Please enter numeric value only' },
  // The foundation's mail rule is a linear scan: a long near-miss cannot freeze the screen.
  email: { test: (t) => IS_VALID_MAIL.test(t), message: (texts) => texts.common('Valid_Email') },
  alphabets: { test: (t) => /^[A-Za-z\s]+$/.test(t), message: () => 'Please enter alphabets value only' },
};

/** True when the text has the asked form; otherwise shows the message and answers false. */
export function inputElementValidation(text: string, contentType: unknown, ui: CheckUi): boolean {
  // `Object.hasOwn` keeps inherited names such as `constructor` from being found as rules. A kind
  // without a rule lets the text pass.
  const rule =
    typeof contentType === 'string' && Object.hasOwn(CONTENT_RULES, contentType)
      ? CONTENT_RULES[contentType]
      : undefined;
  if (!rule || rule.test(text)) return true;
  ui.showSnack(rule.message(ui.texts));
  return false;
}

const isDateQuestion = (q: SurveyQuestion): boolean => Number(props(q).datePickerOn) === 1;

/**
 * The input, minimum-choice and MaxDiff checks of one page, in their fixed order. Shows the first
 * complaint and answers false; answers true when the page may go on to the mandatory test.
 */
export function runPageChecks(question: SurveyQuestion, ui: CheckUi): boolean {
  const p = props(question);
  if (question.questionType === 'input' && !isDateQuestion(question)) {
    // Strict comparison: the text '1' leaves the limits off, whereas `setlimit` below accepts both
    // 1 and '1'.
    if (p.limitchar === 1) {
      const { limitValid, limitMessage } = limitCharValidation(question, question.answer);
      if (!limitValid) {
        ui.showSnack(limitMessage);
        return false;
      }
    }
    const text = answerField(question, 'text');
    if ('content_type' in p && typeof text === 'string' && text.trim() !== '') {
      if (!inputElementValidation(text, p.content_type, ui)) return false;
    }
  }
  if (question.questionType === 'choice' && String(p.setlimit) === '1') {
    const chosen = listOf(answerField(question, 'selected_option')).length;
    if (chosen < Number(p.minlimit)) {
      ui.showSnack(
        [ui.texts.survey('Minimum_Validation_Msg'), String(p.minlimit), ui.texts.survey('Option')].join(' '),
      );
      return false;
    }
  }
  if (question.questionType === 'scale' && p.scale_type === 'maxdiff') {
    const chosen = listOf(answerField(question, 'selected_option')).length;
    // An untouched question passes; once started, it needs two choices per set. With 3 sets, 5
    // choices are refused and 6 pass.
    if (chosen > 0 && chosen < 2 * listOf(p.attribute_Set).length) {
      ui.showSnack(ui.texts.survey('MaxDiffSelectMsg'));
      return false;
    }
  }
  return true;
}
