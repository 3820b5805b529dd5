/*
 * Covers two checks on mandatory questions that differ on purpose in these tables.
 * `submitMandatoryState` judges one question by its answer alone, while
 * `checkMandatoryQuestionIsRemaining` returns list positions and also looks at whether an answer
 * was posted. Both tables use the same helper, which makes a question mandatory unless told
 * otherwise.
 */
import { describe, expect, test } from 'vitest';
import type { MandatoryState } from './mandatory';
import { checkMandatoryQuestionIsRemaining, submitMandatoryState } from './mandatory';
import type { SurveyQuestion } from '../flow/types';
import { question } from './answerFixtures';

/**
 * The given properties are spread after `mandatory: 1`, so a row can override it; `extra` sets
 * fields of the question itself, such as the posted mark.
 */
const q = (
  questionType: string,
  answer: unknown,
  properties: Record<string, unknown> = {},
  extra: Partial<SurveyQuestion> = {},
) =>
  question({
    questionType,
    answer: answer as SurveyQuestion['answer'],
    properties: { mandatory: 1, ...properties },
    ...extra,
  });

/**
 * Three rows, so a grid answer needs three selected options to be complete.
 */
const grid = { scale_type: 'table', table_content: { table_value: [{}, {}, {}] } };

describe('submitMandatoryState', () => {
  // Only the number 1 makes a question mandatory in this check; the text '1' does not. The
  // answer's shape counts as well: plain text without a `text` field is missing, and a dropdown
  // needs its label text, not just a selection.
  test.each<[string, SurveyQuestion, MandatoryState]>([
    ['optional, unanswered', q('input', '', { mandatory: 0 }), 'answered'],
    ['mandatory as text is optional here', q('input', '', { mandatory: '1' }), 'answered'],
    ['input with text', q('input', { text: 'a' }), 'answered'],
    ['input without text', q('input', { text: '' }), 'missing'],
    ['input answered as plain text', q('input', 'a'), 'missing'],
    ['dropdown with label text', q('choice', { label_text: 'x' }, { display_type: 'dropdown' }), 'answered'],
    [
      'dropdown with only a selection',
      q('choice', { selected_option: [{ id: 1 }] }, { display_type: 'dropdown' }),
      'missing',
    ],
    ['choice with a selection', q('choice', { selected_option: [{ id: 1 }] }), 'answered'],
    ['choice with a label', q('choice', { label: 'x' }), 'answered'],
    [
      'choice with "other" and no text',
      q('choice', { selected_option: [{ id: 'other', other_value: '' }] }),
      'answered',
    ],
    ['choice unanswered', q('choice', null), 'missing'],
    ['grid on 2 of 3 rows', q('scale', { selected_option: [{}, {}] }, grid), 'missing'],
    ['grid on 3 of 3 rows', q('scale', { selected_option: [{}, {}, {}] }, grid), 'answered'],
    [
      'grid rows among the properties',
      q('scale', { selected_option: [{}] }, { scale_type: 'table', table_value: [{}, {}] }),
      'missing',
    ],
    ['scale with a label', q('scale', { label: '3' }), 'answered'],
    ['upload with media', q('upload', { media: 'file:///d/a.jpg' }), 'answered'],
    ['upload without media', q('upload', { media: '' }), 'missing'],
    ['capture with a picture', q('capture', { image: 'file:///d/a.jpg' }), 'answered'],
    ['barcode without a photo', q('barcode', { barcode_id: '1', image: '' }), 'missing'],
    ['gps, always', q('gps', null), 'answered'],
    ['information page', q('info', null), 'never'],
  ])('%s', (_name, question, state) => {
    expect(submitMandatoryState(question)).toBe(state);
  });
});

describe('checkMandatoryQuestionIsRemaining', () => {
  const posted = { isSubmited: true };
  // Here the text '1' does count as mandatory. A complete answer is still listed until it is
  // posted, and an incomplete mandatory one is listed even when posted. An optional question is
  // listed only if it has an answer that was not posted. For gps an empty address is incomplete,
  // but a null address is accepted.
  test.each<[string, SurveyQuestion, boolean]>([
    ['optional with an answer, not posted', q('input', { text: 'a' }, { mandatory: 0 }), true],
    ['optional with an answer, posted', q('input', { text: 'a' }, { mandatory: 0 }, posted), false],
    ['optional without an answer', q('input', '', { mandatory: 0 }), false],
    ['mandatory as text counts', q('input', { text: '' }, { mandatory: '1' }, posted), true],
    ['mandatory input without text, posted', q('input', { text: '' }, {}, posted), true],
    ['mandatory input complete, posted', q('input', { text: 'a' }, {}, posted), false],
    ['mandatory dropdown complete, not posted', q('choice', { label_text: 'x' }, { display_type: 'dropdown' }), true],
    ['mandatory scale complete, posted', q('scale', { label: '2' }, {}, posted), false],
    ['mandatory upload complete, posted', q('upload', { media: 'file:///d/a' }, {}, posted), false],
    ['mandatory capture without picture', q('capture', { image: '' }, {}, posted), true],
    ['mandatory gps without address', q('gps', { latitude: '1', longitude: '2', address: '' }, {}, posted), true],
    ['mandatory gps complete, posted', q('gps', { latitude: '1', longitude: '2', address: null }, {}, posted), false],
    ['mandatory info page', q('info', null), false],
  ])('%s', (_name, question, listed) => {
    // The list holds one question, so the result is either position 0 or nothing.
    expect(checkMandatoryQuestionIsRemaining([question])).toEqual(listed ? [0] : []);
  });

  test('positions come in list order', () => {
    // Position 0 is answered but not posted and position 3 has no media, so both are listed. The
    // information page and the optional unanswered choice between them are left out without
    // shifting the positions.
    const list = [
      q('input', { text: 'a' }),
      q('info', null),
      q('choice', null, { mandatory: 0 }),
      q('upload', { media: '' }),
    ];
    expect(checkMandatoryQuestionIsRemaining(list)).toEqual([0, 3]);
  });
});
