/*
 * Draws the photo and barcode questions and supplies the parts they share: the answer picture, the
 * round add or edit button and the call that opens the media sheet. A press either starts
 * captureImage on the model or patches the sheet's target into the state; nothing here writes an
 * answer. The new picture appears when the page is redrawn with an answer holding an image.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { SurveyQuestion } from '../../flow/types';
import { answerObject, isAnswered, isOne } from '../answerWriter';
import { RoundButtonFace, type ButtonFace } from '../marks/Marks';
import type { QuestionViewProps } from '../questionViews';
import { ScalableImage } from '../ScalableImage';
import type { MediaKind, SurveyViewModel } from '../SurveyViewModel';

export const ANSWER_PREVIEW_WIDTH = 260;

/** Opens the media sheet for a question and media kind. */
export function openMediaSheet(model: SurveyViewModel, type: MediaKind, index: number): void {
  // The target goes in before the sheet opens, so a redraw between the two patches cannot show an
  // open sheet for the previous question.
  model.patch({ bottomSheet: { type, index } });
  model.patch({ mediaSheetOpen: true });
}

/** The answer picture, 260 wide, its height by the picture's ratio. */
export function AnswerPicture({ model, uri }: { model: SurveyViewModel; uri: string }) {
  // Set during rendering and read back just below, so the picture is 260 wide whatever the field
  // held before.
  model.module.previewImageWidth = ANSWER_PREVIEW_WIDTH;
  return (
    <View style={styles.picture}>
      <ScalableImage testID="answer-picture" source={{ uri }} width={model.module.previewImageWidth} />
    </View>
  );
}

// What each round button does, for its name: [adding, changing].
const BUTTON_NAMES: Record<ButtonFace, [string, string]> = {
  capture: ['Take a photo', 'Take the photo again'],
  barcode: ['Scan a barcode', 'Scan again'],
  image: ['Add a picture', 'Change the picture'],
  audio: ['Add a sound', 'Change the sound'],
  video: ['Add a video', 'Change the video'],
};

/** The add (large, centred 100 down) or edit (small, over the top right corner) button. */
export function AddEditButton({
  answered,
  kind,
  onPress,
  inside = false,
  testID,
}: {
  /**
   * Decides place, size, spoken name and the wrapper's test id together. With testID
   * "capture-button" the wrapper becomes "capture-button-edit" when true and "capture-button-add"
   * when false, while the pressable keeps the bare id.
   */
  answered: boolean;
  kind: ButtonFace;
  onPress: () => void;
  /** Over a full-width view: the corner button stays within the page. */
  inside?: boolean;
  testID: string;
}) {
  return (
    <View
      style={answered ? [styles.corner, inside ? styles.cornerInside : null] : styles.centre}
      testID={answered ? `${testID}-edit` : `${testID}-add`}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={BUTTON_NAMES[kind][answered ? 1 : 0]}
        onPress={onPress}
      >
        <RoundButtonFace small={answered} face={kind} />
      </Pressable>
    </View>
  );
}

/**
 * Gives "" for a missing answer, a bare text, or an image that is not text.
 */
const imageOf = (q: SurveyQuestion): string => {
  const a = answerObject(q);
  return a && typeof a.image === 'string' ? a.image : '';
};

export function CaptureQuestion({ model, question, index }: QuestionViewProps) {
  const answered = isAnswered(question);
  // Answered and pictured are judged apart: an answer without an image still gets the small edit
  // button, but no picture above it.
  const uri = answered ? imageOf(question) : '';
  const press = () => {
    if (isOne(question.properties?.allow_gallery)) openMediaSheet(model, 'capture', index);
    else model.captureImage(question, index);
  };
  return (
    <View style={styles.view} testID="capture-view">
      {answered && uri ? <AnswerPicture model={model} uri={uri} /> : null}
      <AddEditButton answered={answered} kind="capture" onPress={press} testID="capture-button" />
    </View>
  );
}

export function ScanQuestion({ model, question, index }: QuestionViewProps) {
  const a = answerObject(question);
  // Stricter than for photos: the answer must be a record with an image key. { barcode_id: '123' }
  // therefore counts as not yet answered here and keeps the large add button.
  const answered = isAnswered(question) && a !== undefined && Object.hasOwn(a, 'image');
  return (
    <View style={styles.view} testID="scan-view">
      {answered ? <AnswerPicture model={model} uri={imageOf(question)} /> : null}
      <AddEditButton
        answered={answered}
        kind="barcode"
        onPress={() => model.captureImage(question, index)}
        testID="scan-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { marginTop: 10, alignSelf: 'center', minWidth: ANSWER_PREVIEW_WIDTH, alignItems: 'center' },
  picture: { alignItems: 'center', marginBottom: 10 },
  centre: { alignSelf: 'center', marginTop: 100 },
  corner: { position: 'absolute', right: -10, top: -10 },
  cornerInside: { right: 0 },
});
