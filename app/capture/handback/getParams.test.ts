/*
 * Checks that `getParams` turns a waiting hand-back into the answer of the question its road was
 * started for, and drops it when question or kind does not fit. The real hand-back functions run
 * against a small in-memory survey: `beginCapture` binds the question, `openVisit` and `handBack`
 * leave the result in `AppGlobals`, and `getParams` writes the answer through the target's
 * `patch`. The order counts, because `handBack` accepts nothing but the open visit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { createSurveyModuleValues } from '../../survey/flow/moduleValues';
import type { SurveyQuestion } from '../../survey/flow/types';
import { beginCapture, closeVisit, handBack, openVisit, type HandbackResult } from './captureHandback';
import { getParams } from './getParams';

/**
 * Carries just the fields these tests rely on, hence the cast through `unknown`.
 */
const q = (questionID: number, questionType: string, properties: Record<string, unknown> = {}): SurveyQuestion =>
  ({ questionID, questionType, properties, answer: '' }) as unknown as SurveyQuestion;

function screen(list: SurveyQuestion[]) {
  let questionsArr = list;
  const target = {
    getState: () => ({ questionsArr }),
    patch: (f: { questionsArr: SurveyQuestion[] }) => {
      questionsArr = f.questionsArr;
    },
    executeConditions: vi.fn(),
    module: createSurveyModuleValues(),
    setPreviewImageSize: vi.fn(),
  };
  // `list` is a function because `patch` replaces the array: a reference taken before `getParams`
  // would still show the old answers.
  return { target, list: () => questionsArr };
}

/** One whole road: started for the question at `index`, a screen in focus hands back. */
function road(index: number, question: SurveyQuestion, result: HandbackResult): boolean {
  beginCapture({ pageIndex: index, questionID: question.questionID });
  // `handBack` already uses the visit up, so closing it afterwards changes nothing here; it
  // follows what a real screen does on losing focus.
  const visit = openVisit();
  const ok = handBack(visit, result);
  closeVisit(visit);
  return ok;
}

const photo: HandbackResult = {
  type: 'capture',
  previewUri: 'file:///p.jpg',
  imageData: '',
  markerId: 0,
  scaleId: 0,
  captionText: '',
};

// `AppGlobals` is shared by the whole process, so a result left by one test would otherwise wait
// for the next.
beforeEach(() => resetAppGlobals());

