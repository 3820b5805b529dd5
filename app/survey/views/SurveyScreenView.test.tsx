/*
 * Checks the survey screen against a fake view model: what the frame shows while empty or loading,
 * what the navigation bar's cells show and call, which swipes are let through, and where the focus
 * goes on a page change. Apart from the swipe table, which calls the handlers directly, the tests
 * render through renderScreen with a few state fields changed. Where the state changes midway,
 * they patch the fake's store and then rerender before looking at the screen again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { SurveyScreenView, swipeHandlers } from './SurveyScreenView';
import { fakeViewModel, question } from './testing/fakeViewModel';
import { renderView } from './testing/renderView';
import { layOut } from './testing/layout';
import type { SurveyViewState } from './SurveyViewModel';

const three = [
  question({ questionType: 'input', questionID: 1, properties: { question: '<p>First</p>' } }),
  question({ questionType: 'input', questionID: 2, properties: { question: '<p>Second</p>' } }),
  question({ questionType: 'input', questionID: 3, properties: { question: '<p>Third</p>' } }),
];

/**
 * `state` is spread last, so a test can replace even the three questions. `rerender` asks the fake
 * for its model again; the tests call it after a store patch so that the view gets the new state.
 */
function renderScreen(state: Partial<SurveyViewState>) {
  const fake = fakeViewModel({ questionsArr: three, ...state });
  const utils = renderView(<SurveyScreenView model={fake.model()} />);
  const rerender = () => utils.rerender(<SurveyScreenView model={fake.model()} />);
  return { ...fake, ...utils, rerender };
}

describe('survey screen frame', () => {
  test('a survey without questions shows its text and no navigation bar', () => {
    renderScreen({ questionsArr: [], arrLength: 0 });
    expect(screen.getByTestId('empty-survey').textContent).toBe('No Survey Questions');
    // The bar is drawn together with the pager, and with no questions there are no pages to draw.
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });

  test('loading shows the spinner instead of the pager', () => {
    renderScreen({ isLoading: true });
    expect(screen.getByRole('progressbar', { name: 'Loading Questions' })).toBe(screen.getByTestId('survey-loading'));
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });
});

describe('navigation bar cells', () => {
  test('last page: no right arrow, Submit in the middle, no pages after the current one', () => {
    renderScreen({ pageCount: 1, leftDisable: false, rightDisable: true });
    layOut(screen.getByTestId('carousel-unmeasured'), 390, 600);
    expect(screen.getByTestId('submit').textContent).toBe('Submit');
    expect(screen.getByTestId('nav-right').textContent).toBe('');
    // With the right side disabled on index 1, the pager gets min(3, 1 + 1) = 2 pages, so the
    // third question can't be reached.
    expect(screen.getByTestId('carousel-strip').children).toHaveLength(2);
    expect(screen.getByTestId('current-page').textContent).toBe('Second');
  });

  test('while questions load, only the loading text shows and the arrows do nothing visible', () => {
    renderScreen({ initialLoader: true, leftDisable: false, rightDisable: true });
    // `rightDisable` alone would put Submit on the bar; the loader takes precedence.
    expect(screen.queryByTestId('submit')).toBeNull();
    expect(screen.getByTestId('nav-right').textContent).toBe('Loading Questions');
  });

  test.each([
    [{ isSubmit: true }, 'Submitting Survey...'],
    [{ isNoReturncheck: true }, 'Validating...'],
  ])('status %o shows %s in the right cell', (state, text) => {
    renderScreen(state);
    expect(screen.getByTestId('nav-right').textContent).toBe(text);
  });

  test('arrows call the moves; a no-return check disables both', () => {
    const { ops, rerender, store } = renderScreen({ leftDisable: false });
    fireEvent.click(screen.getByTestId('nav-right'));
    fireEvent.click(screen.getByTestId('nav-left'));
    expect(ops.increment).toHaveBeenCalledTimes(1);
    expect(ops.decrement).toHaveBeenCalledWith('navButton', 0);
    act(() => store.patch({ isNoReturncheck: true }));
    rerender();
    fireEvent.click(screen.getByTestId('nav-right'));
    fireEvent.click(screen.getByTestId('nav-left'));
    // Still one each: the presses made during the check added nothing.
    expect(ops.increment).toHaveBeenCalledTimes(1);
    expect(ops.decrement).toHaveBeenCalledTimes(1);
  });

  test('Submit refuses while a video is processed and locks itself after an accepted press', () => {
    const { ops, store, rerender } = renderScreen({ rightDisable: true, videoProcessing: true });
    fireEvent.click(screen.getByTestId('submit'));
    expect(ops.showSnack).toHaveBeenCalledWith('Video processing. Please wait until video loads.');
    expect(ops.submitButtonClick).not.toHaveBeenCalled();
    // The refused press must not have locked the button, or the next one would not get through.
    act(() => store.patch({ videoProcessing: false }));
    rerender();
    fireEvent.click(screen.getByTestId('submit'));
    expect(ops.submitButtonClick).toHaveBeenCalledTimes(1);
    expect(store.getState().isSubmitDisable).toBe(true);
  });
});

