import { act } from '@testing-library/react';

type LayoutNode = HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };

/** jsdom lays nothing out: hands a view the size it would be measured at. */
export function layOut(node: HTMLElement, width: number, height: number): void {
  const handler = (node as LayoutNode).__reactLayoutHandler;
  if (!handler) throw new Error('the view has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }));
}
