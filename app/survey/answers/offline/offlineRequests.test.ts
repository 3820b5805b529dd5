/*
 * Checks how stored answer records become upload bodies, for a finished submission and for a store
 * still in progress. Records made by `rec` go into the builders together with an in-memory file
 * system, which supplies the bytes that are inlined as base64. The tests fix the field order, the
 * search for tag, `sub_key` and `activeTime` from the last record backwards, and the rule that one
 * unreadable file fails the whole build.
 */
import { describe, expect, test } from 'vitest';
import { MemoryFileSystem } from '../../../platform/files/memoryFiles';
import type { StoredRecord } from '../records';
import { buildOfflineAnswerRequest, buildOfflineSubmitRequest, surveyAnswerTagOf } from './offlineRequests';

/**
 * A plain text answer with the unusable tag -1; `over` replaces or adds fields, so each test
 * spells out only what matters to it.
 */
const rec = (over: Partial<Record<string, unknown>>): StoredRecord =>
  ({
    mission_id: 5,
    survey_id: 9,
    question_id: 1,
    question_type: 'input',
    survey_answer_tag_id: -1,
    answer: { text: 'a' },
    release_mission: [],
    ...over,
  }) as StoredRecord;

describe('OfflineSubmitRequest', () => {
  // Read from the end, the tags are 0, 0, -1, -1 and 44, so the search passes four unusable ones
  // and returns 44 from the first record.
  test('fields in wire order, last usable tag, sub_key and activeTime, media inlined', async () => {
    const files = new MemoryFileSystem();
    files.put('/documents/a.jpg', 'JPEG');
    files.put('/documents/b.mp3', 'MP3');
    const records = [
      rec({ survey_answer_tag_id: 44 }),
      rec({ question_id: 2, question_type: 'capture', answer: { image: 'file:///documents/a.jpg' } }),
      rec({ question_id: 3, question_type: 'upload', answer: { media: '/documents/b.mp3', media_format: 'mp3' } }),
      { noreturn: 1, mission_id: 5, survey_id: 9, question_id: 3, survey_answer_tag_id: 0 } as StoredRecord,
      rec({ question_id: 4, sub_key: '5_100', submit: true, activeTime: 2.25, survey_answer_tag_id: 0 }),
    ];
    const built = await buildOfflineSubmitRequest(files, '5_100', records);
    expect(built.ok).toBe(true);
    // Narrows the result type so that `body` can be read below; the expectation above has already
    // failed the test if the build did not succeed.
    if (!built.ok) return;
    // `Object.keys` follows insertion order, so comparing the arrays checks the wire order, which
    // `toMatchObject` below would not notice.
    expect(Object.keys(built.body)).toEqual([
      'mission_id',
      'survey_id',
      'index',
      'survey_answer_tag',
      'sub_key',
      'activeTime',
      'answers',
    ]);
    expect(built.body).toMatchObject({
      mission_id: 5,
      survey_id: 9,
      index: '5_100',
      survey_answer_tag: 44,
      sub_key: '5_100',
    });
    expect(built.body.activeTime).toBe(2.25);
    expect((built.body.answers[1] as { answer: { image: string } }).answer.image).toBe(btoa('JPEG'));
    expect((built.body.answers[2] as { answer: { media: string } }).answer.media).toBe(btoa('MP3'));
    // The marker has no `question_type` and so no media field; it passes through unchanged and
    // keeps its place among the answers.
    expect(built.body.answers[3]).toEqual(records[3]);
    // the stored records are not changed
    expect((records[1] as { answer: { image: string } }).answer.image).toBe('file:///documents/a.jpg');
  });

  test('no activeTime field without a usable value; empty sub_key when none', async () => {
    // An `activeTime` of 0 counts as unusable, so the key is left out of the body altogether, not
    // sent as undefined.
    const built = await buildOfflineSubmitRequest(new MemoryFileSystem(), '5_1', [rec({ activeTime: 0 })]);
    expect(built.ok && 'activeTime' in built.body).toBe(false);
    expect(built.ok && built.body.sub_key).toBe('');
  });

  test('an unreadable media file fails the build instead of sending its address', async () => {
    // Nothing is put into this file system, so reading the photo rejects and its address is
    // collected in `unreadable`.
    const files = new MemoryFileSystem();
    const built = await buildOfflineSubmitRequest(files, '5_1', [
      rec({ question_type: 'barcode', answer: { image: 'file:///documents/gone.jpg', barcode_id: '1' } }),
    ]);
    expect(built).toEqual({ ok: false, unreadable: ['file:///documents/gone.jpg'] });
  });
});

describe('OfflineAnswerRequest', () => {
  test('mission, survey, tag and answers only', async () => {
    const built = await buildOfflineAnswerRequest(new MemoryFileSystem(), [rec({}), rec({ question_id: 2 })]);
    expect(built.ok && Object.keys(built.body)).toEqual(['mission_id', 'survey_id', 'survey_answer_tag', 'answers']);
    // Both tags are -1, so the first record's value is used as the fallback.
    expect(built.ok && built.body.survey_answer_tag).toBe(-1);
  });
});

// The first case has no usable tag and returns the first record's -1. The second passes 0 and -1
// to reach 7. The third shows that the strings '0' and '-1' are as unusable as the numbers, which
// leaves 12.
test.each([
  [[-1, 0, ''], -1],
  [[7, -1, 0], 7],
  [['0', 12, '-1'], 12],
])('survey_answer_tag of %j is %j', (tags, expected) => {
  expect(surveyAnswerTagOf(tags.map((t) => rec({ survey_answer_tag_id: t })))).toBe(expected);
});