describe('swipe gating', () => {
  test.each([
    [{}, true, true],
    [{ initialLoader: true }, false, false],
    [{ isNoReturncheck: true }, false, false],
    [{ isScrollEnabled: false }, false, false],
    [{ rightDisable: true }, false, true],
    [{ leftDisable: true }, true, false],
  ])('state %o: forward %s, back %s', (state, forward, back) => {
    // `leftDisable: false` stands before the spread so the last row can turn it back on.
    const fake = fakeViewModel({ questionsArr: three, leftDisable: false, ...state });
    const { onLeftSwipe, onRightSwipe } = swipeHandlers(fake.model());
    // An accepted swipe returns nothing rather than true, so the test compares with false instead
    // of checking for a truthy answer.
    expect(onRightSwipe() !== false).toBe(forward);
    expect(onLeftSwipe() !== false).toBe(back);
    expect(fake.ops.increment).toHaveBeenCalledTimes(forward ? 1 : 0);
    expect(fake.ops.decrement).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});

describe('for the keyboard and screen readers', () => {
  test('a page change puts the focus on the new question title, which is read; the first page leaves it', () => {
    const { store, ops, rerender } = renderScreen({ leftDisable: false });
    layOut(screen.getByTestId('carousel-unmeasured'), 390, 600);
    const title = () => screen.getByRole('heading', { level: 2 });
    // As the engine moves: the page in the state and the pager together.
    const moveTo = (page: number) => {
      act(() => {
        store.patch({ pageCount: page });
        // The newest registered port is the one wired to the pager on screen; an earlier call may
        // hold null or a replaced port.
        (ops.setPager.mock.calls.at(-1)![0] as { goToPage(p: number): void }).goToPage(page);
      });
      rerender();
    };
    expect(title().textContent).toBe('First');
    // The pager opened on this page, so nothing has moved and the body keeps the focus.
    expect(document.activeElement).toBe(document.body);
    moveTo(2);
    expect(title().textContent).toBe('Third');
    expect(document.activeElement).toBe(title());
    // Not a tab stop of its own.
    expect(title().tabIndex).toBe(-1);
    // A redraw of the same page leaves the focus where the member put it.
    screen.getByTestId('nav-left').focus();
    // `pageCount` stays at 2: only a page change may move the focus, although the member has moved
    // before.
    act(() => store.patch({ scrollArrow: 'none', isSubmitDisable: true }));
    rerender();
    expect(document.activeElement).toBe(screen.getByTestId('nav-left'));
    moveTo(1);
    expect(document.activeElement).toBe(title());
    expect(title().textContent).toBe('Second');
  });

  test('the question title is a heading under the mission name', () => {
    renderScreen({});
    layOut(screen.getByTestId('carousel-unmeasured'), 390, 600);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mission');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('First');
  });
});
