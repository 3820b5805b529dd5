/*
 * Checks which table rows a question's type and properties select and which display-list elements
 * they are paired with. Most tests reduce the result to short tuples and use question index 3, for
 * which the helper puts an element into each choice list. The last test uses its own list to check
 * the positions.
 */
import { describe, expect, test } from 'vitest';
import { emptyChoiceLists } from '../flow/choiceLists';
import type { ChoiceDisplayLists, QuestionProperties } from '../flow/types';
import { dispatchQuestion } from './questionDispatch';
import { question } from './testing/fakeViewModel';

// Each list holds the question (index 3); two of them after another question's element.
function listsHolding(index: number): ChoiceDisplayLists {
  // In the dropdown and the one-level single lists this element comes second, behind one of
  // question 9. A matching view there must report position 1, which proves that the other element
  // was skipped and that the position counts it.
  const el = { index, data: [] };
  return {
    dropDownArray: [{ index: 9, data: [] }, el],
    multiLevelTrueMultiChoiceOuterArray: [el],
    multiLevelTrueSingleChoiceOuterArray: [el],
    multiLevelFalseSingleChoiceOuterArray: [{ index: 9, data: [] }, el],
    multiLevelFalseMultiChoiceOuterArray: [el],
  };
}

/**
 * Index 3 is used both for the question and for the lists, so each selected choice row finds
 * exactly one element. The tuple holds view name, picture size, choice kind and list position.
 */
const views = (type: string, properties: QuestionProperties) =>
  dispatchQuestion(question({ questionType: type, properties }), 3, listsHolding(3)).map((v) => [
    v.row.view,
    v.row.imageSize,
    v.row.choiceKind,
    v.listPosition,
  ]);

describe('question type dispatch', () => {
  test.each([
    ['info', {}, 'layoutInfoTypeQuestion'],
    ['input', {}, 'layoutTextInputType'],
    ['capture', {}, 'layoutCaptureTypeQuestion'],
    ['scale', {}, 'layoutScaleTypeQuestion'],
    ['barcode', {}, 'layoutScanTypeQuestion'],
    ['gps', {}, 'layoutGpsTypeQuestion'],
    ['upload', { media_type: 'nothing' }, 'layoutMediaUploadTypeQuestion'],
  ])('%s questions get %s', (type, props, view) => {
    // These rows name no display list, so the position stays undefined and there is exactly one
    // view. The upload question is dispatched even with an unknown media type, because its row
    // looks at the type alone.
    expect(views(type, props)).toEqual([[view, undefined, undefined, undefined]]);
  });

  // The last column is the expected list position: 1 for the lists with a foreign element in
  // front, 0 for the others. A size of 'small' selects the same row as no size at all.
  test.each([
    [{ display_type: 'dropdown', choice_type: 'single', multilevel: 0 }, 'choiceTypeDropDown', undefined, undefined, 1],
    [{ choice_type: 'multiple', multilevel: 1 }, 'multiLevelTrueMultiChoiceLayout', undefined, undefined, 0],
    [{ choice_type: 'single', multilevel: 1 }, 'multiLevelTrueSingleChoiceLayout', undefined, undefined, 0],
    [{ choice_type: 'single', multilevel: 0 }, 'multiLevelFalseSingleChoiceLayout', undefined, undefined, 1],
    [
      { choice_type: 'single', multilevel: 0, image_size: 'small' },
      'multiLevelFalseSingleChoiceLayout',
      undefined,
      undefined,
      1,
    ],
    [
      { choice_type: 'single', multilevel: 0, image_size: 'medium' },
      'multiLevelFalseSingleChoiceLayoutImageSize',
      'medium',
      'single',
      1,
    ],
    [
      { choice_type: 'single', multilevel: 0, image_size: 'large' },
      'multiLevelFalseSingleChoiceLayoutImageSizeLarge',
      'large',
      'single',
      1,
    ],
    [{ choice_type: 'multiple', multilevel: 0 }, 'multiLevelFalseMultiChoiceLayout', undefined, undefined, 0],
    [
      { choice_type: 'multiple', multilevel: 0, image_size: 'medium' },
      'multiLevelFalseSingleChoiceLayoutImageSize',
      'medium',
      'multiple',
      0,
    ],
    [
      { choice_type: 'multiple', multilevel: 0, image_size: 'large' },
      'multiLevelFalseSingleChoiceLayoutImageSizeLarge',
      'large',
      'multiple',
      0,
    ],
  ])('choice %o uses %s', (props, view, size, kind, position) => {
    // Rows do not exclude each other. The dropdown question also meets the one-level single row,
    // so two tuples come back, both at position 1, and the check asks for containment instead of
    // equality.
    const found = views('choice', props as QuestionProperties).filter(([, , , p]) => p === position);
    expect(found).toContainEqual([view, size, kind, position]);
  });

  // Each case fails a strict comparison: the text '1' equals neither 0 nor 1, 'huge' is no size in
  // the table, and 'ranked' is no known kind.
  test.each([
    ['a text multilevel', { choice_type: 'single', multilevel: '1' }],
    ['an unknown picture size', { choice_type: 'single', multilevel: 0, image_size: 'huge' }],
    ['an unknown choice type', { choice_type: 'ranked', multilevel: 0 }],
  ])('a choice with %s shows no options', (_name, props) => {
    expect(views('choice', props as QuestionProperties)).toEqual([]);
  });

  test('an unknown question type gets an empty body', () => {
    // No row carries this type, so the result is an empty array and not an error.
    expect(views('ranking', {})).toEqual([]);
  });

  test('a choice row builds one view per display-list element of its question only', () => {
    const lists = emptyChoiceLists();
    lists.multiLevelFalseSingleChoiceOuterArray = [
      { index: 1, data: [] },
      { index: 2, data: [] },
      { index: 1, data: [] },
    ];
    const q = question({ questionType: 'choice', properties: { choice_type: 'single', multilevel: 0 } });
    // Elements 0 and 2 belong to question 1. The second reports 2, its place in the whole list,
    // and not 1, its place among the matches.
    expect(dispatchQuestion(q, 1, lists).map((v) => v.listPosition)).toEqual([0, 2]);
  });
});
