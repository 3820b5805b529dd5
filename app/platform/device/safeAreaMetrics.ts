import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's safe area as the page starts, read from the CSS `env()` insets the way the
 * safe-area provider reads them later. Handed to the provider, it lets the first screen draw in
 * the first pass instead of after the provider's own measurement. Null where there is no DOM.
 */
export function initialSafeAreaMetrics(doc: Document | undefined = globalThis.document): Metrics | null {
  const view = doc?.defaultView;
  if (!doc?.body || !view) return null;
  const probe = doc.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${SIDES.map(
    (side) => `padding-${side}:env(safe-area-inset-${side})`,
  ).join(';')}`;
  doc.body.appendChild(probe);
  try {
    const style = view.getComputedStyle(probe);
    const px = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    return {
      insets: { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') },
      frame: { x: 0, y: 0, width: view.innerWidth, height: view.innerHeight },
    };
  } finally {
    probe.remove();
  }
}
