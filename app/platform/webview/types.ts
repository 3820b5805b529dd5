import type { ReactNode } from 'react';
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
  /**
   * A link in the document was followed, or the document tried to go to another address, right
   * after the member's own tap; the frame itself never leaves its document.
   */
  onLinkPress?: (url: string) => void;
  /** The document finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** Where there is no web view: how to draw the document instead (e.g. as a rich label). */
  renderWithoutFrame?: (html: string) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
