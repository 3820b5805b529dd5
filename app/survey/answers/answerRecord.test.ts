/*
 * Pins down the record that is posted for a question: its field order, its release targets, the
 * answer it starts with for each question type, and its loop fields. Two opposite rules on the
 * answer object are checked by identity: an input question shares its answer with the record,
 * while capture, barcode and upload questions get a new object.
 */
import { describe, expect, test } from 'vitest';
import type { SurveyQuestion } from '../flow/types';
import { question } from './answerFixtures';
import { buildAnswerRecord } from './answerRecord';

describe('buildAnswerRecord', () => {
  test('fields in order, release targets from every "release" condition', () => {
    // The middle condition has another action and must be skipped, leaving missions 9 and 10 in
    // their order.
    const q = question({
      questionID: 12,
      survey_id: 4,
      surveyAnsTagId: -1,
      answer: { text: 'hi' },
      conditions: [
        { rule: 'any', source: [], target: { do: 'release', project: 1, mission: 9 } },
        { rule: 'any', source: [], target: { do: 'show', handler: 'x' } },
        { rule: 'and', source: [], target: { do: 'release', project: 2, mission: 10 } },
      ],
    });
    const record = buildAnswerRecord('7', [q], 0);
    // Compares the exact keys, so it also proves that a question outside a loop gets no loop
    // fields. The mission id is passed as text and must stay text.
    expect(Object.keys(record)).toEqual([
      'mission_id',
      'survey_id',
      'question_id',
      'question_type',
      'survey_answer_tag_id',
      'answer',
      'release_mission',
    ]);
    expect(record).toMatchObject({
      mission_id: '7',
      survey_id: 4,
      question_id: 12,
      question_type: 'input',
      survey_answer_tag_id: -1,
    });
    expect(record.release_mission).toEqual([
      { project: 1, mission: 9 },
      { project: 2, mission: 10 },
    ]);
    // Shared with the question, so what posting adds stays in it.
    expect(record.answer).toBe(q.answer);
  });

  // In each row the local file address becomes an empty string, and fields outside the type's own
  // set, such as `image_preview` or `data`, are gone.
  test.each<[string, Partial<SurveyQuestion>, unknown]>([
    [
      'capture',
      {
        questionType: 'capture',
        answer: { image: 'file:///x.jpg', caption_text: 'c', marker_id: 2, scale_image_id: 5, image_preview: 'p' },
      },
      { image: '', scale_image_id: 5, marker_id: 2, caption_text: 'c' },
    ],
    ['capture without an answer', { questionType: 'capture', answer: null }, { image: '' }],
    [
      'barcode',
      {
        questionType: 'barcode',
        answer: { barcode_id: '123', product_name: 'n', product_description: 'd', image: 'file:///b.jpg' },
      },
      { barcode_id: '123', product_name: 'n', product_description: 'd', image: '' },
    ],
    [
      'upload',
      {
        questionType: 'upload',
        answer: { media_type: 'video', media_format: 'mp4', media: 'file:///v.mp4', data: 'x' },
      },
      { media_type: 'video', media_format: 'mp4', media: '' },
    ],
  ])('%s answers start as a new object', (_name, fields, answer) => {
    const q = question(fields);
    const record = buildAnswerRecord(7, [q], 0);
    // The JSON round trip drops undefined fields, as sending would. A capture question without an
    // answer therefore compares as just an empty image, though its record object holds three more
    // keys.
    expect(JSON.parse(JSON.stringify(record.answer))).toEqual(answer);
    expect(record.answer).not.toBe(q.answer);
  });

  test('a loop copy carries its loop fields', () => {
    // The question's `loop_set_num` becomes `loop_set` in the record; the other two names stay.
    const copy = question({ isloop: true, loop_number: 2, loop_set_num: 1, loop_triggered_qid: 5 });
    expect(buildAnswerRecord(7, [copy], 0)).toMatchObject({ loop_number: 2, loop_set: 1, loop_triggered_qid: 5 });
    expect(buildAnswerRecord(7, [question()], 0)).not.toHaveProperty('loop_number');
  });
});
