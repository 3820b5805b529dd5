/*
 * Checks the starting safe area in a DOM whose insets are all 0, and the null result without a
 * window.
 */
import { describe, expect, test } from 'vitest';
import { initialSafeAreaMetrics } from './safeAreaMetrics';

describe('initialSafeAreaMetrics', () => {
  test('reads the insets off a probe it removes again, with the window as the frame', () => {
    const before = document.body.childElementCount;
    const metrics = initialSafeAreaMetrics();
    // jsdom knows no env(): every inset reads as 0.
    expect(metrics).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    });
    // An equal count shows that the hidden probe element was removed.
    expect(document.body.childElementCount).toBe(before);
  });

  test('a document without a window gives none', () => {
    // A document made this way has no `defaultView`.
    expect(initialSafeAreaMetrics(document.implementation.createHTMLDocument(''))).toBeNull();
  });
});
