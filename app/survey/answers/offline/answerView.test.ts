/*
 * Checks how stored answers become view parts, with one table row per case for describeAnswer and
 * a separate test for the filter viewedQuestions.
 */
import { expect, test } from 'vitest';
import { describeAnswer, viewedQuestions } from './answerView';
import type { OfflineQuestion } from './offlineTypes';

/**
 * Returns the key itself, so the expected texts show label keys such as Not_Answered and don't
 * depend on a translation.
 */
const t = (k: string) => k;
const q = (questionType: string, answer: unknown, properties: Record<string, unknown> = {}): OfflineQuestion => ({
  questionType,
  answer,
  properties,
});
/**
 * The expected value for the common case of one unindented text part.
 */
const line = (text: string) => [{ kind: 'text', text }];
const DEFAULT = line('Ans: Not_Answered');

// Each row holds a name, a question and the expected parts. Rows that expect DEFAULT cover both an
// unfilled answer and a filled one with nothing to show, such as an upload of an unhandled media
// type. The radio grid expects two spaces after "Option:", one from the label and one that
// precedes each entry.
test.each<[string, OfflineQuestion, unknown]>([
  ['info text without tags', q('info', null, { info_text: '<p>Hi <b>there</b></p>' }), line('Info_Text: Hi there')],
  ['info without text', q('info', null, {}), DEFAULT],
  ['unanswered', q('input', ''), DEFAULT],
  ['input', q('input', { text: 'abc' }), line('Ans: abc')],
  ['input with empty text', q('input', { text: '' }), DEFAULT],
  ['gps', q('gps', { address: 'Main St' }), line('Address: Main St')],
  ['capture without picture', q('capture', { image: '' }), DEFAULT],
  ['capture', q('capture', { image: 'file:///d/a.jpg' }), [{ kind: 'image', uri: 'file:///d/a.jpg' }]],
  ['upload video', q('upload', { media: 'x' }, { media_type: 'video' }), line('Ans: Video_Presented')],
  ['upload of another type', q('upload', { media: 'x' }, { media_type: 'pdf' }), DEFAULT],
  ['barcode "null"', q('barcode', { barcode_id: 'null' }), line('Barcode_Value: --')],
  ['dropdown', q('choice', { label_text: 'Red' }, { display_type: 'dropdown' }), line('Ans: Red')],
  [
    'two-level choice',
    q('choice', { selected_option: [{ label: 'A', sublabel: 'a1' }] }, { multilevel: 1 }),
    [
      { kind: 'text', text: 'Option: A' },
      { kind: 'text', text: 'Sub_Option: a1', indent: true },
    ],
  ],
  ['single choice', q('choice', { label: 'Yes' }, { multilevel: 0, choice_type: 'single' }), line('Ans: Yes')],
  [
    'several choices',
    q('choice', { selected_option: [{ label: 'A' }, { label: 'B' }] }, { multilevel: 0, choice_type: 'multiple' }),
    [...line('Option: A'), ...line('Option: B')],
  ],
  [
    'rating marks',
    q('scale', { scale_type: 'scale', selected_option: [{ image_id: 'p.png' }, {}] }),
    [{ kind: 'marks', marks: ['p.png', null] }],
  ],
  [
    'radio grid, two entries',
    q(
      'scale',
      {
        scale_type: 'table',
        selected_option: [
          { option: 'r1', value: 2 },
          { option: 'r2', value: 5 },
        ],
      },
      { grid_type: 'radio' },
    ),
    line('Option:  r1:2 r2:5'),
  ],
  [
    'radio grid, nothing selected',
    q('scale', { scale_type: 'table', selected_option: [] }, { grid_type: 'radio' }),
    DEFAULT,
  ],
  [
    'MaxDiff in stored order',
    q('scale', { scale_type: 'maxdiff', selected_option: [{ label: 'X' }, { label: 'Y', isLeastCheck: true }] }),
    line('M:X,  L:Y'),
  ],
])('%s', (_name, question, expected) => {
  expect(describeAnswer(question, t)).toEqual(expected);
});

// Of the five questions, the info without text, the empty string and the null answer drop out. The
// first info stays although its answer is null, because info questions are judged by their text.
test('the dialog shows answered questions and information texts only', () => {
  const shown = viewedQuestions([
    q('info', null, { info_text: 'x' }),
    q('info', null, {}),
    q('input', ''),
    q('input', null),
    q('input', { text: 'a' }),
  ]);
  expect(shown.map((s) => s.questionType)).toEqual(['info', 'input']);
});
