/*
 * Runs a MaxDiff question through QuestionPage on a fake view model, covering the step between
 * sets, the recorded answer and the roles a screen reader sees. The store holds the set in view as
 * selectedStepIndex, and after a change the tests redraw by hand before they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { QuestionPage } from '../frame/QuestionPage';
import { fakeViewModel, question } from '../testing/fakeViewModel';
import { renderView } from '../testing/renderView';

/**
 * Two sets with the same ids and labels, so only attributeSetID tells an item of one set from its
 * twin in the other.
 */
const sets = [0, 1].map((s) => [1, 2, 3].map((id) => ({ id, label: `A${id}`, attributeSetID: s })));

test('a MaxDiff page starts at the first set, marks taps and refuses the arrow with one choice in the set', () => {
  const q = question({
    questionType: 'scale',
    properties: { scale_type: 'maxdiff', attribute_data: [], attribute_Set: sets },
  });
  // Step 4 lies outside the two sets and stands for a leftover from an earlier page; the first
  // draw has to put it back to 0.
  const fake = fakeViewModel({ questionsArr: [q], selectedStepIndex: 4 });
  const el = () => <QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[0]!} index={0} />;
  const { rerender } = renderView(el());
  expect(fake.store.getState().selectedStepIndex).toBe(0);
  rerender(el());
  expect(screen.getByTestId('maxdiff-counter').textContent).toBe('Set  1 of 2');

  // The test id names the side, the set's index and the item's id: least, set 0, item 2.
  act(() => fireEvent.click(screen.getByTestId('maxdiff-least-0-2')));
  rerender(el());
  expect(fake.store.getState().questionsArr[0]!.answer).toMatchObject({
    scale_type: 'maxdiff',
    selected_option: [{ id: 2, attributeSetID: 0, isLeastCheck: true, isChecked: false, label: 'A2' }],
  });
  expect(screen.getAllByTestId('radio-on')).toHaveLength(1);
  expect(fake.ops.executeConditions).not.toHaveBeenCalled();

  // Set 0 has a least choice but no most, so the arrow must answer with the message.
  act(() => fireEvent.click(screen.getByTestId('maxdiff-right')));
  expect(fake.ops.showSnack).toHaveBeenCalledWith('Please select least and most item for all set of question');
});

test('each side of a set is a radio group named by the set; only the set in view is reachable', () => {
  const q = question({
    questionType: 'scale',
    properties: { scale_type: 'maxdiff', attribute_data: [], attribute_Set: sets },
  });
  const fake = fakeViewModel({ questionsArr: [q] });
  const el = () => <QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[0]!} index={0} />;
  const { rerender } = renderView(el());
  rerender(el());
  const groups = screen.getAllByRole('radiogroup');
  expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual([
    'Set 1 of 2: Least',
    'Set 1 of 2: Most',
    'Set 2 of 2: Least',
    'Set 2 of 2: Most',
  ]);
  // Both sets stay in the document, which gives four groups; the set out of view is told apart by
  // its inert attribute, checked below.
  const names = (g: HTMLElement) => [...g.querySelectorAll('[role="radio"]')].map((r) => r.getAttribute('aria-label'));
  expect(groups.map(names)).toEqual(Array(4).fill(['A1', 'A2', 'A3']));
  expect(screen.getByTestId('maxdiff-set-0').hasAttribute('inert')).toBe(false);
  expect(screen.getByTestId('maxdiff-set-1').hasAttribute('inert')).toBe(true);

  // Moving the step swaps which set is inert, without a tap on the arrow and its check for
  // complete choices.
  act(() => fake.store.patch({ selectedStepIndex: 1 }));
  rerender(el());
  expect(screen.getByTestId('maxdiff-set-0').hasAttribute('inert')).toBe(true);
  expect(screen.getByTestId('maxdiff-set-1').hasAttribute('inert')).toBe(false);
});
