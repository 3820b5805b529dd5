import type { StyleProp, ViewStyle } from 'react-native';

/** A web page of another site shown inside the app, kept apart from the app's own pages. */
export interface PageFrameProps {
  url: string;
  /** The page finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
