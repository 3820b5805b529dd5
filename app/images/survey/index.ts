// The survey pictures as image sources. Sources are under ../src/ (scripts/render-images.sh).
import surveyArrowBack from './arrow_back.png';
import surveyAudioRecordIcon from './audio-record-icon.png';
import surveyBarcodeCamera from './barcode_camera.png';
import surveyCheckFill from './check_fill.png';
import surveyCheckNoFill from './check_no_fill.png';
import surveyCloseIconWhite from './closeIconWhite.png';
import surveyDownArrow from './down-arrow.png';
import surveyDownNavigator from './down_navigator.png';
import surveyLeftNavigator from './left_navigator.png';
import surveyMarkerIcon from './marker_icon.png';
import surveyMinimise from './minimise.png';
import surveyOffline from './offline.png';
import surveyPhotoCamera from './photo_camera.png';
import surveyPhotoCapture from './photo_capture.png';
import surveyPhotoCircle from './photo_circle.png';
import surveyPlus from './plus.png';
import surveyRadioFill from './radio_fill.png';
import surveyRadioNoFill from './radio_no_fill.png';
import surveyRecord from './record.png';
import surveyRightNavigator from './right_navigator.png';
import surveyRotateButton from './rotate_button.png';
import surveyStop from './stop.png';
import surveyTick from './tick.png';
import surveyUpArrow from './up-arrow.png';
import surveyVideoCamera from './video_camera.png';

/**
 * Every picture needs two matching edits: an import above and an entry here. File names mix
 * hyphens, underscores and camel case, while keys are camel case throughout: ./down-arrow.png
 * becomes downArrow and ./down_navigator.png becomes downNavigator, two different pictures. The
 * import path must keep the exact spelling on disk, since the bundler resolves it at build time.
 * Some keys, such as downArrow and tick, also exist in other image sets but point to this folder's
 * own files, so replacing a picture here leaves theirs alone. With as const, a misspelt key is a
 * type error where the set is used.
 */
export const surveyImages = {
  arrowBack: { uri: surveyArrowBack },
  audioRecordIcon: { uri: surveyAudioRecordIcon },
  barcodeCamera: { uri: surveyBarcodeCamera },
  checkFill: { uri: surveyCheckFill },
  checkNoFill: { uri: surveyCheckNoFill },
  closeIconWhite: { uri: surveyCloseIconWhite },
  downArrow: { uri: surveyDownArrow },
  downNavigator: { uri: surveyDownNavigator },
  leftNavigator: { uri: surveyLeftNavigator },
  markerIcon: { uri: surveyMarkerIcon },
  minimise: { uri: surveyMinimise },
  offline: { uri: surveyOffline },
  photoCamera: { uri: surveyPhotoCamera },
  photoCapture: { uri: surveyPhotoCapture },
  photoCircle: { uri: surveyPhotoCircle },
  plus: { uri: surveyPlus },
  radioFill: { uri: surveyRadioFill },
  radioNoFill: { uri: surveyRadioNoFill },
  record: { uri: surveyRecord },
  rightNavigator: { uri: surveyRightNavigator },
  rotateButton: { uri: surveyRotateButton },
  stop: { uri: surveyStop },
  tick: { uri: surveyTick },
  upArrow: { uri: surveyUpArrow },
  videoCamera: { uri: surveyVideoCamera },
} as const;
