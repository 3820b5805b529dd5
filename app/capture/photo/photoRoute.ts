import { navigateTo } from '../../foundation/navigation/navigateTo';
import type { QuestionProperties } from '../../survey/flow/types';
import { homeImages } from '../../images/home';
import type { HandbackResult } from '../handback/captureHandback';
import type { CaptureNavigation } from '../screens/screenTypes';

/** The photo as the next screens take it; the placeholder picture stands in for an empty address. */
export type PhotoSource = { uri: string };
export const photoSource = (uri: string): PhotoSource => (uri ? { uri } : homeImages.productBg);

/** The route's `imageProperty`: the question's own properties, or "" when opened without. */
export type ImageProperty = QuestionProperties | '' | undefined;

export type PhotoDestination =
  | { screen: 'MarkerScreen' | 'ScaledImage'; params: Record<string, unknown> }
  | { screen: 'SurveyBox'; handback: HandbackResult };

const prop = (p: ImageProperty, key: string): unknown =>
  p && typeof p === 'object' ? (p as Record<string, unknown>)[key] : undefined;

/** Where a taken or picked photo goes; the numbers 0 and 1 are compared exactly. */
export function photoDestination(uri: string, imageProperty: ImageProperty): PhotoDestination {
  const marker = prop(imageProperty, 'marker_enabled');
  if (marker === 1) return { screen: 'MarkerScreen', params: { imageData: photoSource(uri), imageProperty } };
  if (marker !== 0) return { screen: 'SurveyBox', handback: { type: 'imageupload', previewUri: uri } };
  if (prop(imageProperty, 'scale_enabled') === 1)
    return { screen: 'ScaledImage', params: { previewUri: photoSource(uri), imageProperty } };
  return {
    screen: 'SurveyBox',
    handback: { type: 'capture', previewUri: uri, imageData: '', markerId: 0, scaleId: 0, captionText: '' },
  };
}

/**
 * Sends the photo on: to the marker or scale step, or back to the survey with the hand-back.
 * False when the hand-back was refused (the screen lost its turn); then nothing moves.
 */
export function sendPhotoOn(
  navigation: CaptureNavigation,
  handBack: (result: HandbackResult) => boolean,
  uri: string,
  imageProperty: ImageProperty,
): boolean {
  const to = photoDestination(uri, imageProperty);
  if (to.screen !== 'SurveyBox') {
    navigateTo(navigation, to.screen, to.params);
    return true;
  }
  if (!handBack(to.handback)) return false;
  navigateTo(navigation, 'SurveyBox');
  return true;
}
