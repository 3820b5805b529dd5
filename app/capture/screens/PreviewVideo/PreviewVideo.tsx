/*
 * Plays one video full screen over a black background until the back button returns to the survey.
 * The address is read from the route, passed through useDisplayUri, and the player is mounted once
 * that gives a usable value. Opening hides the status bar and frees the orientation, and closing
 * undoes both. Playback hangs on one paused flag, which the end of the video and the back button
 * both set.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { navigateTo } from '../../../foundation/navigation/navigateTo';
import { surveyImages } from '../../../images/survey';
import { useDisplayUri } from '../../../platform/files/useDisplayUri';
import { services } from '../../../platform/services';
import { VideoPlayer } from '../../../platform/video/VideoPlayer';
import type { CaptureScreenProps } from '../screenTypes';

/** One video full screen, in any orientation while open; back returns to the survey. */
export function PreviewVideo({ navigation, route }: CaptureScreenProps<{ VideoUri?: string }>) {
  // Read once, on the first render, so a later change of the route's params does not swap the
  // video. Without a VideoUri it is the empty string.
  const [address] = useState(() => route?.params?.VideoUri ?? '');
  const [paused, setPaused] = useState(false);
  const playable = useDisplayUri(address);
  const screen = services().screen;

  useEffect(() => {
    StatusBar.setHidden(true);
    screen.unlockAll();
    // Runs on unmount, so the next screen does not inherit the hidden status bar or the free
    // rotation.
    return () => {
      StatusBar.setHidden(false);
      screen.lockPortrait();
    };
  }, [screen]);

  return (
    <SafeAreaView style={styles.screen} testID="preview-video">
      {playable ? (
        <VideoPlayer
          testID="preview-video-player"
          uri={playable}
          paused={paused}
          controls="full"
          bare
          // At the end the player stands at its start, paused.
          onEnd={() => setPaused(true)}
          style={styles.player}
        />
      ) : null}
      <View style={styles.top} pointerEvents="box-none">
        <Pressable
          testID="preview-video-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
          onPress={() => {
            // Set before navigating, so the video does not play on while the screen is leaving.
            setPaused(true);
            navigateTo(navigation, 'SurveyBox');
          }}
          style={styles.back}
        >
          <Image source={surveyImages.arrowBack} style={styles.backIcon} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  player: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, padding: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  backIcon: { width: 22, height: 22, tintColor: '#fff' },
});
