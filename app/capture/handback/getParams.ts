import type { HandbackCopies } from '../../survey/flow/moduleValues';
import type {
  BarcodeAnswer,
  CaptureAnswer,
  MediaAnswer,
  QuestionAnswer,
  SurveyQuestion,
} from '../../survey/flow/types';
import { resetHandback, waitingHandback } from './captureHandback';

/** What the hand-back needs of the survey screen. */
export interface HandbackTarget {
  getState(): { questionsArr: SurveyQuestion[] };
  patch(fields: { questionsArr: SurveyQuestion[] }): void;
  /** Runs the live conditions of the current page with its new answer. */
  executeConditions(answer: QuestionAnswer): void;
  /** The screen's copies of the taken-over values. */
  module: { handback: HandbackCopies };
  /** Previews grow once a picture came back. */
  setPreviewImageSize(): void;
  log?(message: string, detail?: unknown): void;
}

/** What a focus did with the hand-back. */
export type HandbackOutcome = 'none' | 'capture' | 'imageupload' | 'scan' | 'dropped';

const mediaTypeOf = (q: SurveyQuestion): unknown => q.properties?.media_type;

/** Whether a hand-back of `type` can become the answer of `q`. */
function fits(type: string, q: SurveyQuestion): boolean {
  if (type === 'scan') return q.questionType === 'barcode';
  if (type === 'capture') return q.questionType === 'capture';
  if (type === 'imageupload')
    return q.questionType === 'capture' || (q.questionType === 'upload' && mediaTypeOf(q) === 'image');
  return false;
}

function write(target: HandbackTarget, index: number, answer: QuestionAnswer, conditions: boolean): void {
  const list = [...target.getState().questionsArr];
  const current = list[index];
  if (!current) return;
  list[index] = { ...current, answer, isUpdated: true };
  target.patch({ questionsArr: list });
  if (conditions) target.executeConditions(answer);
}

/**
 * The survey's focus handler: turns what a capture road left into the answer of the question it
 * was started for, then resets the values, whatever they held. A value whose question is no
 * longer at `pageIndex`, or whose kind does not fit that question, is dropped.
 */
export function getParams(target: HandbackTarget): HandbackOutcome {
  const waiting = waitingHandback();
  try {
    const { type, pageIndex } = waiting;
    if (type !== 'capture' && type !== 'imageupload' && type !== 'scan') return 'none';
    const question = target.getState().questionsArr[pageIndex];
    if (!question || question.questionID !== waiting.questionID || !fits(type, question)) {
      target.log?.('[capture] hand-back dropped: its question is not at its place', { pageIndex, type });
      return 'dropped';
    }
    const copies = target.module.handback;
    copies.previewUri = waiting.previewUri;
    if (type === 'scan') {
      Object.assign(copies, {
        barCode: waiting.barCode,
        productName: waiting.productName,
        productDescription: waiting.productDescription,
      });
      target.setPreviewImageSize();
      const answer: BarcodeAnswer = {
        barcode_id: copies.barCode,
        product_name: copies.productName,
        product_description: copies.productDescription,
        image: copies.previewUri,
      };
      write(target, pageIndex, answer, true);
      return 'scan';
    }
    if (type === 'capture' || question.questionType === 'capture') {
      // A capture question's photo is posted as a capture answer, whatever its marker setting.
      const plain = type !== 'capture';
      Object.assign(copies, {
        imageData: plain ? '' : waiting.imageData,
        markerId: plain ? 0 : waiting.markerId,
        scaleId: plain ? 0 : waiting.scaleId,
        captionText: plain ? '' : waiting.captionText,
      });
      target.setPreviewImageSize();
      const answer: CaptureAnswer = {
        caption_text: copies.captionText,
        image: copies.imageData !== '' ? copies.imageData : copies.previewUri,
        image_preview: copies.previewUri,
        marker_id: copies.markerId,
        scale_image_id: copies.scaleId,
      };
      write(target, pageIndex, answer, true);
      return 'capture';
    }
    target.setPreviewImageSize();
    const answer: MediaAnswer = { media_type: 'image', media_format: 'jpg', media: copies.previewUri, data: '' };
    write(target, pageIndex, answer, false);
    return 'imageupload';
  } finally {
    resetHandback();
  }
}
