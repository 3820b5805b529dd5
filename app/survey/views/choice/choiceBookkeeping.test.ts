/*
 * Checks the pure marking rules of choiceBookkeeping without a model or a view. The one-level and
 * two-level cases feed the `data` of one result into the next call, as successive touches do, and
 * compare both the marks and the answer built from them. The dropdown case differs, since there
 * the items themselves are changed and only an answer comes back.
 */
import { describe, expect, test } from 'vitest';
import type { ChoiceOption, ChoiceSection, DropDownItem, QuestionProperties } from '../../flow/types';
import {
  dropDownSelection,
  multipleCheck,
  multiHeader,
  singleCheck,
  singleLevelCheck,
  singleLevelMultiCheck,
} from './choiceBookkeeping';

/**
 * The label is the id in capitals, so 'a' gives 'A', and every option starts unmarked.
 */
const options = (...ids: string[]): ChoiceOption[] =>
  ids.map((id) => ({ id, label: id.toUpperCase(), label_image: '', isClicked: false }));
/**
 * A missing `isClicked` counts as unmarked, which lets fixtures leave it out.
 */
const marks = (data: { isClicked?: boolean }[]) => data.map((o) => o.isClicked === true);

/**
 * Replays touches in order and returns the result of the last one, so `exceededMax` tells about
 * that touch alone. At least one touch is needed.
 */
function touchAll(start: ChoiceOption[], touches: number[], props: QuestionProperties) {
  let data = start;
  // Gives `result` a first value for the compiler. The loop repeats this touch from the same
  // `data`, which does not flip it twice because the call marks a copy.
  let result = singleLevelMultiCheck(data, touches[0]!, props);
  for (const t of touches) {
    result = singleLevelMultiCheck(data, t, props);
    data = result.data;
  }
  return result;
}

describe('one level, multiple', () => {
  const abcNone = options('a', 'b', 'c', 'noneofabove');
  const limited = { setlimit: 1, setlimit_type: 'setminmaxlimit', maxlimit: 2 };

  test('a third option beyond a maximum of 2 is unmarked again; the answer keeps the first two', () => {
    // The third touch makes the count 3, over the limit of 2, so only that touch is undone.
    // `exceededMax` holds the limit, not the count.
    const r = touchAll(abcNone, [0, 1, 2], limited);
    expect(r.exceededMax).toBe(2);
    expect(marks(r.data)).toEqual([true, true, false, false]);
    expect(r.answer).toMatchObject({
      choice_type: 'multiple',
      multilevel: 0,
      selected_option: [{ id: 'a' }, { id: 'b' }],
    });
  });

  // The same touches, a, b and then noneofabove, run under different properties. The exclusion
  // needs `setlimit` to equal 1, as number or text, and a type other than `setminmaxlimit`; so the
  // last case, with its unreadable maximum, has neither a limit nor an exclusion.
  test.each([
    ['no setlimit: any combination', {}, [true, true, false, true]],
    [
      'setlimit 1 of another type: noneofabove excludes',
      { setlimit: '1', setlimit_type: 'other' },
      [false, false, false, true],
    ],
    ['a non-numeric maxlimit sets no limit', { ...limited, maxlimit: 'x' }, [true, true, false, true]],
  ])('%s', (_name, props, expected) => {
    expect(marks(touchAll(abcNone, [0, 1, 3], props).data)).toEqual(expected);
  });

  test('with setlimit 1, touching another option unmarks noneofabove', () => {
    const r = touchAll(abcNone, [3, 1], { setlimit: 1 });
    expect(marks(r.data)).toEqual([false, true, false, false]);
  });

  test('entries keep list order and carry an empty remote picture when the option has none', () => {
    // c is touched before a, yet a comes first, because the answer is filtered from the list
    // rather than gathered touch by touch.
    const r = touchAll(options('a', 'b', 'c'), [2, 0], {});
    expect(r.answer).toEqual({
      choice_type: 'multiple',
      multilevel: 0,
      selected_option: [
        { id: 'a', label: 'A', label_image: '', remote_label_image: '' },
        { id: 'c', label: 'C', label_image: '', remote_label_image: '' },
      ],
    });
  });
});

