import type { RefObject } from 'react';
import type { View } from 'react-native';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { annotateDevices } from '../annotateDevices';
import type { HandbackResult } from '../handback';
import type { CaptureNavigation } from '../screens/screenTypes';
import { delay } from '../survey/captureEnv';
import type { Road } from './roads';

/** The pause before an annotation step's capture, so the view shows its last change. */
export const CAPTURE_DELAY_MS = 300;

/**
 * An annotation step's tick: after the pause, the area as a JPEG goes down the road `roadOf`
 * gives it, to the next step or back to the survey. Rejects when the capture fails; says false
 * when the survey refused the hand-back.
 */
export async function captureAndGoOn(
  area: RefObject<View | null>,
  navigation: CaptureNavigation,
  handBack: (result: HandbackResult) => boolean,
  roadOf: (captured: string) => Road,
): Promise<boolean> {
  await delay(CAPTURE_DELAY_MS);
  const road = roadOf(await annotateDevices().viewCapture.capture(area.current, { quality: 0.9 }));
  if (road.route !== 'SurveyBox') navigateTo(navigation, road.route, road.params);
  else if (handBack({ type: 'capture', ...road.result })) navigateTo(navigation, 'SurveyBox');
  else return false;
  return true;
}
