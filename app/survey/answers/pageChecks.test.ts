/*
 * Exercises the checks that decide whether a survey page may be left: character limits, content
 * rules and the combined run over one question. Tables supply questions built through `input` or
 * the `question` fixture and compare the returned verdict. Where a check can show a message, a
 * recording `CheckUi` stands in for the screen, so a passing case must also stay silent and a
 * failing one must show exactly one text.
 */
import { describe, expect, test } from 'vitest';
import type { CheckUi } from './pageChecks';
import { inputElementValidation, limitCharValidation, runPageChecks } from './pageChecks';
import type { SurveyQuestion } from '../flow/types';
import { question } from './answerFixtures';

/**
 * Text lookups return their key with a prefix, so an expected `survey.Option` proves which group
 * was asked as well as which key.
 */
function ui(): CheckUi & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    showSnack: (t) => shown.push(t),
    texts: { survey: (k) => `survey.${k}`, common: (k) => `common_text.${k}` },
  };
}

/**
 * No question type is passed, so the cases need the fixture's default to be `input`;
 * `runPageChecks` applies the limits and content rules to that type alone.
 */
const input = (answer: unknown, properties: Record<string, unknown>): SurveyQuestion =>
  question({ answer: answer as SurveyQuestion['answer'], properties });

describe('limitCharValidation', () => {
  test.each([
    ['below the minimum', { minimum: 3 }, 'ab', 'Please answer with 3 or more characters'],
    ['at the minimum', { minimum: 3 }, 'abc', ''],
    ['above both limits', { minimum: 3, maximum: 5 }, 'abcdef', 'Please answer between 3 and 5 characters'],
    ['within both limits', { minimum: 3, maximum: 5 }, 'abcd', ''],
    ['above the maximum', { maximum: '4' }, 'abcde', 'Please answer within 4 characters'],
    ['null limits are not set', { minimum: null, maximum: null }, '', ''],
    ['a missing text counts 0', { minimum: 1 }, undefined, 'Please answer with 1 or more characters'],
    ['counted as UTF-16 units', { maximum: 1 }, '😀', 'Please answer within 1 characters'],
  ])('%s', (_name, properties, text, message) => {
    // The limits come from the question and the text from the second argument, so the question's
    // own answer can stay null.
    const result = limitCharValidation(input(null, properties), text === undefined ? null : { text });
    expect(result).toEqual({ limitValid: message === '', limitMessage: message });
  });
});

describe('inputElementValidation', () => {
  // The number rule looks at characters, not at form: `1.2.3` passes and a minus sign fails.
  // `constructor` is there because every plain object inherits a member of that name, which must
  // not be taken for a rule.
  test.each([
    ['number', '1.2.3', true],
    ['number', '12a', false],
    ['number', '-1', false],
    ['alphabets', 'Ana Maria', true],
    ['alphabets', 'Ana1', false],
    ['email', 'a.b-c@mail.example.com', true],
    ['email', 'a@b.co', true],
    ['email', 'a@b.info', false],
    ['email', 'a..b@c.com', false],
    ['email', 'a@b', false],
    ['email', '@b.com', false],
    ['other', 'anything', true],
    ['constructor', 'anything', true],
  ])('%s: %s', (kind, text, ok) => {
    const u = ui();
    expect(inputElementValidation(text, kind, u)).toBe(ok);
    const message = {
      number: 'Please enter numeric value only',
      alphabets: 'Please enter alphabets value only',
      email: 'common_text.Valid_Email',
    }[kind];
    expect(u.shown).toEqual(ok ? [] : [message]);
  });
});

describe('runPageChecks', () => {
  // A null message means the page passes. In the MaxDiff case, 3 sets ask for 2 * 3 = 6 choices,
  // so 5 are refused.
  test.each<[string, SurveyQuestion, string | null]>([
    ['limitchar as text is off', input({ text: 'a' }, { limitchar: '1', minimum: 3 }), null],
    [
      'limitchar 1 is on',
      input({ text: 'a' }, { limitchar: 1, minimum: 3 }),
      'Please answer with 3 or more characters',
    ],
    [
      'date question passes both',
      input({ text: 'x' }, { limitchar: 1, minimum: 3, content_type: 'number', datePickerOn: 1 }),
      null,
    ],
    ['blank text is not tested', input({ text: '  ' }, { content_type: 'number' }), null],
    ['content type tested', input({ text: 'x' }, { content_type: 'number' }), 'Please enter numeric value only'],
    [
      'setlimit as text is on',
      question({
        questionType: 'choice',
        answer: { selected_option: [{}] },
        properties: { setlimit: '1', minlimit: 2 },
      }),
      'survey.Minimum_Validation_Msg 2 survey.Option',
    ],
    [
      'maxdiff with 3 sets and 5 choices',
      question({
        questionType: 'scale',
        answer: { selected_option: [{}, {}, {}, {}, {}] },
        properties: { scale_type: 'maxdiff', attribute_Set: [1, 2, 3] },
      }),
      'survey.MaxDiffSelectMsg',
    ],
    [
      'maxdiff without any choice',
      question({
        questionType: 'scale',
        answer: { selected_option: [] },
        properties: { scale_type: 'maxdiff', attribute_Set: [1] },
      }),
      null,
    ],
  ])('%s', (_name, question, message) => {
    const u = ui();
    expect(runPageChecks(question, u)).toBe(message === null);
    expect(u.shown).toEqual(message === null ? [] : [message]);
  });
});
