import type { StyleProp, ViewStyle } from 'react-native';

/** A video (or, as a bar, an audio) player with its own controls. */
export interface VideoPlayerProps {
  uri: string;
  /** Pauses the player whenever it becomes true; the member starts it with the controls. */
  paused: boolean;
  /** "full": play, seek and a full-screen button; "bar": play and pause only. */
  controls: 'full' | 'bar';
  /** At the end: the player is back at the start and paused. */
  onEnd?: () => void;
  /** The full-screen button: the player has paused itself. */
  onFullscreen?: () => void;
  /** "full" without its full-screen button and volume control (a player that already fills the screen). */
  bare?: boolean;
  /** Said in place of the player when the media cannot be loaded (an English text by default). */
  unavailableText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
