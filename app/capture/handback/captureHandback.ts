/**
 * The capture hand-back: the last screen of a capture road leaves its result here and returns to
 * the survey, whose next focus turns it into the answer (`getParams`). The values themselves are
 * the process-wide ones (`AppGlobals`); this module adds what binds them to one question and
 * keeps a screen from handing back twice or from the background.
 */
import { AppGlobals, resetCaptureHandback } from '../../foundation/globals';

/** What a capture road hands back, by kind. */
export type HandbackResult =
  /** A capture question's photo; `imageData` is the annotated picture ("" without annotation). */
  | {
      type: 'capture';
      previewUri: string;
      imageData: string;
      /** Marker kind 1 to 4, the service's marker id after the caption step, 0 without a marker step. */
      markerId: number;
      /** 1-based scale choice, 0 without a scale step. */
      scaleId: number;
      captionText: string;
    }
  /** A camera photo for an image-upload question (or a capture question without a marker setting). */
  | { type: 'imageupload'; previewUri: string }
  /** A barcode question's result picture and code ("null" when a photo was taken instead). */
  | { type: 'scan'; previewUri: string; barCode: string; productName: string; productDescription: string };

export type HandbackKind = HandbackResult['type'];

/** The question a capture road was started for. */
export interface CaptureEntry {
  /** Its position in the survey's question list when the road started. */
  pageIndex: number;
  questionID: unknown;
}

interface Binding {
  questionID: unknown;
  /** The visit (a capture screen's time in focus) that may hand back now; null when none may. */
  openVisit: number | null;
}

const binding: Binding = { questionID: undefined, openVisit: null };
let visits = 0;

/** A capture road starts for a question: `pageIndex` and its id are recorded. */
export function beginCapture(entry: CaptureEntry): void {
  AppGlobals.pageIndex = entry.pageIndex;
  binding.questionID = entry.questionID;
}

/** The id of the question the waiting road was started for (undefined when none). */
export const boundQuestionID = (): unknown => binding.questionID;

/** A capture screen gained focus: it may hand back once, until it loses focus. */
export function openVisit(): number {
  visits += 1;
  binding.openVisit = visits;
  return visits;
}

/** The screen lost focus (or unmounted): that visit can no longer hand back. */
export function closeVisit(visit: number): void {
  if (binding.openVisit === visit) binding.openVisit = null;
}

/**
 * Leaves the result for the survey. Refused (false, nothing written) unless `visit` is the open
 * visit of a focused screen that has not handed back yet. Values the result does not name keep
 * theirs, as every road writes only its own.
 */
export function handBack(visit: number, result: HandbackResult): boolean {
  if (binding.openVisit !== visit) return false;
  binding.openVisit = null;
  Object.assign(AppGlobals, result);
  return true;
}

/** What waits for the survey: the values as they stand now. */
export function waitingHandback(): {
  type: string;
  pageIndex: number;
  questionID: unknown;
  previewUri: string;
  imageData: string;
  markerId: number;
  scaleId: number;
  captionText: string;
  barCode: string;
  productName: string;
  productDescription: string;
} {
  return {
    type: AppGlobals.type,
    pageIndex: AppGlobals.pageIndex,
    questionID: binding.questionID,
    previewUri: AppGlobals.previewUri,
    imageData: AppGlobals.imageData,
    markerId: AppGlobals.markerId,
    scaleId: AppGlobals.scaleId,
    captionText: AppGlobals.captionText,
    barCode: AppGlobals.barCode,
    productName: AppGlobals.productName ?? '',
    productDescription: AppGlobals.productDescription ?? '',
  };
}

/** Back to the reset values; the product texts stay (every scan writes both). */
export function resetHandback(): void {
  resetCaptureHandback();
  binding.questionID = undefined;
}
