import type { MediaAnswer, SurveyQuestion } from '../../survey/flow/types';
import { extensionOf, extensionOfMime } from '../../platform/picker/types';
import { MAX_VIDEO_SECONDS, type CaptureScreen } from './captureEnv';

/** A file on its way to becoming an upload answer; stored records name files by "file://" addresses. */
export interface SelectedMedia {
  uri: string;
  /** Audio: the whole content in base64; otherwise "". */
  data: string;
  /** The answer's `media_format`. */
  type: string;
}

/** A library photo's format: its copy's extension, else the one its MIME type names ("image/jpeg": "jpg"). */
export const photoFormat = (name: string, mimeType: string): string => extensionOf(name) || extensionOfMime(mimeType);

/**
 * Writes the upload answer of the question at `index` and ends the processing state. When
 * `questionID` is given and another question now stands at `index`, nothing is written.
 */
export function addAnswerForSelectedMedia(
  screen: CaptureScreen,
  index: number,
  file: SelectedMedia,
  questionID?: SurveyQuestion['questionID'],
): boolean {
  const list = [...screen.getState().questionsArr];
  const question = list[index];
  if (!question || (questionID !== undefined && question.questionID !== questionID)) {
    screen.patch({ videoProcessing: false, videoDurationCountdown: MAX_VIDEO_SECONDS });
    return false;
  }
  const mediaType = typeof question.properties?.media_type === 'string' ? question.properties.media_type : '';
  const answer: MediaAnswer = {
    media_type: mediaType,
    media_format: file.type,
    media: file.uri,
    data: mediaType === 'audio' ? file.data : '',
  };
  // A sound loaded for playback belongs to the answer being replaced.
  if (mediaType === 'audio') screen.audio.resetSound('paused');
  list[index] = { ...question, answer, isUpdated: true };
  screen.patch({ questionsArr: list, videoProcessing: false, videoDurationCountdown: MAX_VIDEO_SECONDS });
  return true;
}
