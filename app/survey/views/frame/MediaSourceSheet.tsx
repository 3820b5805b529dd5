/*
 * Offers the ways to get a picture, sound or video for one question. `mediaSheetOpen` decides
 * whether the sheet shows, while `bottomSheet` holds the media kind and question index that set
 * the labels and calls. Pictures are taken through `callMediaImageAccess`; other kinds, and
 * everything chosen from the gallery, go to `model.callMediaAccess`.
 */
import { Pressable, Text, View } from 'react-native';
import { MediaConstants } from '../../../foundation/theme/mediaConstants';
import type { MediaKind, SurveyViewModel } from '../SurveyViewModel';
import { surveyStyles as s } from '../surveyStyles';
import { questionName } from '../marks/choiceRole';
import { BottomSheet } from './BottomSheet';

/**
 * Kinds without an entry, such as 'capture', fall back to the image labels where the rows are
 * built.
 */
const TAKE: Record<string, string> = { image: 'Take_Photo', audio: 'Take_Audio', video: 'Take_Video' };
const CHOOSE: Record<string, string> = { image: 'Choose_Image', audio: 'Choose_Audio', video: 'Choose_Video' };

export function closeMediaSheet(model: Pick<SurveyViewModel, 'patch'>): void {
  model.patch({ mediaSheetOpen: false });
}

/** The sheet's first row for pictures: close, pause the sound, start the camera road. */
export function callMediaImageAccess(model: SurveyViewModel, index: number): void {
  // The sheet closes and the sound pauses even when no question is found at `index`; only the
  // capture is then left out.
  closeMediaSheet(model);
  model.audio.handleAudioPause();
  const question = model.getState().questionsArr[index];
  if (question) model.captureImage(question, index);
}

/** Take, choose or cancel for the media kind and question in `bottomSheet`. */
export function MediaSourceSheet({ model }: { model: SurveyViewModel }) {
  const { type, index } = model.state.bottomSheet;
  const t = model.texts.survey;
  // The 2 taken off are the 1-high gaps under the first two rows. A height of 152 would give rows
  // of 50, and 3 × 50 + 2 fills it exactly.
  const rowHeight = (MediaConstants.BOTTOM_SHEET_HEIGHT - 2) / 3;
  const take = () => {
    if (type === null || index === null) return;
    if (type === 'image' || type === 'capture') callMediaImageAccess(model, index);
    else if (type === 'audio') model.callMediaAccess(type, index, 'audio');
    else model.callMediaAccess(type as MediaKind, index, 'live');
  };
  const choose = () => {
    if (type === null || index === null) return;
    model.callMediaAccess(type, index, 'gallery');
  };
  // The type promises at least one row, so `rows[0][1]` can serve as the sheet's label when the
  // question has no name.
  const rows: [[string, string, () => void], ...[string, string, () => void][]] = [
    ['sheet-take', t(TAKE[type ?? ''] ?? 'Take_Photo'), take],
    ['sheet-choose', t(CHOOSE[type ?? ''] ?? 'Choose_Image'), choose],
    ['sheet-cancel', t('Cancel'), () => closeMediaSheet(model)],
  ];
  const question = index === null ? undefined : model.state.questionsArr[index];
  return (
    <BottomSheet
      visible={model.state.mediaSheetOpen}
      label={questionName(question?.properties) || rows[0][1]}
      height={MediaConstants.BOTTOM_SHEET_HEIGHT}
      duration={MediaConstants.BOTTOM_SHEET_DURATION}
      onClose={() => closeMediaSheet(model)}
    >
      {rows.map(([id, label, onPress], i) => (
        <Pressable
          key={id}
          testID={id}
          accessibilityRole="button"
          style={[s.bottomSheetOption, { width: model.window.width, height: rowHeight, marginBottom: i < 2 ? 1 : 0 }]}
          onPress={onPress}
        >
          <Text style={s.bottomSheetOptionText}>{label}</Text>
        </Pressable>
      ))}
      <View />
    </BottomSheet>
  );
}
