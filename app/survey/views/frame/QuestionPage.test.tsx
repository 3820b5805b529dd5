/*
 * Renders a question page over a fake view model and checks which title and subheading win, when
 * the scroll-down arrow shows and where the limit for "close to the end" lies. The tests change
 * state through the fake's store and then call refresh, which draws the page again with the new
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { QuestionProperties } from '../../flow/types';
import { fakeViewModel, question } from '../testing/fakeViewModel';
import { renderView } from '../testing/renderView';
import { isCloseToBottom, QuestionPage } from './QuestionPage';

function renderPage(type: string, properties: QuestionProperties) {
  const fake = fakeViewModel({ questionsArr: [question({ questionType: type, properties })] });
  // A function, not one shared element: each call reads the model and the question afresh, so
  // refresh sees what the store holds by then.
  const el = () => <QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[0]!} index={0} />;
  const utils = renderView(el());
  return { ...fake, refresh: () => utils.rerender(el()) };
}

describe('question page', () => {
  test.each([
    [{ question_text: '<p>Rich</p>', question: '<p>Plain</p>' }, 'Rich'],
    [{ question_text: '', question: '<p>Plain</p>' }, 'Plain'],
  ])('the title of %o reads %s', (props, title) => {
    renderPage('input', props);
    expect(screen.getByTestId('question-title').textContent).toBe(title);
  });

  test('the subheading needs its own non-empty key and prefers subheading_text', () => {
    // The rich text alone shows nothing, because the page looks for the subheading key before it
    // picks a text.
    renderPage('input', { subheading_text: '<p>only rich</p>' });
    expect(screen.queryByTestId('question-subheading')).toBeNull();
    // Empties the document so that the queries below cannot find the first page's elements.
    document.body.innerHTML = '';
    renderPage('input', { subheading: 'plain', subheading_text: '<p>rich</p>' });
    expect(screen.getByTestId('question-subheading').textContent).toBe('rich');
  });

  test('a choice page taller than the pager shows the down arrow; other types never do', () => {
    const choice = renderPage('choice', { choice_type: 'single', multilevel: 0 });
    act(() => choice.store.patch({ scrollArrow: 'down' }));
    choice.refresh();
    fireEvent.click(screen.getByTestId('scroll-down'));
    // One press adds one pager height to the stored offset. The 50 of overlap is taken off in the
    // scroll call, not in this value.
    expect(choice.module.scrollOffsetY).toBe(600);
    document.body.innerHTML = '';
    const input = renderPage('input', {});
    act(() => input.store.patch({ scrollArrow: 'down' }));
    input.refresh();
    expect(screen.queryByTestId('scroll-down')).toBeNull();
  });
});

// With 20 of slack, 500 + 480 = 980 just reaches 1000 - 20, and 979 does not. Content shorter than
// the page is at its end without any scrolling.
test.each([
  [500, 480, 1000, true],
  [500, 479, 1000, false],
  [500, 0, 400, true],
])('a page %i high scrolled to %i of %i is close to its end: %s', (height, y, content, expected) => {
  const e = {
    layoutMeasurement: { height, width: 300 },
    contentOffset: { x: 0, y },
    contentSize: { height: content, width: 300 },
  };
  expect(isCloseToBottom(e as never)).toBe(expected);
});
