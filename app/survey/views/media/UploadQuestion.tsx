/*
 * Shows the upload body of a question page: a picture, sound or video view picked by the
 * question's media type, with a button to add or replace the answer. The views keep no answer of
 * their own. They read the question and the model's state, and each press goes to a model
 * operation that either checks the gallery or starts a capture. The audio view also cleans up when
 * it unmounts, since sound and recorder belong to the screen's model and would outlive the view.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { VideoPlayer } from '../../../platform/video/VideoPlayer';
import { answerMedia, isAnswered, isOne } from '../answerWriter';
import { AddEditButton, AnswerPicture } from '../capture/CaptureViews';
import type { QuestionViewProps } from '../questionViews';
import { useDisplayUri } from '../../../platform/files/useDisplayUri';
import type { MediaKind, SurveyViewModel } from '../SurveyViewModel';
import { RecorderPanel, SoundPlayerPanel } from './AudioPanels';

/**
 * Builds the press handler shared by the three kinds. With allow_gallery '1' on an audio question
 * at index 0, a press calls mediaCheckFromGallery('audio', 0, true); with 0 or no value it runs
 * the fallback.
 */
function mediaButton(model: SurveyViewModel, props: QuestionViewProps, kind: MediaKind, fallback: () => void) {
  return () => {
    if (isOne(props.question.properties?.allow_gallery)) model.mediaCheckFromGallery(kind, props.index, true);
    else fallback();
  };
}

function ImageUpload(props: QuestionViewProps) {
  const { model, question, index } = props;
  const answered = isAnswered(question);
  // An answered question can still give an empty address; then the picture is left out while the
  // button keeps its answered form.
  const uri = answered ? answerMedia(props.question) : '';
  return (
    <View style={styles.view} testID="upload-image">
      {answered && uri ? <AnswerPicture model={model} uri={uri} /> : null}
      <AddEditButton
        answered={answered}
        kind="image"
        testID="upload-button"
        onPress={mediaButton(model, props, 'image', () => model.captureImage(question, index))}
      />
    </View>
  );
}

/**
 * Two state flags choose what is shown. With pickAudioGallery false and isRecordAudio true the
 * recorder panel replaces both player and button; with them reversed an answered question shows
 * the player above the button.
 */
function AudioUpload(props: QuestionViewProps) {
  const { model } = props;
  const st = model.state;
  const answered = isAnswered(props.question);
  // The unmount cleanup below is created once, on the first render, and would otherwise hold that
  // render's model for good.
  const live = useRef(model);
  // Has no dependency list, so it runs after each render and keeps the ref on the latest model.
  useEffect(() => {
    live.current = model;
  });
  // Leaving the page pauses the sound and stops a recording still running (nothing is stored).
  useEffect(
    () => () => {
      const m = live.current;
      m.audio.handleAudioPause();
      // getState() gives the value at the moment of leaving, even if it changed after the last
      // render. A cleanup cannot wait for a promise, so the close runs on unawaited.
      if (m.getState().isRecordAudio) void m.audio.closeAudioModel();
    },
    [],
  );
  return (
    <View style={styles.view} testID="upload-audio">
      {answered && st.pickAudioGallery ? <SoundPlayerPanel {...props} /> : null}
      {!st.pickAudioGallery && st.isRecordAudio ? <RecorderPanel {...props} /> : null}
      {!st.isRecordAudio ? (
        <AddEditButton
          answered={answered}
          kind="audio"
          testID="upload-button"
          inside
          onPress={mediaButton(model, props, 'audio', () => model.selectAudioRecorder())}
        />
      ) : null}
    </View>
  );
}

function VideoUpload(props: QuestionViewProps) {
  const { model, index } = props;
  const st = model.state;
  const answered = isAnswered(props.question);
  const uri = answerMedia(props.question);
  // The hook runs on each render, answered or not, as hooks must keep their order. A null result
  // keeps the player out of the view.
  const playable = useDisplayUri(uri);
  return (
    <View style={styles.view} testID="upload-video">
      {answered && playable !== null ? (
        <VideoPlayer
          testID="upload-player"
          uri={playable}
          paused={st.paused}
          controls="full"
          onEnd={() => model.patch({ paused: true })}
          onFullscreen={() => {
            // Pauses the inline player through the shared paused flag before the preview opens, so
            // the two do not play together.
            model.patch({ paused: true });
            model.openPreviewVideo(uri);
          }}
          style={styles.video}
        />
      ) : null}
      <AddEditButton
        answered={answered}
        kind="video"
        testID="upload-button"
        inside
        onPress={mediaButton(model, props, 'video', () => model.cameraPermission('video', index))}
      />
      {st.videoProcessing ? (
        <Text style={styles.processing} testID="video-processing">
          {model.texts.survey('Video_Processing_Msg')}
        </Text>
      ) : null}
    </View>
  );
}

/** The upload view of a question's `media_type`; nothing for another or none. */
export function UploadQuestion(props: QuestionViewProps) {
  // A question without properties renders nothing, while one with another media type still renders
  // an empty wrapper view.
  const p = props.question.properties;
  if (!p) return null;
  const kind = p.media_type;
  return (
    <View>
      {kind === 'image' ? <ImageUpload {...props} /> : null}
      {kind === 'audio' ? <AudioUpload {...props} /> : null}
      {kind === 'video' ? <VideoUpload {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { marginTop: 30, alignSelf: 'stretch', alignItems: 'center', minHeight: 200 },
  video: { alignSelf: 'stretch', height: 220, margin: 10 },
  processing: { textAlign: 'center', fontSize: 12, color: Colors.colorBlack, fontWeight: '500', marginTop: 110 },
});
