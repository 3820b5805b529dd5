import { vi } from 'vitest';
import type { CaptureNavigation } from '../screens/screenTypes';

/** A navigation handle for screen tests: records navigations and fires focus and blur on demand. */
export function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigation: CaptureNavigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => focused,
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
  };
  return {
    navigation,
    navigate: navigation.navigate as ReturnType<typeof vi.fn>,
    /** The routes navigated to, in order. */
    routes: () => (navigation.navigate as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0] as string),
    blur() {
      focused = false;
      for (const l of [...listeners.blur]) l();
    },
    focus() {
      focused = true;
      for (const l of [...listeners.focus]) l();
    },
  };
}
