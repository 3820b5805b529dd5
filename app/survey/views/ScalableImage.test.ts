/*
 * Runs adjustSize over a table of pixel sizes and bounds: one wanted side, both sides, a height
 * cap, no bounds at all, and zero pixel sizes.
 */
import { expect, test } from 'vitest';
import { adjustSize } from './ScalableImage';

test.each([
  [1000, 500, { width: 260 }, { width: 260, height: 130 }],
  [1000, 500, { width: 260, maxHeight: 100 }, { width: 200, height: 100 }],
  [1000, 500, {}, { width: 1000, height: 500 }],
  [0, 500, { width: 260 }, { width: 200, height: 100 }],
  [0, 0, {}, { width: 200, height: 100 }],
  [400, 400, { width: 300, height: 100 }, { width: 100, height: 100 }],
])('%i × %i within %o is drawn %o', (w, h, bounds, size) => expect(adjustSize(w, h, bounds)).toEqual(size));
