/*
 * Exercises the input question through QuestionPage on a fake view model, first as a free text box
 * and then with the date picker. Events change the store, and the tests read answers and flags
 * back from it. The component does not redraw by itself here: a test calls show after an event
 * when the next step needs the new state on screen. The small helpers for date mode, keyboard and
 * date format are checked directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { QuestionAnswer, QuestionProperties } from '../../flow/types';
import { QuestionPage } from '../frame/QuestionPage';
import { fakeViewModel, question } from '../testing/fakeViewModel';
import { renderView } from '../testing/renderView';
import { formateSelectedDate, inputType, isDateMode } from './inputAnswer';

/**
 * Builds count questions with the same properties and answer, numbered from 1, and draws the
 * first. The element is made anew on each call of el, so it picks up the question as the store
 * holds it at that moment.
 */
function renderInput(properties: QuestionProperties, answer: QuestionAnswer = '', count = 1) {
  const qs = Array.from({ length: count }, (_, i) =>
    question({ questionType: 'input', questionID: i + 1, properties, answer }),
  );
  const fake = fakeViewModel({ questionsArr: qs });
  const el = (i = 0) => (
    <QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[i]!} index={i} />
  );
  const utils = renderView(el());
  return { ...fake, show: (i = 0) => utils.rerender(el(i)) };
}

describe('text input', () => {
  test('a plain-text answer shows unchanged; a keystroke replaces it by an answer record and runs the conditions with the text', () => {
    const v = renderInput({}, 'from the service');
    const box = screen.getByTestId('input-answer') as HTMLTextAreaElement;
    expect(box.value).toBe('from the service');
    // Clearing the box is the edge case: the empty text must still replace the plain string by a
    // record and reach the conditions as an empty string.
    act(() => fireEvent.change(box, { target: { value: '' } }));
    const q = v.store.getState().questionsArr[0]!;
    expect(q.answer).toEqual({ text: '' });
    expect(q.isUpdated).toBe(true);
    expect(v.ops.executeConditions).toHaveBeenCalledWith('');
  });

  test.each([
    [{ datePickerOn: '1' }, true],
    [{ datePickerOn: 1 }, true],
    [{ datePickerOn: true }, true],
    [{ datePickerOn: 0 }, false],
    [{ datePickerOn: 2 }, false],
    [{}, false],
  ])('%o is date mode: %s', (p, expected) => expect(isDateMode(p as QuestionProperties)).toBe(expected));

  test.each([
    ['email', 'email-address'],
    ['number', 'numeric'],
    ['alphabets', 'default'],
  ])('content type %s gives the %s keyboard', (kind, keyboard) => expect(inputType(kind)).toBe(keyboard));

  test('dates read DD-MM-YYYY in local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March; day 5 and month 3 are padded to
    // two digits.
    expect(formateSelectedDate(new Date(2027, 2, 5))).toBe('05-03-2027');
    expect(formateSelectedDate(null)).toBeUndefined();
  });
});

describe('date input', () => {
  test('confirming writes the date; the next date question opens at it; cancel leaves the answer', () => {
    const v = renderInput({ datePickerOn: 1 }, '', 2);
    expect((screen.getByTestId('input-answer') as HTMLTextAreaElement).placeholder).toBe('Please Select Date');
    act(() => fireEvent.click(screen.getByTestId('date-box')));
    // The tap only set isOpenDatePicker in the store; this redraw brings up the picker whose field
    // is used next.
    v.show();
    act(() => fireEvent.change(screen.getByTestId('date-field'), { target: { value: '2027-01-01' } }));
    act(() => fireEvent.click(screen.getByTestId('date-confirm')));
    expect(v.store.getState().questionsArr[0]!.answer).toEqual({ text: '01-01-2027' });
    expect(v.store.getState().isOpenDatePicker).toBe(false);
    expect(v.ops.executeConditions).toHaveBeenCalledWith('01-01-2027');

    // The second question has no answer of its own. Its picker opens at 2027-01-01 because the
    // confirmed date lives in the view model's state, not in the first question.
    v.show(1);
    act(() => fireEvent.click(screen.getByTestId('date-box')));
    v.show(1);
    expect((screen.getByTestId('date-field') as HTMLInputElement).value).toBe('2027-01-01');
    act(() => fireEvent.click(screen.getByTestId('date-cancel')));
    expect(v.store.getState().questionsArr[1]!.answer).toBe('');
  });
});
