/*
 * Turns the choice questions of a survey into the lists that the screens show, with options in
 * display order and marks taken from the saved answer. Each question goes to at most one of five
 * lists, picked by display type, level and single or multiple choice, and keeps its position in
 * the question list as index. One-level options and dropdown items are new records, while
 * two-level questions are changed in place: their option order and the marks on their sub-options
 * are written back. Random order comes from a source the caller can replace.
 */
import { hasValue, looseEqual } from './equality';
import type {
  AnswerObject,
  ChoiceDisplayLists,
  ChoiceOption,
  ChoiceSection,
  ChoiceSubOption,
  DropDownItem,
  Id,
  QuestionAnswer,
  SurveyQuestion,
} from './types';

/** Fisher-Yates from the last element down; reorders the list itself. */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  // At step i the partner j lies in 0..i, which holds only while random() stays below 1; a result
  // of 1 would give i + 1. An empty list skips the loop.
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Gives the first strict match, or -1 when no entry has the id.
 */
export function getIndexById(list: readonly { id?: unknown }[], id: unknown): number {
  return list.findIndex((r) => r.id === id);
}

export function checkChoiceSelected(id: unknown, list: readonly { id?: unknown }[]): boolean {
  return list.some((r) => r.id === id);
}

/**
 * An empty record counts as an answer here; only null, undefined and the empty text do not.
 */
const noAnswer = (a: QuestionAnswer): boolean => a === null || a === undefined || a === '';
/**
 * Texts and other plain values become an empty record, so reading selected_option or id from them
 * gives undefined instead of failing on null.
 */
const asRecord = (a: QuestionAnswer): AnswerObject => (a && typeof a === 'object' ? a : {});

/** Options in display order: random ones shuffled with "other" then "noneofabove" last; else "noneofabove" last. */
function displayOrder(options: ChoiceOption[], random: boolean, rnd: () => number): ChoiceOption[] {
  if (random) {
    // The filter makes a new list, so the shuffle does not reorder the one passed in.
    const rest = options.filter((o) => o.id !== 'other' && o.id !== 'noneofabove');
    shuffle(rest, rnd);
    const other = options.find((o) => o.id === 'other');
    const none = options.find((o) => o.id === 'noneofabove');
    if (other) rest.push(other);
    if (none) rest.push(none);
    return rest;
  }
  const at = getIndexById(options, 'noneofabove');
  // Works on the passed list itself: A, noneofabove, other, B is cut at 1 and becomes A, other, B,
  // noneofabove. A caller that must keep its order has to pass a copy.
  if (at >= 0) options.push(...options.splice(at, 1));
  return options;
}

/**
 * Marks and orders the sub-options of one section. The array is copied but its records are not, so
 * isClicked lands on the question's own sub-options. An answer that is present but has no selected
 * options leaves earlier marks as they are.
 */
export function addItem(
  optionId: Id,
  sublabel: ChoiceSubOption[] | undefined,
  multiple: boolean,
  answer: QuestionAnswer,
  shuffleFlag: boolean,
  rnd: () => number = Math.random,
): ChoiceSubOption[] {
  const data = [...(sublabel ?? [])];
  const selected = asRecord(answer).selected_option;
  for (const sub of data) {
    if (noAnswer(answer)) sub.isClicked = false;
    else if (Array.isArray(selected) && selected.length > 0)
      sub.isClicked = selected.some((e) => e.id === optionId && (multiple ? e.sublabel_id : e.sub_id) === sub.id);
  }
  // Shuffling after marking is harmless, since each mark sits on its record and moves with it.
  if (shuffleFlag) shuffle(data, rnd);
  return data;
}