describe('one level, single', () => {
  test('the second touch on the chosen option makes the answer the empty text', () => {
    const first = singleLevelCheck(options('a', 'b'), 1);
    expect(first.answer).toMatchObject({ choice_type: 'single', multilevel: 0, id: 'b', label: 'B' });
    const second = singleLevelCheck(first.data, 1);
    expect(second.answer).toBe('');
    expect(marks(second.data)).toEqual([false, false]);
  });

  test('touching another option chooses it alone and leaves the input untouched', () => {
    // `start` has a marked; it is checked again after the next call to prove that the call worked
    // on a copy.
    const start = singleLevelCheck(options('a', 'b'), 0).data;
    const r = singleLevelCheck(start, 1);
    expect(marks(r.data)).toEqual([false, true]);
    expect(marks(start)).toEqual([true, false]);
  });
});

/**
 * Built anew on each call, so tests share no marks. The two sections cover both forms of `image`,
 * an object with a `uri` and an empty text, and one has a remote picture while the other has none.
 */
const sections = (): ChoiceSection[] => [
  {
    id: 1,
    title: 'Fruit',
    title_text: undefined,
    image: { uri: 'fruit.png' },
    remote_image: '',
    position: 0,
    headerClicked: true,
    data: [
      { id: 11, sublabel: 'Apple', label_image: 'a.png' },
      { id: 'noneofabove', sublabel: 'None' },
    ],
  },
  {
    id: 2,
    title: 'Veg',
    title_text: undefined,
    image: '',
    remote_image: 'http://veg',
    position: 1,
    headerClicked: false,
    data: [{ id: 21, sublabel: 'Leek' }],
  },
];

describe('two levels', () => {
  test('single: the chosen sub-option touched again leaves selected_option empty', () => {
    // The arguments are the sub-option's index and then the section's position, so 0, 1 is Leek in
    // Veg.
    const first = singleCheck(sections(), 0, 1);
    expect(first.answer).toEqual({
      choice_type: 'single',
      multilevel: 1,
      selected_option: [
        {
          id: 2,
          label: 'Veg',
          sub_id: 21,
          sublabel: 'Leek',
          label_image: '',
          remote_label_image: 'http://veg',
          sub_label_image: undefined,
          remote_sub_label_image: '',
        },
      ],
    });
    // Unlike the one-level form, which falls back to an empty text, two levels keep the answer
    // object with an empty list.
    expect(singleCheck(first.data, 0, 1).answer).toEqual({ choice_type: 'single', multilevel: 1, selected_option: [] });
  });

  test('multiple: noneofabove unmarks every other sub-option in every section, and the reverse', () => {
    // Apple and then Leek are marked, one in each section, so the next touch on noneofabove has to
    // clear across sections.
    let data = multipleCheck(sections(), 0, 0).data;
    data = multipleCheck(data, 0, 1).data;
    const none = multipleCheck(data, 1, 0);
    expect(none.data.map((s) => marks(s.data))).toEqual([[false, true], [false]]);
    const again = multipleCheck(none.data, 0, 1);
    expect(again.data.map((s) => marks(s.data))).toEqual([[false, false], [true]]);
    expect(again.answer).toMatchObject({ selected_option: [{ id: 2, sublabel_id: 21, label: 'Veg' }] });
  });

  test('a section header flips only its own expanded state', () => {
    // The third argument is the state shown before the touch; its opposite is stored, so false
    // opens Veg. Fruit was open already.
    const data = multiHeader(sections(), 1, false);
    expect(data.map((s) => s.headerClicked)).toEqual([true, true]);
  });
});

test('a dropdown choice writes label and label_text as the picked item carries them', () => {
  const items: DropDownItem[] = [
    { id: 1, label: '<p>Rich</p>', label_text: 'Plain', value: '1', selected: true },
    { id: 2, label: '<b>Two</b>', label_text: 'two', value: '2', selected: false },
  ];
  expect(dropDownSelection(items, { id: 2 })).toEqual({
    choice_type: 'single',
    display_type: 'dropdown',
    multilevel: 0,
    id: 2,
    label: '<b>Two</b>',
    label_text: 'two',
    label_image: '',
    remote_label_image: '',
  });
  // The flags must be checked before the next call, because picking the unlisted id 7 clears them
  // all in these same items.
  expect(items.map((i) => i.selected)).toEqual([false, true]);
  expect(dropDownSelection(items, { id: 7 })).toBe('');
});
