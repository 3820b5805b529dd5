import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders inside the providers the app's root gives; `rerender` takes the next element. */
export function renderView(element: ReactElement) {
  const wrap = (el: ReactElement) => <SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>;
  const utils = render(wrap(element));
  return { ...utils, rerender: (el: ReactElement) => utils.rerender(wrap(el)) };
}