describe('getParams', () => {
  // Each row gives a name, the question, the result handed back and the full answer expected.
  it.each<[string, SurveyQuestion, HandbackResult, unknown]>([
    [
      'plain capture photo',
      q(7, 'capture', { marker_enabled: 0 }),
      photo,
      { caption_text: '', image: 'file:///p.jpg', image_preview: 'file:///p.jpg', marker_id: 0, scale_image_id: 0 },
    ],
    [
      'annotated capture',
      q(7, 'capture', { marker_enabled: 1 }),
      { ...photo, imageData: 'file:///m.jpg', markerId: 55, captionText: 'hi' },
      { caption_text: 'hi', image: 'file:///m.jpg', image_preview: 'file:///p.jpg', marker_id: 55, scale_image_id: 0 },
    ],
    [
      'camera photo of an image upload',
      q(7, 'upload', { media_type: 'image' }),
      { type: 'imageupload', previewUri: 'file:///p.png' },
      { media_type: 'image', media_format: 'jpg', media: 'file:///p.png', data: '' },
    ],
    [
      'capture question without a marker setting still gets a capture answer',
      q(7, 'capture', {}),
      { type: 'imageupload', previewUri: 'file:///p.jpg' },
      { caption_text: '', image: 'file:///p.jpg', image_preview: 'file:///p.jpg', marker_id: 0, scale_image_id: 0 },
    ],
    [
      'scan without a code',
      q(7, 'barcode'),
      { type: 'scan', previewUri: 'file:///s.jpg', barCode: 'null', productName: '', productDescription: '' },
      { barcode_id: 'null', product_name: '', product_description: '', image: 'file:///s.jpg' },
    ],
  ])('%s', (_name, question, result, answer) => {
    // The question stands at index 1 behind an ordinary input, so an answer written to the wrong
    // place shows up in the check on index 0.
    const { target, list } = screen([q(1, 'input'), question]);
    expect(road(1, question, result)).toBe(true);
    getParams(target);
    expect(list()[1].answer).toEqual(answer);
    expect(list()[1].isUpdated).toBe(true);
    expect(list()[0].answer).toBe('');
    // Conditions are expected to run once for each row except the image upload. The type of the
    // result alone does not decide this: the capture question that also receives `imageupload`
    // still counts 1.
    expect(target.executeConditions).toHaveBeenCalledTimes(
      result.type === 'imageupload' && question.questionType === 'upload' ? 0 : 1,
    );
    // The value is used up by being read, so the next focus of the survey finds nothing waiting.
    expect(AppGlobals.type).toBe('');
    expect(AppGlobals.pageIndex).toBe(0);
  });

  it('a capture question then a barcode question each get their own answer', () => {
    const capture = q(3, 'capture', { marker_enabled: 0 });
    const barcode = q(4, 'barcode');
    const { target, list } = screen([capture, barcode]);
    road(0, capture, photo);
    getParams(target);
    road(1, barcode, {
      type: 'scan',
      previewUri: 'file:///s.jpg',
      barCode: '123',
      productName: 'P',
      productDescription: 'D',
    });
    getParams(target);
    expect(list()[0].answer).toMatchObject({ image: 'file:///p.jpg' });
    expect(list()[1].answer).toMatchObject({ barcode_id: '123', product_name: 'P', image: 'file:///s.jpg' });
  });

  it('drops a value whose question moved or whose kind does not fit, and resets', () => {
    const capture = q(3, 'capture', { marker_enabled: 0 });
    const { target, list } = screen([q(9, 'capture'), capture]);
    // Started for the question at 0, which is now another one.
    beginCapture({ pageIndex: 0, questionID: 3 });
    // The visit is fresh, so `handBack` lets the value through and the decision falls to
    // `getParams`: index 0 now holds question 9, while the road was recorded for question 3.
    handBack(openVisit(), photo);
    expect(getParams(target)).toBe('dropped');
    // A scan handed to a capture question.
    road(1, capture, { type: 'scan', previewUri: 'x', barCode: '1', productName: '', productDescription: '' });
    // Position and id both fit this time; the mismatch is the kind alone, a scan for a capture
    // question.
    expect(getParams(target)).toBe('dropped');
    // Question 3 is still in the list at index 1, yet the first value does not follow it there:
    // both answers stay empty.
    expect(list().map((x) => x.answer)).toEqual(['', '']);
    expect(AppGlobals.type).toBe('');
  });

  it('a late second hand-back of a screen is refused and never reaches the next question', () => {
    const first = q(3, 'capture', { marker_enabled: 0 });
    const second = q(4, 'capture', { marker_enabled: 0 });
    const { target, list } = screen([first, second]);
    beginCapture({ pageIndex: 0, questionID: 3 });
    const visit = openVisit();
    // The first call uses up the visit, so the same number is refused straight afterwards, before
    // any loss of focus.
    expect(handBack(visit, photo)).toBe(true);
    expect(handBack(visit, { ...photo, previewUri: 'file:///late.jpg' })).toBe(false);
    getParams(target);
    // The member moves on and starts a road for the second question; the old screen confirms again.
    beginCapture({ pageIndex: 1, questionID: 4 });
    // `beginCapture` binds question 4 but opens no visit, so the old screen's number stays refused
    // even though a new road has started.
    expect(handBack(visit, { ...photo, previewUri: 'file:///late.jpg' })).toBe(false);
    // Nothing was written by the refused calls, so this run has no value to give the second
    // question.
    getParams(target);
    expect(list()[0].answer).toMatchObject({ image: 'file:///p.jpg' });
    expect(list()[1].answer).toBe('');
  });

  it('a screen that lost focus cannot hand back; a focus with nothing waiting changes nothing', () => {
    const capture = q(3, 'capture');
    const { target, list } = screen([capture]);
    beginCapture({ pageIndex: 0, questionID: 3 });
    const visit = openVisit();
    closeVisit(visit);
    expect(handBack(visit, photo)).toBe(false);
    // A refused hand-back leaves the type empty, which `getParams` reports as 'none', as distinct
    // from 'dropped' for a value that was there but did not fit.
    expect(getParams(target)).toBe('none');
    // Compares by identity: the question must be the very same object, not an equal copy.
    expect(list()[0]).toBe(capture);
    expect(AppGlobals.pageIndex).toBe(0);
  });
});
