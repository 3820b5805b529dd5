/*
 * Draws a black box and plays nothing: the address, `paused` and `onEnd` are not read. The button
 * appears only for `full` controls without `bare`, and a press goes straight to `onFullscreen`, if
 * the caller gave one.
 */
import { Pressable, Text, View } from 'react-native';
import type { VideoPlayerProps } from './types';

/** Without a player: a black box whose full-screen button still works. */
export function VideoPlayer({ onFullscreen, style, testID, controls, bare }: VideoPlayerProps) {
  return (
    <View style={[{ backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' }, style]} testID={testID}>
      {controls === 'full' && !bare ? (
        <Pressable
          testID="player-fullscreen"
          accessibilityRole="button"
          accessibilityLabel="Full screen"
          onPress={() => onFullscreen?.()}
        >
          <Text style={{ color: '#fff' }}>⤢</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

VideoPlayer satisfies (props: VideoPlayerProps) => unknown;
