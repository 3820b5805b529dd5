/*
 * Drives the choice pages by touch and typing, and reads the results from the fake model's store
 * and mocks. The handlers under the views are the real ones, so answers, limits and the condition
 * runs are tested together with the drawing. The page is rerendered after each touch or typed
 * text, because the fake model hands out state rather than pushing it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { ChoiceOption, QuestionProperties } from '../../flow/types';
import { QuestionPage } from '../frame/QuestionPage';
import { fakeViewModel, question } from '../testing/fakeViewModel';
import { renderView } from '../testing/renderView';

/**
 * Label and id are the same, so a row's text tells which options it holds.
 */
const opts = (...ids: string[]): ChoiceOption[] => ids.map((id) => ({ id, label: id, isClicked: false }));

function renderChoice(properties: QuestionProperties, data: ChoiceOption[]) {
  const q = question({ questionType: 'choice', properties: { question: '<p>Pick</p>', ...properties } });
  const multiple = properties.choice_type === 'multiple';
  // The views take their options from these lists in the state, not from the question's
  // properties. Filling the wrong one would render a page without options.
  const list = multiple ? 'multiLevelFalseMultiChoiceOuterArray' : 'multiLevelFalseSingleChoiceOuterArray';
  const fake = fakeViewModel({ questionsArr: [q], [list]: [{ index: 0, data }] });
  const el = () => <QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[0]!} index={0} />;
  const utils = renderView(el());
  const tap = (testId: string) => {
    act(() => fireEvent.click(screen.getByTestId(testId)));
    // Without this the screen would still show the marks from before the touch.
    utils.rerender(el());
  };
  const type = (text: string) => {
    act(() => fireEvent.change(screen.getByTestId('other-input'), { target: { value: text } }));
    utils.rerender(el());
  };
  // The answer is a function because a touch replaces the question in the list; a value taken here
  // would go stale.
  return { ...fake, ...utils, tap, type, answer: () => fake.store.getState().questionsArr[0]!.answer };
}

describe('choice views', () => {
  test('a touch writes the answer, marks the question changed and runs the conditions with it', () => {
    const v = renderChoice({ choice_type: 'single', multilevel: 0 }, opts('a', 'b'));
    v.tap('option-b');
    const q = v.store.getState().questionsArr[0]!;
    expect(q.isUpdated).toBe(true);
    expect(q.answer).toMatchObject({ id: 'b' });
    expect(v.ops.executeConditions).toHaveBeenLastCalledWith(q.answer);
    expect(screen.getAllByTestId('radio-on')).toHaveLength(1);
  });

  test('past the maximum the alert names it and the option stays unmarked', () => {
    const v = renderChoice(
      { choice_type: 'multiple', multilevel: 0, setlimit: 1, setlimit_type: 'setminmaxlimit', maxlimit: 1 },
      opts('a', 'b'),
    );
    v.tap('option-a');
    v.tap('option-b');
    expect(v.ops.showSnack).toHaveBeenCalledWith('Please select maximum 1 options');
    expect(screen.getAllByTestId('check-on')).toHaveLength(1);
    // The refused touch runs the conditions as well, so two touches make two runs although only
    // one option is marked.
    expect(v.ops.executeConditions).toHaveBeenCalledTimes(2);
  });

  test('the other box is read-only until other is marked; touching any option drops the typed text', () => {
    const v = renderChoice({ choice_type: 'multiple', multilevel: 0 }, opts('a', 'other'));
    expect(screen.getByTestId('other-input').hasAttribute('readonly')).toBe(true);
    v.tap('option-other');
    expect(screen.getByTestId('other-input').hasAttribute('readonly')).toBe(false);
    v.type('blue');
    expect(v.answer()).toMatchObject({ other_value: 'blue' });
    // Still the single run from marking the option: typing stores the text without running the
    // conditions.
    expect(v.ops.executeConditions).toHaveBeenCalledTimes(1);
    v.tap('option-a');
    expect(v.answer()).not.toHaveProperty('other_value');
    // The box reads its value from the answer, so dropping other_value empties it as well.
    expect((screen.getByTestId('other-input') as HTMLTextAreaElement).value).toBe('');
  });

  test('medium pictures: two to a row, other moved to a last full-width row', () => {
    renderChoice(
      { choice_type: 'single', multilevel: 0, image_size: 'medium' },
      opts('a', 'b', 'other', 'noneofabove'),
    );
    const rows = screen.getAllByTestId('choice-medium-row');
    // The pairs are a with b, then other with noneofabove. The place of other stays empty, which
    // is the one empty cell, and the option follows in a third row.
    expect(rows.map((r) => r.textContent)).toEqual(['ab', 'noneofabove', 'other']);
    expect(screen.getAllByTestId('choice-empty-cell')).toHaveLength(1);
  });
});

test('a dropdown pick through the picker writes the dropdown answer and runs the conditions', async () => {
  const items = ['Berlin', 'Lisbon'].map((l, i) => ({
    id: i + 1,
    label: l,
    label_text: l.toLowerCase(),
    value: String(i),
    selected: false,
  }));
  const q = question({
    questionType: 'choice',
    properties: { display_type: 'dropdown', choice_type: 'single', multilevel: 0 },
  });
  const fake = fakeViewModel({ questionsArr: [q], dropDownArray: [{ index: 0, data: items }] });
  renderView(<QuestionPage model={fake.model()} question={q} index={0} />);
  await act(async () => fireEvent.click(screen.getByTestId('dropdown-header')));
  // The second item has id 2, because ids count from 1 while positions count from 0.
  await act(async () => fireEvent.click(screen.getAllByTestId('dropdown-item')[1]!));
  const answer = fake.store.getState().questionsArr[0]!.answer;
  expect(answer).toMatchObject({ display_type: 'dropdown', id: 2, label: 'Lisbon', label_text: 'lisbon' });
  expect(fake.ops.executeConditions).toHaveBeenCalledWith(answer);
  // The pick marks the very item objects passed in, and the picker shows its choice from that
  // flag.
  expect(items.map((i) => i.selected)).toEqual([false, true]);
});
