/*
 * Tests the slider's accessibility values and keyboard control in a rendered DOM. Dragging is not
 * exercised here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { PositionSlider } from './PositionSlider';

/**
 * All callbacks write to one log, so a test can check their order as well as their values.
 */
function renderSlider(value: number) {
  const calls: string[] = [];
  const onValueChange = vi.fn((v: number) => calls.push(`value ${v}`));
  render(
    <PositionSlider
      value={value}
      maximumValue={90}
      minimumTrackTintColor="#fff"
      maximumTrackTintColor="#aaa"
      thumbTintColor="#fff"
      label="Position"
      valueText={(v) => `${v} s of 90 s`}
      onSlidingStart={() => calls.push('start')}
      onValueChange={onValueChange}
      onSlidingComplete={() => calls.push('complete')}
    />,
  );
  return { calls, slider: screen.getByRole('slider', { name: 'Position' }) };
}

test('a named slider with its range and value, in the tab order', () => {
  const { slider } = renderSlider(12);
  expect(
    ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((a) => slider.getAttribute(a)),
  ).toEqual(['0', '90', '12', '12 s of 90 s']);
  expect(slider.tabIndex).toBe(0);
});

// With no `step` given an arrow moves by 5. Results are clamped to the range: 3 − 5 stops at 0 and
// 88 + 5 at 90.
test.each([
  ['ArrowRight', 12, 17],
  ['ArrowUp', 12, 17],
  ['ArrowLeft', 12, 7],
  ['ArrowDown', 3, 0],
  ['ArrowRight', 88, 90],
  ['Home', 40, 0],
  ['End', 40, 90],
])('%s from %i seeks to %i as one whole slide', (key, from, to) => {
  const { calls, slider } = renderSlider(from);
  // `fireEvent` returns false when the handler called `preventDefault`, so this shows that the key
  // was consumed.
  expect(fireEvent.keyDown(slider, { key })).toBe(false);
  expect(calls).toEqual(['start', `value ${to}`, 'complete']);
});

test('other keys are left to the page', () => {
  const { calls, slider } = renderSlider(12);
  // True means the default was not prevented, so Tab can still move the focus.
  expect(fireEvent.keyDown(slider, { key: 'Tab' })).toBe(true);
  expect(calls).toEqual([]);
});
