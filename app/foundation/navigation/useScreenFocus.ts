import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';
import { assistive } from '../../platform/assistive/installedAssistive';

/** The part of a screen's navigation handle that tells when the screen is shown. */
export interface FocusEvents {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Each time the screen is shown, focus goes back to where it was when the member left it, or, the
 * first time, to the screen's heading (its first control where it has none). A screen of the same
 * route that replaces one the member left (the mission list after a survey) starts where that one
 * was left.
 */
export function useScreenFocus(host: RefObject<View | null>, navigation: FocusEvents, route: string): void {
  useEffect(() => {
    const focus = assistive().screenFocus(host.current, route);
    const removers = [
      navigation.addListener?.('focus', () => {
        if (!focus.restore()) focus.focusStart();
      }),
      navigation.addListener?.('blur', () => focus.leave()),
    ];
    return () => {
      removers.forEach((remove) => remove?.());
      focus.stop();
    };
  }, [host, navigation, route]);
}
