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
