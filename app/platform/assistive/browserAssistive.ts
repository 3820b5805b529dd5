import type { Assistive, DialogOpener, ScreenFocus } from './types';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROL = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
// How long a screen's start is waited for (lazy screens, loading content, a dialog over it).
const WAIT_MS = 4000;

const usable = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement &&
  el.closest('[inert], [aria-hidden="true"]') === null &&
  !(el as HTMLElement & { disabled?: boolean }).disabled;

function first(screen: HTMLElement, selector: string): HTMLElement | null {
  for (const el of screen.querySelectorAll(selector)) if (usable(el)) return el;
  return null;
}

const insideDialog = (el: Element) => el.closest('[aria-modal="true"]') !== null;

/** A dialog open outside the screen holds the focus; the screen waits until it closes. */
const dialogOver = (screen: HTMLElement) =>
  [...document.querySelectorAll('[aria-modal="true"]')].some((d) => !screen.contains(d));

const focusIdle = () => document.activeElement === null || document.activeElement === document.body;

function focusOn(el: HTMLElement): boolean {
  // A heading is not a tab stop: it takes focus from the script alone.
  if (!el.matches(CONTROL) && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * The control (by its test id) each kind of screen was left from for a screen on top. A screen
 * that comes back as a new one (the mission list after a survey) starts there, once.
 */
const leftFrom = new Map<string, string>();

function byTestId(screen: HTMLElement, id: string): HTMLElement | null {
  for (const el of screen.querySelectorAll('[data-testid]'))
    if (el.getAttribute('data-testid') === id && usable(el) && el.matches(CONTROL)) return el as HTMLElement;
  return null;
}

function screenFocus(screen: unknown, kind?: string): ScreenFocus {
  if (!(screen instanceof HTMLElement))
    return { restore: () => false, focusStart: () => undefined, leave: () => undefined, stop: () => undefined };
  let last: HTMLElement | null = null;
  const remember = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && e.target !== screen) last = e.target;
  };
  screen.addEventListener('focusin', remember);
  let waiting: (() => void) | null = null;

  const endWait = () => {
    waiting?.();
    waiting = null;
  };

  const focusStart = () => {
    endWait();
    const wanted = kind ? leftFrom.get(kind) : undefined;
    if (kind) leftFrom.delete(kind);
    // What holds focus until the wanted control or the heading draws.
    let standIn: HTMLElement | null = null;
    // True when done: the start has focus, or focus moved on meanwhile (the member, or the
    // screen's own autofocus).
    const attempt = (): boolean => {
      const active = document.activeElement;
      if (standIn ? active !== standIn : !focusIdle() && active instanceof Node && screen.contains(active)) return true;
      if (dialogOver(screen)) return false;
      const back = wanted ? byTestId(screen, wanted) : null;
      if (back) return focusOn(back);
      const heading = first(screen, HEADING);
      if (heading && !wanted) return focusOn(heading);
      const next = heading ?? (standIn ? null : first(screen, CONTROL));
      if (next && next !== standIn && focusOn(next)) standIn = next;
      return false;
    };
    if (attempt()) return;
    const observer = new MutationObserver(() => {
      if (attempt()) endWait();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
    const timer = setTimeout(endWait, WAIT_MS);
    waiting = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  };

  return {
    restore: () => {
      const el = last;
      if (!el || !el.isConnected || !screen.contains(el) || !usable(el)) return false;
      el.focus({ preventScroll: true });
      return document.activeElement === el;
    },
    focusStart,
    leave: () => {
      const id = last?.getAttribute('data-testid');
      if (kind && id && last?.isConnected && screen.contains(last)) leftFrom.set(kind, id);
    },
    stop: () => {
      endWait();
      screen.removeEventListener('focusin', remember);
    },
  };
}

/** Focus at the start of each screen and back where it was, in the page's own document. */
export function browserAssistive(): Assistive {
  let lastOutside: HTMLElement | null = null;
  let watching = false;
  const watch = () => {
    if (watching || typeof document === 'undefined') return;
    watching = true;
    document.addEventListener('focusin', (e) => {
      if (e.target instanceof HTMLElement && !insideDialog(e.target)) lastOutside = e.target;
    });
  };
  return {
    screenFocus: (screen, kind) => {
      watch();
      return screenFocus(screen, kind);
    },
    dialogOpener(): DialogOpener {
      watch();
      const active = document.activeElement;
      const opener =
        active instanceof HTMLElement && active !== document.body && !insideDialog(active) ? active : lastOutside;
      return {
        restore: () => {
          if (opener && focusIdle() && opener.isConnected && usable(opener)) opener.focus({ preventScroll: true });
        },
      };
    },
  };
}

browserAssistive satisfies () => Assistive;
