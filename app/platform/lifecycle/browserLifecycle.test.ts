/*
 * Drives the browser back button, app state and screen controls through events dispatched on the
 * page's own window and document. A popstate stands for browser back, and visibilitychange with a
 * mocked visibilityState stands for hiding or showing the page. The checks read call counts and
 * recorded values, so the order of dispatching, unsubscribing and counting matters.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserAppState, BrowserBackButton, BrowserScreenControls } from './browserLifecycle';

describe('BrowserBackButton', () => {
  test('browser back becomes a press for the newest handler, and the guard entry is restored', () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    const back = new BrowserBackButton(window);
    const older = vi.fn(() => true);
    // Returning false passes the press on to the older handler, so one popstate calls both; true
    // here would end it at the newest.
    const newer = vi.fn(() => false);
    back.addListener(older);
    const removeNewer = back.addListener(newer);
    // Two addListener calls push one guard, because arming happens once; the popstate below pushes
    // the second.
    expect(pushState).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(2);

    removeNewer();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(2);
  });

  test('while a blocker holds, back reaches no handler (a handler added later neither)', () => {
    const back = new BrowserBackButton(window);
    // The blocker is asked again at every press, so flipping this variable is enough to let the
    // next one through.
    let blocked = true;
    back.addBlocker(() => blocked);
    const screenHandler = vi.fn(() => true);
    back.addListener(screenHandler);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(screenHandler).not.toHaveBeenCalled();
    blocked = false;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(screenHandler).toHaveBeenCalledTimes(1);
  });
});

describe('BrowserAppState', () => {
  test('reports background when the page is hidden', () => {
    const state = new BrowserAppState(document);
    const seen: string[] = [];
    const stop = state.addListener((s) => seen.push(s));
    // The state is read when the event fires, so the mocked value must be set before the dispatch.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['background', 'active']);
  });
});

describe('BrowserScreenControls', () => {
  test('an orientation lock the browser refuses is swallowed', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('no', 'NotSupportedError')));
    Object.defineProperty(window.screen, 'orientation', { value: { lock, unlock: vi.fn() }, configurable: true });
    const controls = new BrowserScreenControls(document);
    expect(() => controls.lockPortrait()).not.toThrow();
    // not.toThrow covers the synchronous part; this turn lets the rejection reach the catch that
    // swallows it.
    await Promise.resolve();
    expect(lock).toHaveBeenCalledWith('portrait');
    controls.setStatusBarColor('#000000');
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#000000');
  });
});
