/*
 * Lays the question's text over a live camera preview, with a row of controls that the recording
 * flag switches. Before recording the row holds flip, record and cancel; during it, a spacer, stop
 * and the countdown. The component keeps no state: flipping patches cameraType in the model, and
 * recording and closing are calls on the model, which is expected to change the flags this view
 * reads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { stripTags } from '../../../foundation/text/stripTags';
import { Colors } from '../../../foundation/theme/colors';
import { surveyImages } from '../../../images/survey';
import type { SurveyViewModel } from '../SurveyViewModel';
import { surveyStyles as s } from '../surveyStyles';
import { createMinuteDisplayFromSecond } from '../media/timeText';

/** The full-screen in-app video camera with the question over it. */
export function VideoCameraOverlay({ model }: { model: SurveyViewModel }) {
  const st = model.state;
  // Taken from the model instead of being imported, so whoever builds the model decides which
  // camera is drawn.
  const { CameraView } = model.devices;
  // Here pageCount is the index of the current page, not a total. An index outside the list gives
  // undefined, and the overlay text is then empty.
  const question = st.questionsArr[st.pageCount];
  // A plain Text would print tags as characters, so they are stripped first. A question that is
  // not a string also gives an empty text.
  const text = typeof question?.properties?.question === 'string' ? stripTags(question.properties.question) : '';
  const toggleCameraType = () => model.patch({ cameraType: st.cameraType === 'back' ? 'front' : 'back' });
  return (
    <View style={s.videoCameraContainer} testID="video-camera">
      <CameraView facing={st.cameraType} flash style={s.preview}>
        <View style={s.videoOverlayView}>
          <Text numberOfLines={8} style={s.videoOverlayText}>
            {text}
          </Text>
        </View>
        <View style={styles.bottomRow}>
          {st.recording ? (
            <View style={styles.placeholder} />
          ) : (
            <Pressable
              testID="camera-flip"
              accessibilityRole="button"
              accessibilityLabel="Switch camera"
              onPress={toggleCameraType}
            >
              <Image source={surveyImages.rotateButton} style={styles.flip} />
            </Pressable>
          )}
          <Pressable
            testID={st.recording ? 'camera-stop' : 'camera-record'}
            accessibilityRole="button"
            accessibilityLabel={st.recording ? 'Stop recording' : 'Record'}
            style={s.capture}
            onPress={() =>
              st.recording ? model.stopVideoRecording(st.pageCount) : model.startVideoRecording(st.pageCount)
            }
          >
            {st.recording ? <View style={styles.stopSquare} /> : <View style={styles.recordDisc} />}
          </Pressable>
          {st.recording ? (
            <Text style={styles.countdown}>{createMinuteDisplayFromSecond(st.videoDurationCountdown)}</Text>
          ) : (
            <Pressable testID="camera-cancel" onPress={() => model.closeVideoCamera()}>
              <Text style={styles.cancel}>{model.texts.survey('Cancel')}</Text>
            </Pressable>
          )}
        </View>
      </CameraView>
    </View>
  );
}

/**
 * The placeholder repeats the size and margins of the flip image, so the left end of the row keeps
 * its width when the flip button goes during a recording. Change the two together.
 */
const styles = StyleSheet.create({
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 20,
    paddingBottom: 20,
  },
  placeholder: { width: 50, height: 50, marginLeft: 20, marginTop: 10 },
  flip: { width: 50, height: 50, marginLeft: 20, marginTop: 10 },
  recordDisc: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.colorRed },
  stopSquare: { width: 35, height: 35, marginTop: 7, backgroundColor: Colors.colorRed, alignSelf: 'center' },
  countdown: { color: Colors.colorWhite, fontSize: 18 },
  cancel: { color: Colors.colorWhite, fontSize: 14, fontWeight: '600' },
});
