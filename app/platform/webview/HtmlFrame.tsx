import { useEffect } from 'react';
import { View } from 'react-native';
import { HtmlLabel } from '../../foundation/widgets/HtmlLabel';
import type { HtmlFrameProps } from './types';

/** Without a web view: the document's text, sanitised, drawn as a rich label. */
export function HtmlFrame({ html, width, onLoadEnd, style, testID }: HtmlFrameProps) {
  useEffect(() => {
    onLoadEnd?.();
  }, [html, onLoadEnd]);
  return (
    <View style={[{ width }, style]} testID={testID}>
      <HtmlLabel html={html} />
    </View>
  );
}

HtmlFrame satisfies (props: HtmlFrameProps) => unknown;
