/*
 * Covers the bar's limits: overfull text is held at 1, unusable text gives 0.
 */
import { expect, test } from 'vitest';
import { pointsFraction } from './pointsFraction';

test.each([
  ['120/400', 0.3],
  ['0/0', 0],
  ['2500/2000', 1],
  ['50/0', 0],
  ['abc/100', 0],
  ['', 0],
  [null, 0],
])('%j fills the bar to %d', (text, fraction) => {
  expect(pointsFraction(text)).toBeCloseTo(fraction);
});
