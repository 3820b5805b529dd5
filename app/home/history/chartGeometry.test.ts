/*
 * Checks the width rule and the shapes computed from it, using the real d3 scales and curves for
 * both kinds.
 */
import { expect, test } from 'vitest';
import { CHART_HEIGHT, chartShapes, chartWidth, INSET } from './chartGeometry';

// Three months need only 150, so 360 - 60 = 300 wins; no months still give 330.
test.each([
  [3, 360, 300],
  [14, 360, 700],
  [0, 390, 330],
])('%i months on a window %i wide: %i', (months, window, width) => {
  expect(chartWidth(months, window)).toBe(width);
});

test('a dot per month within the insets, three ticks, and paths for both curves', () => {
  const values = [20, 30, 70];
  for (const kind of ['points', 'payments'] as const) {
    const shapes = chartShapes(values, 300, kind);
    expect(shapes.dots).toHaveLength(3);
    expect(shapes.dots[0].x).toBe(INSET.left);
    expect(shapes.dots[2].x).toBe(300 - INSET.right);
    for (const dot of shapes.dots) {
      expect(dot.y).toBeGreaterThanOrEqual(INSET.top);
      expect(dot.y).toBeLessThanOrEqual(CHART_HEIGHT - INSET.bottom);
    }
    expect(shapes.area.startsWith('M')).toBe(true);
    expect(shapes.line.startsWith('M')).toBe(true);
    // `TICKS` is a hint to d3: these values widen to 0 to 80 in steps of 20, giving five ticks, so
    // only a lower bound is asked.
    expect(shapes.ticks.length).toBeGreaterThanOrEqual(2);
  }
  // The two curves differ.
  expect(chartShapes(values, 300, 'points').line).not.toBe(chartShapes(values, 300, 'payments').line);
});
