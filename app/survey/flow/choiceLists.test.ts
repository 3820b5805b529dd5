/*
 * Checks the display lists that choice questions turn into: the order of the options and the marks
 * restored from a saved answer. Small helpers build the questions, addQuestionBasedOnChoiceType
 * turns them into lists, and the tests read ids and marks back out. Where order matters a fixed
 * random source is passed in, so a shuffled result can be written down exactly. The last test
 * calls the list helpers directly.
 */
import { describe, expect, test } from 'vitest';
import { addQuestionBasedOnChoiceType, getIndexById, shuffle } from './choiceLists';
import { q } from './testHarness';
import type { ChoiceOption, QuestionProperties } from './types';

const opts = (...ids: Array<string | number>): ChoiceOption[] =>
  ids.map((id) => ({ id, label: String(id), label_text: String(id) }));
/**
 * Single and one-level unless a test says otherwise: the given properties are spread last, so they
 * win over both defaults.
 */
const choice = (properties: QuestionProperties, answer: unknown = '') =>
  q(1, 'choice', { properties: { choice_type: 'single', multilevel: 0, ...properties }, answer: answer as never });
// A random source that reverses: always picks j = 0.
const first = () => 0;

describe('display order', () => {
  test('random: shuffled, then "other", then "noneofabove"', () => {
    const lists = addQuestionBasedOnChoiceType(
      [choice({ random: 1, options: opts('A', 'B', 'C', 'other', 'noneofabove') })],
      first,
    );
    // With j fixed at 0, A B C becomes C B A at i = 2 and B C A at i = 1; the step at i = 0 swaps
    // B with itself. The two special ids join after the shuffle.
    expect(lists.multiLevelFalseSingleChoiceOuterArray[0].data.map((o) => o.id)).toEqual([
      'B',
      'C',
      'A',
      'other',
      'noneofabove',
    ]);
  });
  // Only the number 1 turns shuffling on, so the text "1" in the second row leaves the order
  // alone. Unshuffled, "other" gets no special place.
  test.each([
    [{ options: opts('A', 'noneofabove', 'other', 'B') }, ['A', 'other', 'B', 'noneofabove']],
    [{ random: '1', options: opts('A', 'B', 'C') }, ['A', 'B', 'C']],
  ])('%j keeps the service order but "noneofabove" last', (p, expected) => {
    expect(
      addQuestionBasedOnChoiceType([choice(p)], first).multiLevelFalseSingleChoiceOuterArray[0].data.map((o) => o.id),
    ).toEqual(expected);
  });
  test('a dropdown never shuffles; "multilevel" as the text "1" gives no list', () => {
    const lists = addQuestionBasedOnChoiceType(
      [
        choice({ display_type: 'dropdown', random: 1, options: opts('A', 'B', 'C') }),
        choice({ multilevel: '1', options: opts('A') }),
      ],
      first,
    );
    // The dropdown branch returns before random is read.
    expect(lists.dropDownArray[0].data.map((o) => o.id)).toEqual(['A', 'B', 'C']);
    expect(lists.multiLevelTrueSingleChoiceOuterArray).toEqual([]);
    expect(lists.multiLevelFalseSingleChoiceOuterArray).toEqual([]);
  });
});

describe('marks from the saved answer', () => {
  test('two-level multiple: the answered section starts expanded with its sub-option marked', () => {
    const options: ChoiceOption[] = [
      { id: 3, label: 'C', sublabel: [{ id: 31 }, { id: 32 }] },
      { id: 4, label: 'D', sublabel: [{ id: 41 }] },
    ];
    const answer = { selected_option: [{ id: 3, sublabel_id: 31 }] };
    const lists = addQuestionBasedOnChoiceType([choice({ choice_type: 'multiple', multilevel: 1, options }, answer)]);
    const [c, d] = lists.multiLevelTrueMultiChoiceOuterArray[0].data;
    // A section opens when its own id is among the selected ones: 3 is, 4 is not.
    expect([c.headerClicked, d.headerClicked]).toEqual([true, false]);
    expect(c.data.map((s) => s.isClicked)).toEqual([true, false]);
  });
  test('the text "5" marks dropdown item 5 but not one-level option 5', () => {
    const answer = { id: '5', label: 'Five' };
    const drop = addQuestionBasedOnChoiceType([choice({ display_type: 'dropdown', options: opts(5, 6) }, answer)]);
    // Dropdown ids are compared loosely, one-level ids strictly, so the same saved "5" gives
    // different marks.
    expect(drop.dropDownArray[0].data.map((i) => i.selected)).toEqual([true, false]);
    const single = addQuestionBasedOnChoiceType([choice({ options: opts(5, 6) }, answer)]);
    expect(single.multiLevelFalseSingleChoiceOuterArray[0].data.map((o) => o.isClicked)).toEqual([false, false]);
  });
  test('one-level marks go on copies: the question keeps its options as the service sent them', () => {
    const options = opts(1, 'noneofabove', 2);
    const question = choice({ choice_type: 'multiple', options }, { selected_option: [{ id: 1 }] });
    const lists = addQuestionBasedOnChoiceType([question]);
    expect(lists.multiLevelFalseMultiChoiceOuterArray[0].data.map((o) => [o.id, o.isClicked])).toEqual([
      [1, true],
      [2, false],
      ['noneofabove', false],
    ]);
    // A mark written on the originals, or "noneofabove" moved within them, would break this
    // equality.
    expect(question.properties.options).toEqual(opts(1, 'noneofabove', 2));
  });
  test('an empty single answer marks nothing', () => {
    const lists = addQuestionBasedOnChoiceType([choice({ options: opts(1, 2) }, '')]);
    expect(lists.multiLevelFalseSingleChoiceOuterArray[0].data.some((o) => o.isClicked)).toBe(false);
  });
});

test('shuffle and getIndexById edge cases', () => {
  expect(shuffle([])).toEqual([]);
  expect(shuffle([1])).toEqual([1]);
  // The lookup is strict: the text "1" does not find the number 1.
  expect(getIndexById([{ id: 1 }], '1')).toBe(-1);
  expect(getIndexById([{ id: 1 }], 1)).toBe(0);
});
