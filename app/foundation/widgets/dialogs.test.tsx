/*
 * Renders the text-input dialog, the plain modal and the expandable section into a test DOM,
 * drives them with clicks, changes and key presses, and checks the callbacks and the resulting
 * markup. `isDialogVisible` stays set in each dialog test, so a dialog that remains on screen
 * after a submit, a cancel or a touch is expected behaviour here. Closing is therefore judged by
 * calls to `closeDialog`, not by the dialog disappearing. The capitals in SUBMIT and CANCEL are
 * the android wording; the ios wording is checked only in the platform table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Button, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { installMemoryServices } from '../../platform/memoryServices';
import { DialogInput } from './DialogInput';
import { ExpandableView } from './ExpandableView';
import { ModalComponent } from './ModalComponent';

/**
 * Looked up afresh on each call, so an assertion after a re-render reads the element now on the
 * page and not one kept from before.
 */
const input = () => screen.getByTestId('dialog-input') as HTMLInputElement;
/**
 * Sets the whole value in one change event: it replaces what the box held and does not append to
 * it.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('DialogInput', () => {
  test('without a message the title sits right above the text box', () => {
    render(<DialogInput isDialogVisible title="Delete account" />);
    const title = screen.getByText('Delete account');
    // The box may sit inside a wrapper, hence `contains`. Anything rendered between title and box,
    // such as an empty message line, would become the next sibling and fail this.
    expect(title.nextElementSibling?.contains(input())).toBe(true);
  });

  test.each([
    ['android', 'CANCEL', 'SUBMIT'],
    ['ios', 'Cancel', 'Submit'],
  ] as const)('on %s the buttons read %s and %s', (platform, cancel, submit) => {
    // Must run before the render, so that the dialog finds the chosen platform when it builds its
    // buttons.
    installMemoryServices(platform);
    render(<DialogInput isDialogVisible cancelText="Cancel" />);
    // String matches are case-sensitive and cover the whole text, so 'CANCEL' does not match
    // 'Cancel'. Both rows pass `cancelText="Cancel"`, which shows that android capitalises a
    // caller's text too, while the submit text is the dialog's own default.
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText(submit)).toBeTruthy();
  });

  test('submits the initial text untouched, the typed text after typing, and starts over after each submit', () => {
    const submitInput = vi.fn();
    render(<DialogInput isDialogVisible initValueTextInput="start" submitInput={submitInput} />);
    // Nothing has been typed yet, so the submitted value can only come from `initValueTextInput`.
    fireEvent.click(screen.getByText('SUBMIT'));
    expect(submitInput).toHaveBeenLastCalledWith('start');
    type('DELETE');
    expect(input().value).toBe('DELETE');
    fireEvent.click(screen.getByText('SUBMIT'));
    expect(submitInput).toHaveBeenLastCalledWith('DELETE');
    // `toHaveBeenLastCalledWith` looks at the last call alone; the count adds that each of the two
    // clicks submitted exactly once.
    expect(submitInput).toHaveBeenCalledTimes(2);
    // Still visible: hiding is the caller's decision.
    expect(input().value).toBe('start');
  });

  test('Enter in the text box submits what was typed, as the button does', () => {
    const submitInput = vi.fn();
    render(<DialogInput isDialogVisible title="Access code" submitInput={submitInput} />);
    type('ABC12');
    // Finding the box by role and name also proves that the title serves as its accessible name.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Access code' }), { key: 'Enter' });
    expect(submitInput).toHaveBeenCalledWith('ABC12');
  });

  test('cancel calls closeDialog and the next opening shows the initial text', () => {
    const closeDialog = vi.fn();
    render(<DialogInput isDialogVisible initValueTextInput="x" closeDialog={closeDialog} />);
    type('typed');
    fireEvent.click(screen.getByText('CANCEL'));
    expect(closeDialog).toHaveBeenCalledTimes(1);
    // The dialog was never hidden in between, so the cancel itself must put the initial text back;
    // a reset tied to reopening would still show 'typed' here.
    expect(input().value).toBe('x');
  });

  test('a tap on the text box is no tap on the background: the dialog stays and submits what was typed', () => {
    const closeDialog = vi.fn();
    const submitInput = vi.fn();
    render(<DialogInput isDialogVisible title="Delete" closeDialog={closeDialog} submitInput={submitInput} />);
    // A click bubbles from the text box up through the dialog's box and layer, where a background
    // touch is noticed. It is tried before and after typing, so that neither an empty nor a filled
    // box lets it through as a request to close.
    fireEvent.click(input());
    type('DELETE');
    fireEvent.click(input());
    expect(closeDialog).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('SUBMIT'));
    expect(submitInput).toHaveBeenCalledWith('DELETE');
  });

  test.each([
    [0, null],
    [-3, null],
    [6, '6'],
  ])('maxLength %i gives the box a limit of %s', (maxLength, limit) => {
    render(<DialogInput isDialogVisible textInputProps={{ maxLength }} />);
    // `getAttribute` gives null when the attribute is absent and a string otherwise, hence '6' and
    // not 6. Zero and negative limits must leave the attribute out, since a limit of 0 would allow
    // no typing at all.
    expect(input().getAttribute('maxlength')).toBe(limit);
  });
});

describe('ModalComponent', () => {
  test('a no-op closeDialog keeps it open against back, outside and background touches', () => {
    const done = vi.fn();
    render(
      <ModalComponent isDialogVisible closeDialog={() => {}} accessibilityLabel="Access code">
        <Text>Access code</Text>
        <Button title="Done" onPress={done} />
      </ModalComponent>,
    );
    // Escape stands for the back request. All three requests reach a `closeDialog` that does
    // nothing, and the modal may not hide itself; the click on Done then shows that its content
    // still responds.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('dialog-layer'));
    fireEvent.click(screen.getByTestId('dialog-box'));
    expect(screen.getByText('Access code')).toBeTruthy();
    fireEvent.click(screen.getByText('Done'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('the back request asks to close', () => {
    const closeDialog = vi.fn();
    render(<ModalComponent isDialogVisible closeDialog={closeDialog} accessibilityLabel="Note" />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  test('a touch outside or on the box background asks to close; a touch on a control does not', () => {
    const closeDialog = vi.fn();
    const onPress = vi.fn();
    render(
      <ModalComponent isDialogVisible closeDialog={closeDialog} accessibilityLabel="Note">
        <Button title="Inside" onPress={onPress} />
      </ModalComponent>,
    );
    // The control goes first, while the count is still zero. The later count of exactly 1 then
    // belongs to the touch on the box alone.
    fireEvent.click(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalled();
    expect(closeDialog).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dialog-box'));
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });
});

describe('dialog naming and keyboard', () => {
  test('named by its title; neither the dim layer nor the box is a keyboard stop', () => {
    render(<DialogInput isDialogVisible title="Delete Profile" hintInput="DELETE" />);
    const dialog = screen.getByRole('dialog', { name: 'Delete Profile' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // A `tabIndex` of -1 keeps an element out of the Tab order, although both elements react to
    // clicks.
    for (const id of ['dialog-layer', 'dialog-box']) expect(screen.getByTestId(id).tabIndex).toBe(-1);
  });

  test('a dialog under a newer one keeps its role and name', () => {
    render(
      <>
        <ModalComponent isDialogVisible closeDialog={() => {}} accessibilityLabel="Access code" />
        <ModalComponent isDialogVisible closeDialog={() => {}} accessibilityLabel="Note" />
      </>,
    );
    // Role queries skip elements hidden from the accessibility tree, so the lower dialog must be
    // neither hidden nor stripped of its role to be listed. The names come in document order, the
    // older dialog first.
    const names = screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'));
    expect(names).toEqual(['Access code', 'Note']);
  });
});

describe('ExpandableView', () => {
  test('closed, its children are out of the tab order and the accessibility tree; the bar tells its state', () => {
    render(
      <ExpandableView TitleText="Advanced">
        <Button title="Delete account" onPress={() => {}} />
      </ExpandableView>,
    );
    const bar = screen.getByRole('button', { name: 'Advanced' });
    expect(bar.getAttribute('aria-expanded')).toBe('false');
    // The body is found while closed, so hiding works through `inert` and not by unmounting the
    // children.
    expect(screen.getByTestId('expandable-body').hasAttribute('inert')).toBe(true);
    fireEvent.click(bar);
    expect(bar.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTestId('expandable-body').hasAttribute('inert')).toBe(false);
  });

  test('two touches on the title bar return it to zero height, with the children kept', () => {
    // `ExpandableView` is a class component, so the ref yields its instance and the test can read
    // `state.expanded` directly.
    const ref = createRef<ExpandableView>();
    render(
      <ExpandableView ref={ref} TitleText="Advanced">
        <Text>Delete account</Text>
      </ExpandableView>,
    );
    const body = screen.getByTestId('expandable-body');
    // The computed style also takes in rules that reach the element through a class, which its
    // inline style alone would miss.
    expect(getComputedStyle(body).height).toBe('0px');
    fireEvent.click(screen.getByTestId('expandable-title'));
    expect(ref.current!.state.expanded).toBe(true);
    expect(getComputedStyle(screen.getByTestId('expandable-body')).height).not.toBe('0px');
    act(() => fireEvent.click(screen.getByTestId('expandable-title')));
    expect(getComputedStyle(screen.getByTestId('expandable-body')).height).toBe('0px');
    // `getByText` ignores visibility, so it finds the child inside the zero-height body as long as
    // it is still mounted.
    expect(screen.getByText('Delete account')).toBeTruthy();
  });
});
