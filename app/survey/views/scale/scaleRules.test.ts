/*
 * Pins down the pure rules behind rating rows and grids: which view the property keys select,
 * which items light up for a stored answer, and what a tap writes. The rules are called directly
 * with plain objects, so nothing is rendered and no store is needed. Opacities are written as the
 * numbers 1 and 0.2, so changing those constants means changing the expectations here.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionAnswer } from '../../flow/types';
import {
  gridAnswer,
  ratingAnswer,
  scaleKind,
  setOpacityForScale,
  setOpacityForScaleImg,
  setScaleTextValue,
  type GridCellTap,
} from './scaleRules';

/**
 * Ids run from 1 while array positions run from 0, so `items[2]` is the item with id 3.
 */
const items = [1, 2, 3, 4, 5].map((id) => ({ id, image_id: `s${id}.png` }));

describe('scale dispatch', () => {
  // The first two rows carry keys of two kinds and fix the order of precedence; the last shows
  // that `table_options` without `table_value` is not a grid.
  test.each([
    [{ scale_content: [], table_content: {} }, 'rating'],
    [{ table_content: {}, attribute_data: [] }, 'grid-content'],
    [{ table_options: [], table_value: [] }, 'grid'],
    [{ attribute_data: [] }, 'maxdiff'],
    [{ table_options: [] }, 'none'],
  ])('%o is a %s', (props, kind) => expect(scaleKind(props)).toBe(kind));
});

describe('rating', () => {
  test('a picture rating tapped on id 3 writes ids 1 to 3 and lights exactly those', () => {
    const answer = ratingAnswer({ icon_type: 'image', scale_type: 'scale', scale_content: items }, items[2]!);
    expect(answer.selected_option!.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(items.map((i) => setOpacityForScaleImg(i.id, answer))).toEqual([1, 1, 1, 0.2, 0.2]);
  });

  // The lit range comes from the ends of the list: entries 2 and 4 light item 3 too, though it is
  // not stored. A single object of id 2 gives the range 0 to 2, which covers items 1 and 2.
  test.each<[string, QuestionAnswer, number[]]>([
    ['unanswered', '', [0.2, 0.2, 0.2, 0.2, 0.2]],
    ['a stored list lights first to last id', { selected_option: [{ id: 2 }, { id: 4 }] }, [0.2, 1, 1, 1, 0.2]],
    ['a single object lights from 0 to its id', { selected_option: { id: 2 } as never }, [1, 1, 0.2, 0.2, 0.2]],
    ['an empty list names nothing', { selected_option: [] }, [0.2, 0.2, 0.2, 0.2, 0.2]],
  ])('picture rating, %s', (_n, answer, expected) => {
    expect(items.map((i) => setOpacityForScaleImg(i.id, answer))).toEqual(expected);
  });

  // An empty string means unanswered, but an object with an empty list counts as answered, hence
  // full strength in one case and dim in the other.
  test.each<[string, QuestionAnswer, number[]]>([
    ['unanswered shows every item at full strength', '', [1, 1, 1, 1, 1]],
    ['the first entry is lit', { selected_option: [{ id: 4 }, { id: 5 }] }, [0.2, 0.2, 0.2, 1, 0.2]],
    ['an empty list lights nothing', { selected_option: [] }, [0.2, 0.2, 0.2, 0.2, 0.2]],
  ])('one-item rating, %s', (_n, answer, expected) => {
    expect(items.map((i) => setOpacityForScale(i.id, answer))).toEqual(expected);
  });

  test('a one-item rating writes only the tapped item; a label falls back to the position from 1', () => {
    expect(ratingAnswer({ icon_type: 'emoji', scale_type: 'scale' }, items[2]!).selected_option).toEqual([items[2]]);
    expect(setScaleTextValue({ id: 0 }, 2)).toBe('3');
    // A `value` field that is present but empty wins over the position, so the label stays blank.
    expect(setScaleTextValue({ id: 0, value: '' }, 2)).toBe('');
  });
});

describe('grid answers', () => {
  // Builds the tap a radio grid sends, with the row's text as `value` and the column's as
  // `option`.
  const radio = (row: number | string, col: number): GridCellTap => ({
    row_id: row,
    id: col,
    option: `C${col}`,
    value: `R${row}`,
  });

  test('answering rows 3, 1, then 3 again keeps the new row-3 entry first', () => {
    let answer: QuestionAnswer = '';
    // The third tap gives its row as the string '3' against a stored number 3: rows are matched
    // loosely, and the replacing entry brings its own id type.
    for (const [row, col] of [
      [3, 1],
      [1, 2],
      ['3', 2],
    ] as const)
      answer = gridAnswer({ scale_type: 'table' }, answer, radio(row, col));
    expect((answer as { selected_option: unknown[] }).selected_option).toEqual([
      { id: '3', value: 'R3', option: 'C2', image: { id: 2, value: 'R3' } },
      { id: 1, value: 'R1', option: 'C2', image: { id: 2, value: 'R1' } },
    ]);
  });

  test('a picture cell without picture or value gives a null value and an image holding only its id', () => {
    // The nulls are dropped from `image` but kept as the entry's `value`; without an `option` in
    // the tap, the entry has none either.
    const a = gridAnswer({ scale_type: 'table' }, '', { row_id: 1, id: 9, image_id: null, value: null });
    expect(a).toEqual({ scale_type: 'table', selected_option: [{ id: 1, value: null, image: { id: 9 } }] });
  });
});
