import type { IncomingLinks } from './incomingTypes';

const isPlainStart = (loc: Location): boolean =>
  (loc.pathname === '/' || loc.pathname === '/index.html') && loc.search === '' && loc.hash === '';

/**
 * Links are paths on the app's own origin ("/verifyemail?...", "/survey?mission=.."): the opening
 * one is the page address, later ones arrive as history events.
 */
export const browserIncomingLinks = {
  initialLink: () => (typeof location === 'undefined' || isPlainStart(location) ? null : location.href),
  addListener(listener: (url: string) => void) {
    if (typeof window === 'undefined') return () => undefined;
    const onPop = () => {
      if (!isPlainStart(location)) listener(location.href);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  consume() {
    if (typeof history === 'undefined' || isPlainStart(location)) return;
    history.replaceState(null, '', '/');
  },
} satisfies IncomingLinks;
