/*
 * Turns a question into the list of views its page body has to build. A fixed table pairs a
 * question type and a test on the properties with a view name. A row that names a display list
 * yields one view for each element of that list carrying the question's index, and a row without
 * one yields a single view. The functions are pure: they read the question and the lists and
 * change neither.
 */
import type { ChoiceDisplayLists, QuestionProperties, SurveyQuestion } from '../flow/types';

/**
 * These names are also the keys of the component map in questionViews, whose Record type makes the
 * compiler demand a component for each name added here.
 */
export type QuestionViewName =
  | 'layoutInfoTypeQuestion'
  | 'layoutTextInputType'
  | 'layoutCaptureTypeQuestion'
  | 'layoutScaleTypeQuestion'
  | 'layoutScanTypeQuestion'
  | 'layoutGpsTypeQuestion'
  | 'choiceTypeDropDown'
  | 'multiLevelTrueMultiChoiceLayout'
  | 'multiLevelTrueSingleChoiceLayout'
  | 'multiLevelFalseSingleChoiceLayout'
  | 'multiLevelFalseSingleChoiceLayoutImageSize'
  | 'multiLevelFalseSingleChoiceLayoutImageSizeLarge'
  | 'multiLevelFalseMultiChoiceLayout'
  | 'layoutMediaUploadTypeQuestion';

/**
 * With a list, a matching row can give no view, one or several, depending on the elements found;
 * without a list it gives exactly one.
 */
export interface DispatchRow {
  type: string;
  /**
   * Runs only when the type already matches, and gets an empty object if the question has no
   * properties.
   */
  test: (p: QuestionProperties) => boolean;
  view: QuestionViewName;
  list?: keyof ChoiceDisplayLists;
  /**
   * Not read during dispatch. It travels with the row, because one view name serves both single
   * and multiple choice and choiceKind tells them apart.
   */
  imageSize?: 'medium' | 'large';
  choiceKind?: 'single' | 'multiple';
}

const always = () => true;
/**
 * Without a size argument this accepts a missing image_size key or 'small'. A key that is present
 * but undefined or 'huge' matches no size, so the question gets no one-level view. The choice test
 * asks for the size only at level 0, so image_size has no effect at level 1.
 */
const hasSize = (p: QuestionProperties, size: string | undefined) =>
  size === undefined ? !('image_size' in p) || p.image_size === 'small' : p.image_size === size;
// `multilevel` must be the number: a text "1" matches no row.
const choice = (kind: string, level: 0 | 1, size?: string) => (p: QuestionProperties) =>
  p.choice_type === kind && p.multilevel === level && (level === 1 || hasSize(p, size));

/** From a question's type and properties to its view; rows are tried in order. */
export const DISPATCH_TABLE: readonly DispatchRow[] = [
  { type: 'info', test: always, view: 'layoutInfoTypeQuestion' },
  { type: 'input', test: always, view: 'layoutTextInputType' },
  { type: 'capture', test: always, view: 'layoutCaptureTypeQuestion' },
  { type: 'scale', test: always, view: 'layoutScaleTypeQuestion' },
  { type: 'barcode', test: always, view: 'layoutScanTypeQuestion' },
  { type: 'gps', test: always, view: 'layoutGpsTypeQuestion' },
  { type: 'choice', test: (p) => p.display_type === 'dropdown', view: 'choiceTypeDropDown', list: 'dropDownArray' },
  {
    type: 'choice',
    test: choice('multiple', 1),
    view: 'multiLevelTrueMultiChoiceLayout',
    list: 'multiLevelTrueMultiChoiceOuterArray',
  },
  {
    type: 'choice',
    test: choice('single', 1),
    view: 'multiLevelTrueSingleChoiceLayout',
    list: 'multiLevelTrueSingleChoiceOuterArray',
  },
  {
    type: 'choice',
    test: choice('single', 0),
    view: 'multiLevelFalseSingleChoiceLayout',
    list: 'multiLevelFalseSingleChoiceOuterArray',
  },
  {
    type: 'choice',
    test: choice('single', 0, 'medium'),
    view: 'multiLevelFalseSingleChoiceLayoutImageSize',
    list: 'multiLevelFalseSingleChoiceOuterArray',
    imageSize: 'medium',
    choiceKind: 'single',
  },
  {
    type: 'choice',
    test: choice('single', 0, 'large'),
    view: 'multiLevelFalseSingleChoiceLayoutImageSizeLarge',
    list: 'multiLevelFalseSingleChoiceOuterArray',
    imageSize: 'large',
    choiceKind: 'single',
  },
  {
    type: 'choice',
    test: choice('multiple', 0),
    view: 'multiLevelFalseMultiChoiceLayout',
    list: 'multiLevelFalseMultiChoiceOuterArray',
  },
  {
    type: 'choice',
    test: choice('multiple', 0, 'medium'),
    view: 'multiLevelFalseSingleChoiceLayoutImageSize',
    list: 'multiLevelFalseMultiChoiceOuterArray',
    imageSize: 'medium',
    choiceKind: 'multiple',
  },
  {
    type: 'choice',
    test: choice('multiple', 0, 'large'),
    view: 'multiLevelFalseSingleChoiceLayoutImageSizeLarge',
    list: 'multiLevelFalseMultiChoiceOuterArray',
    imageSize: 'large',
    choiceKind: 'multiple',
  },
  { type: 'upload', test: always, view: 'layoutMediaUploadTypeQuestion' },
];

/** One view to build: its row, and for a choice row the display-list element it draws. */
export interface DispatchedView {
  /**
   * The table's own row object, shared between all views built from it, so it must not be changed.
   */
  row: DispatchRow;
  /** Position of the element in its display list (choice rows only). */
  listPosition?: number;
}

/** The views the body of a question's page holds, in table order. */
export function dispatchQuestion(question: SurveyQuestion, index: number, lists: ChoiceDisplayLists): DispatchedView[] {
  // The tests use the in operator, which throws on undefined. With an empty object, types whose
  // row has no condition still get their view and choice questions get none.
  const props = question.properties ?? {};
  const out: DispatchedView[] = [];
  // Goes through the whole table without stopping at the first match, so a new row must exclude
  // the others through its own test if only one view is wanted.
  for (const row of DISPATCH_TABLE) {
    if (row.type !== question.questionType || !row.test(props)) continue;
    if (!row.list) {
      out.push({ row });
      continue;
    }
    // Position counts through the full list, including elements of other questions, so a view can
    // use it to index the same list directly.
    lists[row.list].forEach((element, position) => {
      if (element.index === index) out.push({ row, listPosition: position });
    });
  }
  // Empty when no row matches, or when a choice row matches but its list holds no element for this
  // question.
  return out;
}
