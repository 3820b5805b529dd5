/*
 * Checks how conditions sort their targets into met and unmet for each kind of answer. The first
 * group calls conditionValidation directly on single values; the second goes through
 * getConditionalTarget, which also picks the evaluator and decides which conditions take part.
 * Most of those tests use a single condition and reduce the two lists to one word. That makes it
 * visible when a target is placed in neither list, which differs from being unmet.
 */
import { describe, expect, test } from 'vitest';
import { getConditionalTarget } from './conditions';
import { conditionValidation } from './conditionValidation';
import { q } from './testHarness';
import type {
  ConditionRecord,
  ConditionSource,
  ConditionTarget,
  QuestionAnswer,
  QuestionProperties,
  SurveyQuestion,
} from './types';

const show = (handler = 'x'): ConditionTarget => ({ do: 'show', handler });
const cond = (source: ConditionSource[], rule = 'any', target: ConditionTarget = show()): ConditionRecord => ({
  rule,
  source,
  target,
});

/**
 * Both lists start empty on each call, so results do not carry over between calls. Target records
 * are shared with the caller, though, and the code under test may change them.
 */
function evaluate(
  conditions: ConditionRecord[],
  answer: QuestionAnswer,
  type: string,
  opts: { properties?: QuestionProperties; questions?: SurveyQuestion[]; release?: boolean } = {},
) {
  const met: ConditionTarget[] = [];
  const unmet: ConditionTarget[] = [];
  getConditionalTarget(
    conditions,
    answer,
    type,
    opts.properties ?? {},
    met,
    unmet,
    opts.release ?? false,
    opts.questions ?? [],
  );
  return { met, unmet };
}
/**
 * Met wins if both lists are filled, so this suits tests with one condition. "none" means that the
 * condition was left out altogether.
 */
const outcome = (r: { met: unknown[]; unmet: unknown[] }) => (r.met.length ? 'met' : r.unmet.length ? 'unmet' : 'none');

describe('single values', () => {
  // Nothing is trimmed, so "Yes " differs from "yes"; " 5 " still equals 5 because text against a
  // number is compared loosely. The null row shows that a negated text operator also fails when
  // there is no text.
  test.each([
    ['Yes', 'yes', 'equal', true],
    ['Yes ', 'yes', 'equal', false],
    ['5', 5, 'equal', true],
    ['', 0, 'equal', true],
    [' 5 ', 5, 'equal', true],
    ['abc', 'B', 'contain', true],
    ['abc', 'B', 'notcontains', false],
    [null, 'a', 'notcontains', false],
    [12, '1', 'starts', true],
    ['abc', 'c', 'notends', false],
    ['', null, 'empty', true],
    [0, null, 'filled', true],
    ['x', 'x', 'bogus', false],
  ])('%j %s %j -> %s', (value, match, op, expected) => {
    expect(conditionValidation(value, match, op)).toBe(expected);
  });

  test('multiple targets on single values', () => {
    // On an empty list "all" holds because no entry fails it, while "any" has no entry to succeed
    // with.
    expect(conditionValidation('a', [], 'equal', 'Value_Multiple_All')).toBe(true);
    expect(conditionValidation('a', [], 'equal', 'Value_Multiple_Any')).toBe(false);
    expect(conditionValidation('a', [{ value: 'A' }, { value: 'b' }], 'equal', 'Value_Multiple_Any')).toBe(true);
    // The same number and text give opposite results: under "notequal" the "all" form compares
    // loosely and finds a match, the "any" form compares strictly and finds none.
    expect(conditionValidation(3, [{ value: '3' }], 'notequal', 'Value_Multiple_All')).toBe(false);
    expect(conditionValidation(3, [{ value: '3' }], 'notequal', 'Value_Multiple_Any')).toBe(true);
  });
});

