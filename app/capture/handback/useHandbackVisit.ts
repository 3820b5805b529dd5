import { useCallback, useEffect, useRef } from 'react';
import { closeVisit, handBack, openVisit, type HandbackResult } from './captureHandback';

/** The screen's navigation handle as far as focus goes. */
export interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * A capture screen's right to hand back: one hand-back per visit, and only while the screen has
 * focus. Returns the function that hands back; it says false when the result was refused.
 */
export function useHandbackVisit(navigation: FocusSource | undefined): (result: HandbackResult) => boolean {
  const visit = useRef<number | null>(null);
  useEffect(() => {
    const open = () => {
      if (visit.current !== null) closeVisit(visit.current);
      visit.current = openVisit();
    };
    const close = () => {
      if (visit.current !== null) closeVisit(visit.current);
      visit.current = null;
    };
    // Without a navigator (a screen shown on its own) the screen counts as focused while mounted.
    if (!navigation || navigation.isFocused()) open();
    const removeFocus = navigation?.addListener('focus', open);
    const removeBlur = navigation?.addListener('blur', close);
    return () => {
      removeFocus?.();
      removeBlur?.();
      close();
    };
  }, [navigation]);
  return useCallback((result: HandbackResult) => {
    const mine = visit.current;
    if (mine === null) return false;
    visit.current = null;
    return handBack(mine, result);
  }, []);
}
