/*
 * Tests the rules for tapping radios and for the right arrow by replaying taps from an unanswered
 * question. Results are compared in stored order, since replacing a choice also moves it to the
 * end.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionAnswer } from '../../flow/types';
import { maxdiffAnswer, rightArrowOutcome, type MaxDiffChoice } from './maxdiffRules';

/**
 * The rules never look inside the sets, so empty ones do; they are just carried into the answer.
 */
const props = { scale_type: 'maxdiff', attribute_Set: [[], [], []] };
const cell = (id: number, set: number, least: boolean): MaxDiffChoice => ({
  id,
  attributeSetID: set,
  isLeastCheck: least,
  isChecked: false,
});
const ids = (a: QuestionAnswer) =>
  (a as { selected_option: MaxDiffChoice[] }).selected_option.map((c) => [c.id, c.attributeSetID, c.isLeastCheck]);

/**
 * Feeds each answer into the next tap, so a case reads as a sequence of taps.
 */
function tapAll(...cells: MaxDiffChoice[]): QuestionAnswer {
  let answer: QuestionAnswer = '';
  for (const c of cells) answer = maxdiffAnswer(props, answer, c);
  return answer;
}

describe('MaxDiff choices', () => {
  test('the most radio of the attribute that is least in the same set changes nothing', () => {
    expect(ids(tapAll(cell(1, 0, true), cell(1, 0, false)))).toEqual([[1, 0, true]]);
  });

  test('the same attribute may be chosen in another set', () => {
    expect(ids(tapAll(cell(1, 0, true), cell(1, 1, false)))).toEqual([
      [1, 0, true],
      [1, 1, false],
    ]);
  });

  test('a new least of a set replaces the earlier one and moves to the end', () => {
    // The third tap removes attribute 1, the earlier least of set 0, and leaves the most choice,
    // which therefore comes first.
    expect(ids(tapAll(cell(1, 0, true), cell(2, 0, false), cell(3, 0, true)))).toEqual([
      [2, 0, false],
      [3, 0, true],
    ]);
  });

  test('the answer carries the sets of the properties', () => {
    expect(tapAll(cell(1, 0, true))).toMatchObject({ scale_type: 'maxdiff', attribute_Set: props.attribute_Set });
  });

  // Refusal needs exactly one choice in the set in view: none at all lets the user move on once
  // another set has choices. At step 2 of 3 sets there is no next page, hence 'nothing'.
  test.each([
    ['no choice yet: nothing', [], 0, 'nothing'],
    ['one choice in the set in view: refused', [cell(1, 0, true)], 0, 'refuse'],
    ['two choices: next set', [cell(1, 0, true), cell(2, 0, false)], 0, 'next'],
    ['none in the set in view: next set', [cell(1, 0, true), cell(2, 0, false)], 1, 'next'],
    ['two choices on the last set: nothing', [cell(1, 2, true), cell(2, 2, false)], 2, 'nothing'],
  ])('right arrow, %s', (_n, cells, step, outcome) => {
    expect(rightArrowOutcome(tapAll(...(cells as MaxDiffChoice[])), step as number, 3)).toBe(outcome);
  });
});
