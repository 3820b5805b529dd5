// The app's pictures by area, as image sources. Sources are under src/ (scripts/render-images.sh).
import audioIconUiPause from './audioIcon/ui_pause.png';
import audioIconUiPlay from './audioIcon/ui_play.png';
import audioIconUiPlayjumpleft from './audioIcon/ui_playjumpleft.png';
import audioIconUiPlayjumpright from './audioIcon/ui_playjumpright.png';
import audioIconUiSpeaker from './audioIcon/ui_speaker.png';
import awardsLocked from './awards/locked.png';
import awardsStreakFlame from './awards/streakFlame.png';
import homeTabBell from './home/bottomtab/bell.png';
import homeTabHome from './home/bottomtab/home.png';
import homeTabProfile from './home/bottomtab/profile.png';
import homeGoldbadge from './home/goldbadge.png';
import homeLogoIcon from './home/logoIcon.png';
import homeProductBg from './home/mission/product_bg.png';
import homeSupportIcon from './home/support_icon.png';
import homeVector from './home/vector.png';
import leadersRankImage from './leaders/rankImage.png';
import loginDownArrow from './login/down-arrow.png';
import loginKavriLogoNew1 from './login/kavri_logo_new_1.png';
import loginSignupBg from './login/signup_bg.jpg';
import markerArrow from './marker/arrow.png';
import markerCameraBack from './marker/camera_back.png';
import markerCaptureButton from './marker/capture_button.png';
import markerCircle from './marker/circle.png';
import markerLocation from './marker/location.png';
import markerMarkerBg from './marker/marker_bg.png';
import markerTick from './marker/tick.png';
import profileBorderBg from './profile/border_bg.png';
import profileDotCircle from './profile/dot_circle.png';
import profileDownArrow from './profile/down_arrow.png';
import profileEyeInvisible from './profile/eye_invisible.png';
import profileEyeVisible from './profile/eye_visible.png';
import profileUser from './profile/user.png';
import surveyArrowBack from './survey/arrow_back.png';
import surveyAudioRecordIcon from './survey/audio-record-icon.png';
import surveyBarcodeCamera from './survey/barcode_camera.png';
import surveyCheckFill from './survey/check_fill.png';
import surveyCheckNoFill from './survey/check_no_fill.png';
import surveyCloseIconWhite from './survey/closeIconWhite.png';
import surveyDownArrow from './survey/down-arrow.png';
import surveyDownNavigator from './survey/down_navigator.png';
import surveyLeftNavigator from './survey/left_navigator.png';
import surveyMarkerIcon from './survey/marker_icon.png';
import surveyMinimise from './survey/minimise.png';
import surveyOffline from './survey/offline.png';
import surveyPhotoCamera from './survey/photo_camera.png';
import surveyPhotoCapture from './survey/photo_capture.png';
import surveyPhotoCircle from './survey/photo_circle.png';
import surveyPlus from './survey/plus.png';
import surveyRadioFill from './survey/radio_fill.png';
import surveyRadioNoFill from './survey/radio_no_fill.png';
import surveyRecord from './survey/record.png';
import surveyRightNavigator from './survey/right_navigator.png';
import surveyRotateButton from './survey/rotate_button.png';
import surveyStop from './survey/stop.png';
import surveyTick from './survey/tick.png';
import surveyUpArrow from './survey/up-arrow.png';
import surveyVideoCamera from './survey/video_camera.png';

/**
 * Built here from the files and not re-exported from `audioIcon/index.ts`, so the two objects hold
 * the same entries but are not identical; compare the `uri`, not the object. Importing this module
 * also loads every picture import above, while the area module brings in just its own five.
 */
export const audioIconImages = {
  uiPause: { uri: audioIconUiPause },
  uiPlay: { uri: audioIconUiPlay },
  uiPlayjumpleft: { uri: audioIconUiPlayjumpleft },
  uiPlayjumpright: { uri: audioIconUiPlayjumpright },
  uiSpeaker: { uri: audioIconUiSpeaker },
} as const;

/**
 * Holds the same two entries as `awards/index.ts`; a change to one has to be repeated in the
 * other, or the result depends on which module a caller imports.
 */
export const awardsImages = {
  locked: { uri: awardsLocked },
  streakFlame: { uri: awardsStreakFlame },
} as const;

/**
 * Same keys as in `home/index.ts`, only the import paths start one folder higher: `tabBell` is
 * `./home/bottomtab/bell.png` here and `./bottomtab/bell.png` there. The keys do not show the
 * subfolders, so moving a file changes the two imports but no caller.
 */
export const homeImages = {
  tabBell: { uri: homeTabBell },
  tabHome: { uri: homeTabHome },
  tabProfile: { uri: homeTabProfile },
  goldbadge: { uri: homeGoldbadge },
  logoIcon: { uri: homeLogoIcon },
  productBg: { uri: homeProductBg },
  supportIcon: { uri: homeSupportIcon },
  vector: { uri: homeVector },
} as const;

/**
 * A single entry still gets its own group, so callers use the same form as for the other areas,
 * `leadersImages.rankImage`, and further pictures can join without changing them.
 */
export const leadersImages = {
  rankImage: { uri: leadersRankImage },
} as const;

/**
 * Hyphens and underscores in file names become camel case in the keys: `down-arrow.png` is
 * `downArrow` and `kavri_logo_new_1.png` is `kavriLogoNew1`. `signupBg` is the one JPEG among
 * these imports, so its `.jpg` ending must be kept.
 */
export const loginImages = {
  downArrow: { uri: loginDownArrow },
  kavriLogoNew1: { uri: loginKavriLogoNew1 },
  signupBg: { uri: loginSignupBg },
} as const;

/**
 * The area prefix belongs to the import names and not to the keys, which is why `markerBg` reads
 * from `markerMarkerBg`. The prefix keeps equal file names apart in this module: `tick.png` exists
 * for both marker and survey, as `markerTick` and `surveyTick`.
 */
export const markerImages = {
  arrow: { uri: markerArrow },
  cameraBack: { uri: markerCameraBack },
  captureButton: { uri: markerCaptureButton },
  circle: { uri: markerCircle },
  location: { uri: markerLocation },
  markerBg: { uri: markerMarkerBg },
  tick: { uri: markerTick },
} as const;

/**
 * `downArrow` is also a key of the login and survey groups, each time with a file of its own, so
 * taking it from another group changes the picture's source. The tab container starts with
 * `profileImages.user` as its photo, but imports it from `images/profile` and not from here.
 */
export const profileImages = {
  borderBg: { uri: profileBorderBg },
  dotCircle: { uri: profileDotCircle },
  downArrow: { uri: profileDownArrow },
  eyeInvisible: { uri: profileEyeInvisible },
  eyeVisible: { uri: profileEyeVisible },
  user: { uri: profileUser },
} as const;

/**
 * Two pairs belong together and should change together: `checkFill` with `checkNoFill`, and
 * `radioFill` with `radioNoFill`. `downArrow` and `downNavigator` are different files and cannot
 * stand in for each other. Because the object has fixed keys, a misspelled one is a type error
 * rather than an undefined source at run time; a key computed from a plain string loses that
 * check.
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
