import { looseEqual } from '../../flow/equality';
import type { AnswerObject, QuestionAnswer, QuestionProperties, SelectedOption } from '../../flow/types';
import type { MaxDiffSet } from './drawSets';

export type MaxDiffChoice = SelectedOption & { attributeSetID: number; isLeastCheck: boolean; isChecked: boolean };

export function choicesOf(answer: QuestionAnswer): MaxDiffChoice[] {
  const sel = answer && typeof answer === 'object' ? answer.selected_option : undefined;
  return Array.isArray(sel) ? (sel as MaxDiffChoice[]) : [];
}

export function setsOf(p: QuestionProperties): MaxDiffSet[] {
  return Array.isArray(p.attribute_Set) ? (p.attribute_Set as MaxDiffSet[]) : [];
}

/** Choices of the set at `position` (same type and value). */
export function countOccurrences(choices: readonly MaxDiffChoice[], position: number): number {
  return choices.filter((c) => c.attributeSetID === position).length;
}

/** Whether the radio of an attribute copy shows the dot in the least or most column. */
export function isMarked(
  answer: QuestionAnswer,
  attr: { id?: unknown; attributeSetID: number },
  least: boolean,
): boolean {
  return choicesOf(answer).some(
    (c) => looseEqual(c.id, attr.id) && looseEqual(c.attributeSetID, attr.attributeSetID) && c.isLeastCheck === least,
  );
}

/**
 * The answer after a tap: an attribute already chosen in its set stays as it is; a second choice
 * in the same column of a set replaces the first and goes to the end.
 */
export function maxdiffAnswer(p: QuestionProperties, answer: QuestionAnswer, tapped: MaxDiffChoice): AnswerObject {
  const current = choicesOf(answer);
  let choices: MaxDiffChoice[];
  if (current.length === 0) choices = [tapped];
  else if (current.some((c) => c.attributeSetID === tapped.attributeSetID && c.id === tapped.id)) choices = current;
  else {
    const sameColumn = current.findIndex(
      (c) => c.attributeSetID === tapped.attributeSetID && c.isLeastCheck === tapped.isLeastCheck,
    );
    choices = sameColumn >= 0 ? [...current.filter((_, i) => i !== sameColumn), tapped] : [...current, tapped];
  }
  return { scale_type: p.scale_type as string, selected_option: choices, attribute_Set: p.attribute_Set };
}

export type RightArrowOutcome = 'nothing' | 'refuse' | 'next';

/** The right arrow: nothing before any choice, refused with one choice in the set in view. */
export function rightArrowOutcome(answer: QuestionAnswer, step: number, setCount: number): RightArrowOutcome {
  const choices = choicesOf(answer);
  if (choices.length === 0) return 'nothing';
  if (countOccurrences(choices, step) === 1) return 'refuse';
  return step + 1 < setCount ? 'next' : 'nothing';
}
