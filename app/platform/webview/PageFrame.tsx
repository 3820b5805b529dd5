import { useEffect } from 'react';
import { View } from 'react-native';
import type { PageFrameProps } from './pageTypes';

/** Without a web view nothing is drawn; the screen's link to the page stays. */
export function PageFrame({ onLoadEnd, style, testID }: PageFrameProps) {
  useEffect(() => {
    onLoadEnd?.();
  }, [onLoadEnd]);
  return <View style={style} testID={testID} />;
}

PageFrame satisfies (props: PageFrameProps) => unknown;

/** Without a web view no page is framed. */
export const canFrame = (_url: string): boolean => false;

/** Nothing is framed here, so nothing refuses. */
export const pageRefusesFraming = async (_url: string): Promise<boolean> => false;
