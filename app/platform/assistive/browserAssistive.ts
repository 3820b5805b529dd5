import type { Assistive, ScreenFocus } from './types';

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

function screenFocus(screen: unknown): ScreenFocus {
  if (!(screen instanceof HTMLElement))
    return { restore: () => false, focusStart: () => undefined, stop: () => undefined };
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
    let fallback: HTMLElement | null = null;
    // True when done: the start has focus, or focus moved on meanwhile (the member, or the screen's
    // own autofocus); a control stands in until the heading draws.
    const attempt = (): boolean => {
      const active = document.activeElement;
      if (fallback ? active !== fallback : !focusIdle() && active instanceof Node && screen.contains(active))
        return true;
      if (dialogOver(screen)) return false;
      const heading = first(screen, HEADING);
      if (heading) return focusOn(heading);
      if (!fallback) {
        const control = first(screen, CONTROL);
        if (control && focusOn(control)) fallback = control;
      }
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
    stop: () => {
      endWait();
      screen.removeEventListener('focusin', remember);
    },
  };
}

/** Focus at the start of each screen and back where it was, in the page's own document. */
export function browserAssistive(): Assistive {
  return { screenFocus };
}

browserAssistive satisfies () => Assistive;
