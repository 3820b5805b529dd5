import type { SurveyQuestion } from '../../survey/flow/types';
import { beginCapture } from '../handback/captureHandback';
import { permissionFlow } from '../permissions/permissionFlow';
import { permissionDeps, type CaptureEnv } from './captureEnv';

/**
 * The camera or scanner road of a capture, image-upload or barcode question: binds the hand-back
 * to the question, asks for the camera, then opens the screen with the question's own properties.
 */
export async function captureImage(env: CaptureEnv, question: SurveyQuestion, index: number): Promise<void> {
  beginCapture({ pageIndex: index, questionID: question.questionID });
  const barcode = question.questionType === 'barcode';
  const t = env.texts.survey;
  const outcome = await permissionFlow(permissionDeps(env), 'camera', {
    ios: t(barcode ? 'Camera_Barcode_Permission' : 'Camera_TakePicture_Permission'),
    android: t('Camera_General_Permission'),
  });
  if (outcome !== 'granted') return;
  if (env.platformName === 'android') env.dismissKeyboard();
  env.navigate(barcode ? 'BarCodeScanner' : 'TakePicture', { imageProperty: question.properties });
}
