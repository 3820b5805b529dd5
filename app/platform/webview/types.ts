import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML document shown apart from the app: its scripts run with no access to the app. */
export interface HtmlFrameProps {
  /** The whole document. */
  html: string;
  width: number;
  /** Height of the frame; none of its own until the first report. */
  height?: number;
  /** The document reported its content height (CSS pixels). */
  onHeight?: (height: number) => void;
  /** A link in the document was followed; the frame itself never navigates to it. */
  onLinkPress?: (url: string) => void;
  /** The document finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
