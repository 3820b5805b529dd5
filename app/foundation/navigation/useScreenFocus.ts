import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';
import { assistive } from '../../platform/assistive/installedAssistive';

/** The part of a screen's navigation handle that tells when the screen is shown. */
export interface FocusEvents {
  addListener?(event: 'focus', listener: () => void): () => void;
}

/**
 * Each time the screen is shown, focus goes back to where it was when the member left it, or, the
 * first time, to the screen's heading (its first control where it has none).
 */
export function useScreenFocus(host: RefObject<View | null>, navigation: FocusEvents): void {
  useEffect(() => {
    const focus = assistive().screenFocus(host.current);
    const remove = navigation.addListener?.('focus', () => {
      if (!focus.restore()) focus.focusStart();
    });
    return () => {
      remove?.();
      focus.stop();
    };
  }, [host, navigation]);
}
