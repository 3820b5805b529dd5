/*
 * Draws two panels for audio questions: a player for a recorded or chosen answer and a recorder.
 * Neither keeps state of its own. Both draw from the model's state and send button presses to the
 * model or its `audio` object, whose state changes then decide what is shown next. In the player,
 * the play state picks the middle control and `audioUnavailable` swaps the time row for a notice;
 * in the recorder, `isAudioRecord` adds the Stop button.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { answerMedia } from '../answerWriter';
import { useDisplayUri } from '../../../platform/files/useDisplayUri';
import { audioIconImages } from '../../../images/audioIcon';
import { surveyImages } from '../../../images/survey';
import type { QuestionViewProps } from '../questionViews';
import { MediaUnavailable } from '../../../platform/video/MediaUnavailable';
import { useReconnects } from '../../../platform/network/useReconnects';
import { PositionSlider } from './PositionSlider';
import { getAudioTimeString } from './timeText';

/** The sound player of an answered audio question. */
export function SoundPlayerPanel(props: QuestionViewProps) {
  const { model, index } = props;
  // This is the state as of this render. It is good for drawing, while the effect below asks
  // `getState()` for the current value.
  const st = model.state;
  // Playback is run by this object; the panel sends it play, pause, jump and slider commands and
  // learns the result through the state.
  const audio = model.audio;
  // Can be null, in which case the Play button is still drawn but pressing it does nothing.
  const playable = useDisplayUri(answerMedia(props.question));
  // Back online: the player is offered again, and Play loads the sound anew.
  const reconnects = useReconnects();
  // Runs on mount as well as after a reconnect, so the check for a count above 0 keeps a mount
  // without reconnects from clearing the flag.
  useEffect(() => {
    // The flag is read through `getState()` and is left out of the dependencies on purpose of
    // timing: as a dependency it would rerun the effect when a later failure sets it, and with a
    // count already above 0 the notice would be cleared at once.
    if (reconnects > 0 && model.getState().audioUnavailable) model.patch({ audioUnavailable: false });
  }, [reconnects, model]);
  // Exactly one of three controls fills this slot, tested in order: spinner, Pause, Play.
  let middle;
  // The loader must be tested before the plain playing case, because both have `playState` at
  // 'playing'; the other way round the spinner would never show. A loader flag without 'playing'
  // still gives the Play button.
  if (st.audioLoader && st.playState === 'playing')
    middle = (
      <ActivityIndicator
        size="small"
        color={Colors.colorWhite}
        testID="audio-loading"
        accessibilityLabel={model.texts.common('Loading_Detail')}
      />
    );
  else if (st.playState === 'playing')
    middle = (
      <Pressable
        testID="audio-pause"
        accessibilityRole="button"
        accessibilityLabel="Pause"
        onPress={() => audio.handleAudioPause()}
        style={styles.playButton}
      >
        <Image source={audioIconImages.uiPause} style={styles.playIcon} />
      </Pressable>
    );
  else
    middle = (
      <Pressable
        testID="audio-play"
        accessibilityRole="button"
        accessibilityLabel="Play"
        onPress={() => {
          // The question's index goes along with the address, so the audio object is told which
          // question the sound belongs to.
          if (playable !== null) audio.handleAudioPlay(playable, index);
        }}
        style={styles.playButton}
      >
        <Image source={audioIconImages.uiPlay} style={styles.playIcon} />
      </Pressable>
    );
  // The jump buttons and the middle control stay in place when the sound is unavailable; just the
  // times and slider give way to the notice, so Play can still be pressed. The slider works in the
  // same unit as `playSeconds` and `duration`, and its start, change and end callbacks go to the
  // audio object, which gets to know when a drag begins and ends.
  return (
    <View style={styles.playerBox} testID="audio-player">
      <View style={styles.playerPanel}>
        <Image source={audioIconImages.uiSpeaker} style={styles.speaker} />
        <View style={styles.controls}>
          <Pressable
            testID="audio-back5"
            accessibilityRole="button"
            accessibilityLabel="Back 5 seconds"
            onPress={() => void audio.jumpPrev5Seconds()}
            style={styles.jump}
          >
            <ImageBackground source={audioIconImages.uiPlayjumpleft} style={styles.jumpIcon}>
              <Text style={styles.five}>5</Text>
            </ImageBackground>
          </Pressable>
          <View style={styles.middle}>{middle}</View>
          <Pressable
            testID="audio-next5"
            accessibilityRole="button"
            accessibilityLabel="Forward 5 seconds"
            onPress={() => void audio.jumpNext5Seconds()}
            style={styles.jump}
          >
            <ImageBackground source={audioIconImages.uiPlayjumpright} style={styles.jumpIcon}>
              <Text style={styles.five}>5</Text>
            </ImageBackground>
          </Pressable>
        </View>
        {st.audioUnavailable ? (
          <MediaUnavailable dark />
        ) : (
          <View style={styles.timeRow}>
            <Text style={styles.time} testID="audio-position">
              {getAudioTimeString(st.playSeconds)}
            </Text>
            <PositionSlider
              testID="audio-slider"
              label="Position"
              valueText={(v) =>
                `${getAudioTimeString(v)} ${model.texts.survey('of')} ${getAudioTimeString(st.duration)}`
              }
              value={st.playSeconds}
              maximumValue={st.duration}
              minimumTrackTintColor={Colors.colorWhite}
              maximumTrackTintColor={Colors.colorGridGrey}
              thumbTintColor={Colors.colorWhite}
              onSlidingStart={() => audio.onSliderEditStart()}
              onValueChange={(v) => audio.onSliderEditing(v)}
              onSlidingComplete={() => audio.onSliderEditEnd()}
            />
            <Text style={styles.time} testID="audio-duration">
              {getAudioTimeString(st.duration)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The recorder panel: close, elapsed time, record and (once recording) stop. */
export function RecorderPanel({ model, index }: QuestionViewProps) {
  // Elapsed time and the recording flag both come from here. The time is shown as stored, without
  // the `getAudioTimeString` formatting the player uses.
  const st = model.state;
  // A layout unit that follows the window: a ninth of the width when the window is narrower than
  // 9:16, otherwise an eighteenth of the height. A 360 by 800 window gives 40, an 800 by 600 one
  // about 33.3.
  const u = 16 * model.window.width < 9 * model.window.height ? model.window.width / 9 : model.window.height / 18;
  // The top margin is three quarters of the unit, so 30 for a unit of 40 and 25 for 33.3. Record
  // and Stop pass the question's index to the model, while Close goes to the audio object without
  // one. Record stays on screen next to Stop during a recording.
  return (
    <View style={[styles.recorder, { marginTop: (30 * u) / 40 }]} testID="recorder-panel">
      <Pressable
        testID="recorder-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={() => void model.audio.closeAudioModel()}
      >
        <Image source={surveyImages.closeIconWhite} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.recordTime} testID="recording-time">
        {st.audioRecordingTime}
      </Text>
      <View style={styles.recordRow}>
        <Pressable
          testID="recorder-record"
          accessibilityRole="button"
          accessibilityLabel="Record"
          onPress={() => model.audioRecordStart(index)}
        >
          <Image source={surveyImages.record} style={styles.recordIcon} />
        </Pressable>
        {st.isAudioRecord ? (
          <Pressable
            testID="recorder-stop"
            accessibilityRole="button"
            accessibilityLabel="Stop"
            onPress={() => model.audioFromRecorder(index)}
            style={styles.stop}
          >
            <Image source={surveyImages.stop} style={styles.stopIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `middle` has a fixed width, so the jump buttons do not shift when the spinner, Pause and Play
 * replace each other. `recorder` leaves out the top margin because the panel computes it from the
 * window.
 */
const styles = StyleSheet.create({
  playerBox: { backgroundColor: Colors.colorWhite, alignSelf: 'stretch', margin: 10 },
  playerPanel: {
    backgroundColor: Colors.colorBlack,
    minHeight: 200,
    minWidth: 200,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 6,
  },
  speaker: { width: 60, height: 60 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  jump: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  jumpIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  five: { color: Colors.colorWhite, fontSize: 9, fontWeight: 'bold' },
  middle: { width: 70, alignItems: 'center' },
  playButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 40, height: 40 },
  timeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  time: { color: Colors.colorWhite, fontSize: 12 },
  recorder: {
    backgroundColor: 'rgb(65, 77, 107)',
    alignSelf: 'stretch',
    marginLeft: 15,
    marginRight: 15,
    marginBottom: 15,
    borderRadius: 6,
    alignItems: 'center',
    paddingBottom: 20,
  },
  close: { alignSelf: 'flex-end', width: 30, height: 30, margin: 8 },
  closeIcon: { width: 30, height: 30 },
  recordTime: { color: Colors.colorWhite, fontSize: 30, letterSpacing: 3, marginTop: 50, marginBottom: 50 },
  recordRow: { flexDirection: 'row', alignItems: 'center' },
  recordIcon: { width: 100, height: 100 },
  stop: { width: 60, height: 60, marginLeft: 25 },
  stopIcon: { width: 60, height: 60 },
});
