/*
 * Renders a scale question as a radio grid and checks two things: a touch on the grid turns off
 * page scrolling until the touch is over, and a tap on a cell writes the answer. Both are read
 * from the store, and the page is redrawn before the dot is looked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { QuestionProperties } from '../../flow/types';
import { QuestionPage } from '../frame/QuestionPage';
import { fakeViewModel, question } from '../testing/fakeViewModel';
import { renderView } from '../testing/renderView';

/**
 * The options are the columns and the values are the rows. A cell's test id names the row first,
 * so grid-cell-11-2 is 'Price' with 'Good'.
 */
const grid: QuestionProperties = {
  scale_type: 'table',
  grid_type: 'radio',
  table_content: {
    table_options: [
      { id: 1, value: 'Bad' },
      { id: 2, value: 'Good' },
    ],
    table_value: [
      { id: 10, value: 'Taste' },
      { id: 11, value: 'Price' },
    ],
  },
};

function renderGrid() {
  const fake = fakeViewModel({ questionsArr: [question({ questionType: 'scale', properties: grid })] });
  const el = () => <QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[0]!} index={0} />;
  const utils = renderView(el());
  return { ...fake, refresh: () => utils.rerender(el()) };
}

describe('grid', () => {
  test.each(['touchEnd', 'touchCancel'] as const)('a touch on the grid holds the page until after %s', async (end) => {
    const v = renderGrid();
    const area = screen.getByTestId('grid-area');
    act(() => fireEvent.touchStart(area));
    expect(v.store.getState().isScrollEnabled).toBe(false);
    act(() => fireEvent[end](area));
    // Still held while the same touch end reaches the pager.
    expect(v.store.getState().isScrollEnabled).toBe(false);
    // The release is deferred, so it shows only after a timer turn.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(v.store.getState().isScrollEnabled).toBe(true);
  });

  test('a tapped radio answers its row, frees the page and shows the dot', () => {
    const v = renderGrid();
    act(() => fireEvent.touchStart(screen.getByTestId('grid-area')));
    // No touch end is fired in this test, so the page is freed by the answer itself.
    act(() => fireEvent.click(screen.getByTestId('grid-cell-11-2')));
    v.refresh();
    expect(v.store.getState().isScrollEnabled).toBe(true);
    // The option is stored as the column's text, while image combines the column's id 2 with the
    // row's text 'Price'.
    expect(v.store.getState().questionsArr[0]!.answer).toEqual({
      scale_type: 'table',
      selected_option: [{ id: 11, value: 'Price', option: 'Good', image: { id: 2, value: 'Price' } }],
    });
    expect(screen.getAllByTestId('radio-on')).toHaveLength(1);
    expect(v.ops.executeConditions).toHaveBeenCalledTimes(1);
  });
});
