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
