import { Dimensions } from 'react-native';

export const BOTTOM_TAB_HEIGHT = 120;

/** The window as the app loaded (portrait). */
const loaded = (() => {
  let size: { width: number; height: number } | null = null;
  return () => (size ??= Dimensions.get('window'));
})();

/** The scan frame: its width and height for the last reported orientation. */
export function frameSize(landscape: boolean, window = loaded()) {
  const { width: W, height: H } = window;
  return landscape
    ? { rectWidth: H - 50, rectHeight: Math.floor(0.8 * W) - BOTTOM_TAB_HEIGHT }
    : { rectWidth: W - 30, rectHeight: Math.floor(0.8 * H) - BOTTOM_TAB_HEIGHT };
}
