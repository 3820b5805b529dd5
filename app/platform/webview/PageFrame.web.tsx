import { View } from 'react-native';
import type { PageFrameProps } from './pageTypes';

export { pageRefusesFraming } from './framing';

const sameOrigin = (url: string): boolean => {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return true;
  }
};

/**
 * A sandboxed frame of the page: scripts run, and a page of another site keeps its own storage;
 * a page on the app's own origin gets no same-origin right, so it cannot reach the app's storage.
 * Forms, popups and top navigation stay blocked.
 */
export function PageFrame({ url, onLoadEnd, style, testID }: PageFrameProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        title="page"
        data-testid="page-frame"
        src={url}
        sandbox={sameOrigin(url) ? 'allow-scripts' : 'allow-scripts allow-same-origin'}
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        onError={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

PageFrame satisfies (props: PageFrameProps) => unknown;

/** The sources the page's frame-src policy names; null when the page sets none. */
function frameSources(): string[] | null {
  if (typeof document === 'undefined') return null;
  const policies = [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map(
    (m) => m.getAttribute('content') ?? '',
  );
  for (const policy of policies) {
    const directive = policy
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith('frame-src ') || d.startsWith('child-src '));
    if (directive) return directive.split(/\s+/).slice(1);
  }
  return null;
}

/** False when the app's own policy forbids framing this address (the screen then links to it). */
export function canFrame(url: string): boolean {
  const sources = frameSources();
  if (!sources) return true;
  if (sources.includes("'none'")) return false;
  try {
    const target = new URL(url, location.href);
    return sources.some(
      (s) =>
        (s === "'self'" && target.origin === location.origin) ||
        s === target.origin ||
        s === `${target.protocol}` ||
        (s.endsWith('/') && target.href.startsWith(s)),
    );
  } catch {
    return false;
  }
}
