/**
 * The marks of a choice question's display list and the answer they make. Each handler works on
 * a copy of the list and returns the new list with the new answer; the caller stores both.
 */
import { deepCopy, looseEqual, readWholeNumber } from '../../flow/equality';
import type {
  AnswerObject,
  ChoiceOption,
  ChoiceSection,
  ChoiceSubOption,
  DropDownItem,
  QuestionAnswer,
  QuestionProperties,
  SelectedOption,
} from '../../flow/types';

const NONE_OF_ABOVE = 'noneofabove';
const orEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface ChoiceResult<T> {
  data: T[];
  answer: QuestionAnswer;
}

function sectionAt(sections: ChoiceSection[], position: number): ChoiceSection | undefined {
  return sections.find((s) => s.position === position) ?? sections[position];
}

const sectionImage = (s: ChoiceSection): string => (s.image && typeof s.image === 'object' ? s.image.uri : '');

export function multiHeader(sections: ChoiceSection[], position: number, shown: boolean): ChoiceSection[] {
  const copy = deepCopy(sections);
  const section = sectionAt(copy, position);
  if (section) section.headerClicked = !shown;
  return copy;
}

function marked(sections: ChoiceSection[]): [ChoiceSection, ChoiceSubOption][] {
  const out: [ChoiceSection, ChoiceSubOption][] = [];
  for (const section of sections) for (const sub of section.data) if (sub.isClicked) out.push([section, sub]);
  return out;
}

/** Two levels, single: the touched sub-option alone, or nothing when it was the chosen one. */
export function singleCheck(
  sections: ChoiceSection[],
  subIndex: number,
  position: number,
): ChoiceResult<ChoiceSection> {
  const copy = deepCopy(sections);
  const touched = sectionAt(copy, position)?.data[subIndex];
  const was = touched?.isClicked === true;
  for (const section of copy) for (const sub of section.data) sub.isClicked = false;
  if (touched) touched.isClicked = !was;
  const selected_option: SelectedOption[] = marked(copy).map(([section, sub]) => ({
    id: section.id,
    label: section.title,
    sub_id: sub.id,
    sublabel: sub.sublabel,
    label_image: sectionImage(section),
    remote_label_image: orEmpty(section.remote_image),
    sub_label_image: sub.label_image,
    remote_sub_label_image: orEmpty(sub.remote_label_image),
  }));
  return { data: copy, answer: { choice_type: 'single', multilevel: 1, selected_option } };
}

/** Two levels, multiple: flips the touched sub-option; "noneofabove" excludes every other one. */
export function multipleCheck(
  sections: ChoiceSection[],
  subIndex: number,
  position: number,
): ChoiceResult<ChoiceSection> {
  const copy = deepCopy(sections);
  const touched = sectionAt(copy, position)?.data[subIndex];
  if (touched) {
    touched.isClicked = !touched.isClicked;
    const isNone = touched.id === NONE_OF_ABOVE;
    for (const section of copy)
      for (const sub of section.data) {
        if (isNone ? sub.id !== NONE_OF_ABOVE : sub.id === NONE_OF_ABOVE) sub.isClicked = false;
      }
  }
  const selected_option: SelectedOption[] = marked(copy).map(([section, sub]) => ({
    id: section.id,
    label: section.title,
    label_image: sectionImage(section),
    remote_label_image: orEmpty(section.remote_image),
    sublabel: sub.sublabel,
    sublabel_id: sub.id,
    sub_label_image: sub.label_image,
    remote_sub_label_image: orEmpty(sub.remote_label_image),
  }));
  return { data: copy, answer: { choice_type: 'multiple', multilevel: 1, selected_option } };
}

const oneLevelEntry = (o: ChoiceOption) => ({
  id: o.id,
  label: o.label,
  label_image: o.label_image,
  remote_label_image: orEmpty(o.remote_label_image),
});

/** One level, single: the touched option flips, all others clear; unmarked leaves no answer. */
export function singleLevelCheck(options: ChoiceOption[], optionIndex: number): ChoiceResult<ChoiceOption> {
  const copy = deepCopy(options);
  copy.forEach((o, i) => {
    o.isClicked = i === optionIndex ? !o.isClicked : false;
  });
  const chosen = copy[optionIndex];
  const answer: QuestionAnswer = chosen?.isClicked
    ? { choice_type: 'single', multilevel: 0, ...oneLevelEntry(chosen) }
    : '';
  return { data: copy, answer };
}

export interface MultiCheckResult extends ChoiceResult<ChoiceOption> {
  /** Set when the touch went past the maximum and was undone. */
  exceededMax?: number;
}

/** One level, multiple: the maximum of `setminmaxlimit`, or the "noneofabove" rule of `setlimit` 1. */
export function singleLevelMultiCheck(
  options: ChoiceOption[],
  optionIndex: number,
  props: QuestionProperties,
): MultiCheckResult {
  const copy = deepCopy(options);
  const touched = copy[optionIndex];
  let exceededMax: number | undefined;
  if (touched) {
    touched.isClicked = !touched.isClicked;
    if (looseEqual(props.setlimit, 1)) {
      if (props.setlimit_type === 'setminmaxlimit') {
        const max = readWholeNumber(props.maxlimit);
        const count = copy.filter((o) => o.isClicked).length;
        if (max !== undefined && count > max) {
          touched.isClicked = false;
          exceededMax = max;
        }
      } else {
        const isNone = touched.id === NONE_OF_ABOVE;
        for (const o of copy) if (isNone ? o.id !== NONE_OF_ABOVE : o.id === NONE_OF_ABOVE) o.isClicked = false;
      }
    }
  }
  const selected_option = copy.filter((o) => o.isClicked).map(oneLevelEntry);
  return { data: copy, answer: { choice_type: 'multiple', multilevel: 0, selected_option }, exceededMax };
}

/** Marks the picked item in place; the answer is its dropdown form, or "" when it is not listed. */
export function dropDownSelection(items: DropDownItem[], picked: { id?: unknown }): QuestionAnswer {
  let chosen: DropDownItem | undefined;
  for (const item of items) {
    item.selected = item.id === picked.id;
    if (item.selected && !chosen) chosen = item;
  }
  if (!chosen) return '';
  return {
    choice_type: 'single',
    display_type: 'dropdown',
    multilevel: 0,
    id: chosen.id,
    label: chosen.label,
    label_text: chosen.label_text,
    label_image: '',
    remote_label_image: '',
  };
}

/** The "other" box's text: the answer's `other_value`, or "". */
export function setAnswerForOtherInput(answer: QuestionAnswer): string {
  return answer && typeof answer === 'object' && typeof answer.other_value === 'string' ? answer.other_value : '';
}

/** The current answer with the typed "other" text. */
export function withOtherValue(answer: QuestionAnswer, text: string): AnswerObject | null {
  return answer && typeof answer === 'object' ? { ...answer, other_value: text } : null;
}