describe('getConditionalTarget', () => {
  test('an input answered with the empty text meets "empty"; an unanswered choice never does', () => {
    const c = [cond([{ state: 'empty', target: 'value', match_value: '' }])];
    // An input skips the early exit for empty answers, so its "empty" source is really judged. The
    // choice below is sent to unmet without looking at the source.
    expect(outcome(evaluate(c, '', 'input'))).toBe('met');
    expect(outcome(evaluate(c, '', 'choice'))).toBe('unmet');
  });

  // The chosen sub-option is 8 under parent 5; a source names them as id and p_id.
  const multiLevelSingle = {
    choice_type: 'single',
    multilevel: 1,
    selected_option: [{ id: 5, sub_id: 8, sublabel: 'Eight' }],
  };
  // Both ids must agree for a match: 5/7 shares only the parent, so "equal" fails and "notequal"
  // holds. The last row gives the ids as texts, which still match because they are compared
  // loosely.
  test.each([
    [{ p_id: 5, id: 7 }, 'equal', 'unmet'],
    [{ p_id: 5, id: 7 }, 'notequal', 'met'],
    [{ p_id: 5, id: 8 }, 'equal', 'met'],
    [{ p_id: '5', id: '8' }, 'notequal', 'unmet'],
  ])('multi-level single answer 5/8 against %j %s -> %s', (ids, state, expected) => {
    const c = [cond([{ state, target: 'value', match_value: '', ...ids }])];
    expect(outcome(evaluate(c, multiLevelSingle, 'choice'))).toBe(expected);
  });

  test('multiple choice compares labels with their case', () => {
    const answer = { choice_type: 'multiple', multilevel: 0, selected_option: [{ id: 1, label: 'Red' }] };
    // The label is compared as it stands, without the lower-casing that single values get.
    expect(outcome(evaluate([cond([{ state: 'equal', target: 'value', match_value: 'red' }])], answer, 'choice'))).toBe(
      'unmet',
    );
    expect(outcome(evaluate([cond([{ state: 'equal', target: 'value', match_value: 'Red' }])], answer, 'choice'))).toBe(
      'met',
    );
    // An empty entry list fails for a multiple choice, unlike the direct call with an empty list
    // above.
    expect(
      outcome(evaluate([cond([{ state: 'equal', target: 'Value_Multiple_All', match_value: [] }])], answer, 'choice')),
    ).toBe('unmet');
    // One chosen option may satisfy several entries: here the first by its id and the second by
    // its label.
    const all = [cond([{ state: 'equal', target: 'Value_Multiple_All', match_value: [{ id: 1 }, { value: 'Red' }] }])];
    expect(outcome(evaluate(all, answer, 'choice'))).toBe('met');
  });

  test('an unconditional loop set comes alone, once per source without operator', () => {
    const loopSet: ConditionTarget = { do: 'loop_set', multifield: [{ value: 'a' }], num_loop: 2 };
    const conditions = [
      cond([{ state: '' }, { state: '' }], 'any', loopSet),
      cond([{ state: 'equal', target: 'value', match_value: 'x' }]),
    ];
    const r = evaluate(conditions, 'x', 'input');
    // Each of the two sources without operator adds the same target again. The second condition
    // would hold for "x", but it is not judged at all.
    expect(r.met).toEqual([loopSet, loopSet]);
    expect(r.unmet).toEqual([]);
    // The flag is set on the very record the test passed in, not on a copy.
    expect(loopSet.condition).toBe(true);
  });

  test('"and" with a source without operator never holds; with no sources always holds', () => {
    const filled: ConditionSource = { state: 'filled', target: 'value' };
    // The source without operator is never counted but still belongs to the total: 1 of 2 holds,
    // so "and" fails.
    expect(outcome(evaluate([cond([filled, { state: '' }], 'and')], 'a', 'input'))).toBe('unmet');
    // With no sources the count 0 equals the total 0, so "and" holds.
    expect(outcome(evaluate([cond([], 'and')], 'a', 'input'))).toBe('met');
    // A rule other than "any" or "and" is unmet, even though its source holds.
    expect(outcome(evaluate([cond([filled], 'sometimes')], 'a', 'input'))).toBe('unmet');
  });

  // With an icon type other than emoji or image the evaluator returns before placing anything,
  // hence "none" rather than "unmet".
  test.each([
    ['emoji', 'met'],
    ['star', 'none'],
  ])('a rating with icon_type %s -> %s', (icon, expected) => {
    const answer = { scale_type: 'scale', icon_type: icon, selected_option: [{ value: 4 }] };
    expect(outcome(evaluate([cond([{ state: 'equal', target: 'value', match_value: '4' }])], answer, 'scale'))).toBe(
      expected,
    );
  });

  // These operators would hold for a missing value if it were compared. In the barcode row the key
  // is present but undefined, so it gets past the check for the key and is stopped by the check on
  // the value.
  test.each([
    ['notequal', 'scale', { scale_type: 'scale', icon_type: 'emoji', selected_option: [{ id: 1 }] }],
    ['empty', 'scale', { scale_type: 'scale', icon_type: 'image', selected_option: [{ id: 1 }] }],
    ['notequal', 'barcode', { image: 'p.jpg', barcode_id: undefined }],
  ])('a "%s" source on a %s answer without its value never holds', (state, type, answer) => {
    const c = [cond([{ state, target: 'value', match_value: '4' }])];
    expect(outcome(evaluate(c, answer, type))).toBe('unmet');
  });

  test('a MaxDiff answer places nothing', () => {
    const answer = { scale_type: 'maxdiff', selected_option: [{ value: 1 }] };
    expect(outcome(evaluate([cond([{ state: 'filled' }])], answer, 'scale'))).toBe('none');
  });

  test.each([
    ['2 people', 'met', 'loop_input'],
    ['0', 'unmet', 'loop'],
    ['abc', 'unmet', 'loop'],
    ['', 'unmet', 'loop'],
  ])('"loop_input" with %j -> %s', (text, expected, doAfter) => {
    // Made anew for each row, since a source that holds changes target.do and the change would
    // leak into the next row.
    const target: ConditionTarget = { do: 'loop', multifield: [{ value: 'a' }] };
    const r = evaluate([cond([{ state: 'loop_input', target: 'value' }], 'any', target)], { text }, 'input');
    expect(outcome(r)).toBe(expected);
    // Only a source that held rewrites the target; in the failing rows it stays "loop".
    expect(target.do).toBe(doAfter);
  });

  test('a grid source naming no column fails under "equal" and "notequal"', () => {
    const properties = {
      table_content: { table_options: [{ id: 'c1', value: 'Good' }], table_value: [{ id: 'r1', value: 'Taste' }] },
    };
    // In a grid answer the entry's id is the row, and the id inside image is the column.
    const answer = { scale_type: 'table', selected_option: [{ id: 'r1', image: { id: 'c1' } }] };
    const src = (state: string, match_option: string): ConditionSource => ({
      state,
      target: 'value',
      match_value: 'Taste',
      match_option,
    });
    expect(outcome(evaluate([cond([src('equal', 'Good')])], answer, 'scale', { properties }))).toBe('met');
    expect(outcome(evaluate([cond([src('equal', 'Bad')])], answer, 'scale', { properties }))).toBe('unmet');
    // "Bad" names no column, so the source fails before its operator is looked at; otherwise
    // "notequal" would hold.
    expect(outcome(evaluate([cond([src('notequal', 'Bad')])], answer, 'scale', { properties }))).toBe('unmet');
  });

  test('release targets: never for input, only with includeRelease for choice', () => {
    const release: ConditionTarget = { do: 'release', mission: 9 };
    const c = [cond([{ state: 'filled', target: 'value' }], 'any', release)];
    // The input evaluator skips release targets whatever the flag says, so even a source that
    // holds places nothing.
    expect(outcome(evaluate(c, 'a', 'input', { release: true }))).toBe('none');
    const choice = { choice_type: 'single', multilevel: 0, label: 'A', id: 1 };
    expect(outcome(evaluate(c, choice, 'choice', { release: true }))).toBe('met');
    expect(outcome(evaluate(c, choice, 'choice'))).toBe('none');
  });

  test('a "field" source takes the first referenced question with a value', () => {
    // Both questions share the handler. The first has an empty answer, so the lookup moves on and
    // supplies "Ann" from the second.
    const questions = [
      q(1, 'input', { handler: 'name', answer: '' }),
      q(2, 'input', { handler: 'name', answer: { text: 'Ann' } }),
    ];
    const c = [cond([{ state: 'equal', target: 'field', matchid: 'name' }])];
    expect(outcome(evaluate(c, { text: 'ann' }, 'input', { questions }))).toBe('met');
    expect(outcome(evaluate(c, { text: 'Bob' }, 'input', { questions }))).toBe('unmet');
    // A handler that no question has gives no value to compare with, and the source fails.
    const missing = [cond([{ state: 'equal', target: 'field', matchid: 'nobody' }])];
    expect(outcome(evaluate(missing, { text: 'Ann' }, 'input', { questions }))).toBe('unmet');
  });

  test('capture sources by caption and by scale picture', () => {
    const answer = { caption_text: 'Shelf', scale_image_id: 3, image: 'p.jpg' };
    expect(
      outcome(evaluate([cond([{ state: 'equal', target: 'scale_value', match_value: 3 }])], answer, 'capture')),
    ).toBe('met');
    // Without a match_value the source fails before the picture id is turned into text and
    // compared.
    expect(outcome(evaluate([cond([{ state: 'equal', target: 'scale_value' }])], answer, 'capture'))).toBe('unmet');
    // The caption goes through the text operators, so "Shelf" starts with "sh" regardless of case.
    expect(
      outcome(evaluate([cond([{ state: 'starts', target: 'value', match_value: 'sh' }])], answer, 'capture')),
    ).toBe('met');
  });
});
