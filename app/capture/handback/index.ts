/**
 * The capture hand-back. A road starts with `beginCapture` (the survey side); the last screen of
 * a road hands its result back through `useHandbackVisit(navigation)` and, when that says true,
 * returns with `navigateTo(navigation, 'SurveyBox')`; the survey's focus runs `getParams`.
 */
export {
  beginCapture,
  boundQuestionID,
  closeVisit,
  handBack,
  openVisit,
  resetHandback,
  waitingHandback,
  type CaptureEntry,
  type HandbackKind,
  type HandbackResult,
} from './captureHandback';
export { getParams, type HandbackOutcome, type HandbackTarget } from './getParams';
export { useHandbackVisit, type FocusSource } from './useHandbackVisit';