export function addSingleLevel(options: ChoiceOption[], multiple: boolean, answer: QuestionAnswer): ChoiceOption[] {
  // Each option copied for its mark: the views copy an option before they change anything else of it.
  const copies = options.map((o) => ({ ...o }));
  const a = asRecord(answer);
  if (multiple) {
    const selected = a.selected_option;
    for (const c of copies) {
      if (noAnswer(answer)) c.isClicked = false;
      else if (Array.isArray(selected) && selected.length > 0) c.isClicked = selected.some((e) => e.id === c.id);
    }
  } else {
    // Without an answer, -1 stands in as an id that no option is expected to have, so the loop
    // also clears marks copied from the options. The comparison is strict: a saved "5" does not
    // mark option 5.
    const chosen = noAnswer(answer) ? -1 : a.id;
    for (const c of copies) c.isClicked = c.id === chosen;
  }
  return copies;
}

/**
 * A function rather than a constant, so each build fills arrays of its own.
 */
export const emptyChoiceLists = (): ChoiceDisplayLists => ({
  dropDownArray: [],
  multiLevelTrueMultiChoiceOuterArray: [],
  multiLevelTrueSingleChoiceOuterArray: [],
  multiLevelFalseSingleChoiceOuterArray: [],
  multiLevelFalseMultiChoiceOuterArray: [],
});

/** Builds the five display lists afresh from the question list. */
export function addQuestionBasedOnChoiceType(
  list: readonly SurveyQuestion[],
  rnd: () => number = Math.random,
): ChoiceDisplayLists {
  const out = emptyChoiceLists();
  // index counts skipped questions too, so it can be used directly on the list that was passed in.
  list.forEach((q, index) => {
    if (q.questionType !== 'choice') return;
    const p = q.properties ?? {};
    const options = Array.isArray(p.options) ? p.options : [];
    if (options.length === 0) return;
    const answer = q.answer;
    if (p.display_type === 'dropdown') {
      const a = asRecord(answer);
      // Random order and levels play no part for a dropdown. An item is selected only if the
      // answer has both a label and an id, and the id matches loosely.
      const data: DropDownItem[] = options.map((o) => ({
        id: o.id,
        label: o.label_text,
        label_text: o.label,
        value: o.label_text,
        selected: hasValue(a.label) && looseEqual(a.id, o.id) && a.id !== undefined,
      }));
      out.dropDownArray.push({ index, data });
      return;
    }
    // Strict on the number 1; the text "1" means not random.
    const random = p.random === 1;
    const multiple = p.choice_type === 'multiple';
    if (p.choice_type !== 'multiple' && p.choice_type !== 'single') return;
    if (p.multilevel === 1) {
      const ordered = displayOrder(random ? options : options, random, rnd);
      // The order is stored on the question, so each section's position is also its index in
      // p.options.
      p.options = ordered;
      const selected = asRecord(answer).selected_option;
      const sections: ChoiceSection[] = ordered.map((o, position) => ({
        id: o.id,
        title: o.label,
        title_text: o.label_text,
        data: addItem(o.id, o.sublabel, multiple, answer, random, rnd),
        image: o.label_image === '' || o.label_image === undefined ? '' : { uri: o.label_image },
        remote_image: o.remote_label_image ?? '',
        position,
        headerClicked: Array.isArray(selected) && selected.length > 0 && checkChoiceSelected(o.id, selected),
      }));
      // A multilevel value other than the numbers 0 and 1 reaches neither branch, and the question
      // gets no list.
      (multiple ? out.multiLevelTrueMultiChoiceOuterArray : out.multiLevelTrueSingleChoiceOuterArray).push({
        index,
        data: sections,
      });
    } else if (p.multilevel === 0) {
      // Marking comes first because it makes the copies; ordering then moves only those, and
      // p.options keeps its order.
      const copies = displayOrder(addSingleLevel(options, multiple, answer), random, rnd);
      (multiple ? out.multiLevelFalseMultiChoiceOuterArray : out.multiLevelFalseSingleChoiceOuterArray).push({
        index,
        data: copies,
      });
    }
  });
  return out;
}
