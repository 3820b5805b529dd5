/*
 * Joins the pure rules of choiceBookkeeping to the survey model. A touch reads the question's
 * current data from the model, has the new marks and answer worked out, stores the marks in the
 * display list and then writes the answer. Two positions run through it: `position` is the entry
 * in the display list, `index` the question in `questionsArr`.
 */
import type { ChoiceDisplayLists, QuestionAnswer, SurveyQuestion } from '../../flow/types';
import { writeAnswer } from '../answerWriter';
import type { SurveyViewModel } from '../SurveyViewModel';
import * as book from './choiceBookkeeping';

type ListName = keyof ChoiceDisplayLists;
/**
 * Ties the data type to the list name, so one list's options cannot be stored in another by
 * mistake.
 */
type DataOf<L extends ListName> = ChoiceDisplayLists[L][number]['data'];

/** Puts new marks back as the element's data and stores the list. */
function storeList<L extends ListName>(model: SurveyViewModel, list: L, position: number, data: DataOf<L>): void {
  // The list is read at the time of the touch, not taken from a render. Only the entry at
  // `position` is replaced, keeping its other fields; a position outside the list changes no
  // entry.
  const current = model.getState()[list];
  const next = current.map((el, i) => (i === position ? { ...el, data } : el));
  model.patch({ [list]: next } as Partial<ChoiceDisplayLists>);
}

function dataOf<L extends ListName>(model: SurveyViewModel, list: L, position: number): DataOf<L> {
  // A missing entry reads as empty data, so the rules run on no options instead of throwing.
  return (model.getState()[list][position]?.data ?? []) as DataOf<L>;
}

function store<L extends ListName>(
  model: SurveyViewModel,
  list: L,
  position: number,
  index: number,
  result: { data: DataOf<L>; answer: QuestionAnswer },
): void {
  storeList(model, list, position, result.data);
  writeAnswer(model, index, result.answer, { value: result.answer });
}

export function multiHeader(
  model: SurveyViewModel,
  sectionPosition: number,
  shown: boolean,
  multiple: boolean,
  position: number,
) {
  const list = multiple ? 'multiLevelTrueMultiChoiceOuterArray' : 'multiLevelTrueSingleChoiceOuterArray';
  storeList(model, list, position, book.multiHeader(dataOf(model, list, position), sectionPosition, shown));
}

export function singleCheck(
  model: SurveyViewModel,
  subIndex: number,
  sectionPosition: number,
  position: number,
  index: number,
) {
  const list = 'multiLevelTrueSingleChoiceOuterArray';
  store(model, list, position, index, book.singleCheck(dataOf(model, list, position), subIndex, sectionPosition));
}

export function multipleCheck(
  model: SurveyViewModel,
  subIndex: number,
  sectionPosition: number,
  position: number,
  index: number,
) {
  const list = 'multiLevelTrueMultiChoiceOuterArray';
  store(model, list, position, index, book.multipleCheck(dataOf(model, list, position), subIndex, sectionPosition));
}

export function singleLevelCheck(model: SurveyViewModel, position: number, optionIndex: number, index: number) {
  const list = 'multiLevelFalseSingleChoiceOuterArray';
  store(model, list, position, index, book.singleLevelCheck(dataOf(model, list, position), optionIndex));
}

export function singleLevelMultiCheck(
  model: SurveyViewModel,
  optionIndex: number,
  position: number,
  index: number,
  question: SurveyQuestion,
) {
  const list = 'multiLevelFalseMultiChoiceOuterArray';
  const result = book.singleLevelMultiCheck(dataOf(model, list, position), optionIndex, question.properties ?? {});
  // Compared with undefined because a limit of 0 is falsy. The result is stored in either case,
  // with the touch beyond the limit already unmarked.
  if (result.exceededMax !== undefined) {
    const t = model.texts.survey;
    void model.showSnack(`${t('Maximum_Validation_Msg')} ${result.exceededMax} ${t('Option')}`);
  }
  store(model, list, position, index, result);
}

export function dropDownSelection(model: SurveyViewModel, picked: { id?: unknown }, position: number, index: number) {
  // The rules set `selected` on these very items and return just the answer, so there is no new
  // list to store.
  const items = dataOf(model, 'dropDownArray', position);
  const answer = book.dropDownSelection(items, picked);
  writeAnswer(model, index, answer, { value: answer });
}

/** The "other" text goes into the current answer; it runs no conditions. */
export function updateOtherTextInput(model: SurveyViewModel, text: string, index: number) {
  // `withOtherValue` gives null unless the current answer is an object, so text typed before
  // anything is chosen is not written.
  const q = model.getState().questionsArr[index];
  const next = book.withOtherValue(q?.answer ?? null, text);
  if (next) writeAnswer(model, index, next);
}
