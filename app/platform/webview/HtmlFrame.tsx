import { useEffect } from 'react';
import { View } from 'react-native';
import type { HtmlFrameProps } from './types';

/** Without a web view: the document drawn by what the caller gives (its text, as a rich label). */
export function HtmlFrame({ html, width, onLoadEnd, renderWithoutFrame, style, testID }: HtmlFrameProps) {
  useEffect(() => {
    onLoadEnd?.();
  }, [html, onLoadEnd]);
  return (
    <View style={[{ width }, style]} testID={testID}>
      {renderWithoutFrame?.(html) ?? null}
    </View>
  );
}

HtmlFrame satisfies (props: HtmlFrameProps) => unknown;
