/*
 * Drives the picker through its accessible roles and names, as a keyboard or screen-reader user
 * meets it. A small stateful wrapper holds the value, so a choice travels through `onChange` and
 * comes back as the button's new name, while a dismissal must leave that name alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, test } from 'vitest';
import { ChoicePicker } from './ChoicePicker';

const choices = ['English', 'French', 'German', 'Greek'].map((name) => ({ label: name, value: name }));

function Picker() {
  const [value, setValue] = useState('French');
  return <ChoicePicker testID="lang" label="Language" choices={choices} value={value} onChange={setValue} />;
}

/**
 * Queried afresh on each call, so the checks see the current attributes and not those of an
 * earlier render.
 */
const options = () => screen.getAllByRole('option');

test('a named list of options with the chosen one selected; it opens on it and the arrows move through it', () => {
  render(<Picker />);
  const button = screen.getByRole('button', { name: 'Language: French' });
  act(() => fireEvent.click(button));
  expect(screen.getByRole('dialog', { name: 'Language' })).toBeTruthy();
  expect(screen.getByRole('listbox', { name: 'Language' })).toBeTruthy();
  expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
  expect(document.activeElement).toBe(options()[1]);
  // One Tab stop for the list: the chosen entry.
  expect(options().map((o) => o.tabIndex)).toEqual([-1, 0, -1, -1]);
  // Each key continues from where the last one left focus. From French at 1, Down goes to 2, then
  // 3, and stays at 3 because the list does not wrap; Home gives 0, Up stays there, End returns to
  // 3.
  for (const [key, at] of [
    ['ArrowDown', 2],
    ['ArrowDown', 3],
    ['ArrowDown', 3],
    ['Home', 0],
    ['ArrowUp', 0],
    ['End', 3],
  ] as const) {
    fireEvent.keyDown(document.activeElement!, { key });
    expect(document.activeElement).toBe(options()[at]);
  }
  // End left the focus on Greek, so this click picks it.
  act(() => fireEvent.click(document.activeElement!));
  expect(screen.queryByRole('listbox')).toBeNull();
  expect(screen.getByRole('button', { name: 'Language: Greek' })).toBeTruthy();
});

test('Escape closes the list without a choice', () => {
  render(<Picker />);
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Language: French' })));
  act(() => fireEvent.keyDown(document, { key: 'Escape' }));
  expect(screen.queryByRole('listbox')).toBeNull();
  expect(screen.getByRole('button', { name: 'Language: French' })).toBeTruthy();
});
