/*
 * Posts answers through postAnswerToServer with the network down or marked slow, and checks what
 * is left in storage, in the answer store, on the questions, in the messages and in the request
 * log. The first group covers single answers, which stay on the device as long as the submission
 * limit allows it. The second covers the final answer, which turns the whole store into one stored
 * submission with a listed key, an export entry and raised counters. Its failure cases break one
 * read or write at a time and expect everything written before it to be taken back. Completion
 * runs on the harness clock, so a test has to advance the clock and settle before it can see the
 * survey end.
 */
import { describe, expect, test } from 'vitest';
import type { SurveyQuestion } from '../flow/types';
import { question } from './answerFixtures';
import type { Harness } from './answerHarness';
import { makeHarness } from './answerHarness';
import { buildAnswerRecord } from './answerRecord';
import { ANSWER_NOT_SAVED, OFFLINE_SUBMISSION_NOT_SAVED } from './answerTexts';
import { postAnswerToServer } from './postAnswer';
import type { AnswerRecord } from './records';

const mission = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  mission_name: 'Shop',
  per_user_submission_type: 'multiple',
  ...fields,
});

/**
 * Passing null leaves `missionData` unset, which is the case where no export entry can be built
 * and no counter raised.
 */
function offline(questions: SurveyQuestion[], missionData: unknown[] | null = [mission()]) {
  const h = makeHarness({ questions });
  h.network.set(false);
  if (missionData) h.storage.data.set('missionData', JSON.stringify(missionData));
  return h;
}

/**
 * The record is built at the moment of the call from the questions in the store, so a changed
 * answer goes into the next post without further set-up.
 */
const post = (h: Harness, index: number, isFinal = false, noReturn: 0 | 1 = 0) =>
  postAnswerToServer(h.env, buildAnswerRecord(7, h.store.getState().questionsArr, index), index, isFinal, noReturn);

/**
 * `isUpdated: true` marks the answer as still pending: a final offline post first stores such
 * questions. Tests pass false for an answer whose record they put in the store themselves.
 */
const answered = (id: number, text: string, fields: Partial<SurveyQuestion> = {}) =>
  question({ questionID: id, uniqueID: id, answer: { text }, isUpdated: true, ...fields });

/**
 * The road does not await its log writes, so call `h.settle()` before reading this.
 */
const logText = (h: Harness) => h.files.peek('/cache/Shop_RequestLog.txt') ?? '';

describe('offline road', () => {
  test('an answer changed twice while offline leaves one stored record with the newer answer', async () => {
    const q = answered(1, 'first');
    const h = offline([q]);
    await post(h, 0);
    q.answer = { text: 'second' };
    // The second post carries the same question id, so the merge has to replace the stored record
    // instead of adding another.
    await post(h, 0);
    const stored = h.stored<AnswerRecord[]>('inp_7');
    expect(stored).toHaveLength(1);
    expect(stored[0].answer).toMatchObject({ text: 'second' });
    expect(q.isUpdated).toBe(false);
    expect(h.http.requests).toHaveLength(0);
    await h.settle();
    expect(logText(h)).toContain('Response: "Offline Submited"\nis_Sucess= true\nis_Ios= false\nis_Online= false');
  });

  test('a slow connection counts as offline', async () => {
    const h = makeHarness({ questions: [answered(1, 'a')] });
    // The harness network is left up here, so the flag alone must keep the request from being
    // sent.
    h.store.patch({ isSlowNetwork: true });
    expect(await post(h, 0)).toBe('stored');
    expect(h.http.requests).toHaveLength(0);
  });

  test('a checkpoint answer stored offline goes on to the checkpoint validation', async () => {
    const h = offline([answered(1, 'a')]);
    // With noReturn 1 the road awaits the checkpoint check and leaves clearing the progress to it;
    // the recorded call shows index 0 and fromTryAgain false.
    await post(h, 0, false, 1);
    expect(h.calls).toContain('checkNoReturnQues 0 false');
  });

  test('a mission of type single submitted once refuses every later offline answer', async () => {
    const q = answered(1, 'a');
    // Type single with one counted submission is at the limit. That check comes before the merge,
    // so the answer stays marked as changed and `inp_7` is never written.
    const h = offline([q], [mission({ per_user_submission_type: 'single', totalSubmissionByuser: 1 })]);
    h.store.patch({ isSubmit: true });
    expect(await post(h, 0, true)).toBe('refused');
    expect(h.snacks.map((s) => s.text)).toEqual(['survey:Submission_Exceeded']);
    expect(h.store.getState().isSubmit).toBe(false);
    expect(q.isUpdated).toBe(true);
    expect(h.storage.data.has('inp_7')).toBe(false);
    await h.settle();
    expect(logText(h)).toContain('Response: "submition exeeded"\nis_Sucess= false');
  });
});

describe('offline final submission', () => {
  test('stores the submission, lists its key, adds the export entry, raises the counters, then completes', async () => {
    const first = answered(1, 'a', { isUpdated: false });
    const last = answered(2, 'b');
    const info = question({
      questionID: 3,
      uniqueID: 3,
      questionType: 'info',
      isHide: true,
      properties: { info_text: 'x<img src="data:1"/>y' },
    });
    const h = offline([first, last, info], [mission({ user_submission: 1 }), mission({ id: 8 })]);
    // The first answer is not pending, so its record can reach the submission only from this store
    // copy.
    h.module.answerStoreCopy = [buildAnswerRecord(7, [first], 0)] as never;
    h.storage.data.set('7_activeTime', '"2.00"');
    h.storage.data.set('7_LastAccess', '{"questionArr":"[]"}');
    // The key is the mission id and the clock time read during the post. It can be worked out
    // beforehand because the harness clock stands still until it is advanced.
    const subKey = `7_${h.clock.time}`;
    expect(await post(h, 1, true)).toBe('stored');

    const submission = h.stored<AnswerRecord[]>(subKey);
    // The information question has no record of its own; being hidden, it shows up only as id 3 in
    // the `hide_list` of the final record.
    expect(submission.map((r) => r.question_id)).toEqual([1, 2]);
    expect(submission[1]).toMatchObject({ sub_key: subKey, submit: true, hide_list: [3], activeTime: '2.00' });
    expect(h.stored<string[]>('ans_keys_list')).toEqual([subKey]);
    const [entry] = h.stored<Array<Record<string, unknown>>>('offlineExport');
    expect(entry).toMatchObject({
      mission_id: 7,
      mission_name: 'Shop',
      sub_key: subKey,
      isSynced: false,
      isOffline: true,
    });
    expect((entry.surveyData as SurveyQuestion[])[2].properties.info_text).toBe('x<img src=""/>y');
    // The survey on screen keeps its pictures.
    expect(info.properties.info_text).toBe('x<img src="data:1"/>y');
    // An offline submission raises both counters: `user_submission` from 1 to 2, and the missing
    // `totalSubmissionByuser` to 1. Mission 8 must come through unchanged.
    expect(h.stored<Array<Record<string, unknown>>>('missionData')).toEqual([
      mission({ user_submission: 2, totalSubmissionByuser: 1 }),
      mission({ id: 8 }),
    ]);
    // Storing the submission only empties the in-progress answers; the key itself goes later, with
    // the completion.
    expect(h.storage.data.get('inp_7')).toBe('[]');
    expect(h.storage.data.get('7_LastAccess')).toBe('');
    expect(h.module.answerStoreCopy).toEqual([]);

    // Matches COMPLETION_DELAY_MS; until then `isSubmit` stays raised and the survey stays open.
    h.clock.advance(500);
    await h.settle();
    expect(h.store.getState().isSubmit).toBe(false);
    expect(h.snacks.map((s) => s.text)).toEqual(['survey:Survey_Completed']);
    expect(h.storage.data.has('inp_7')).toBe(false);
    expect(h.storage.data.has('7_activeTime')).toBe(false);
    expect(h.calls).toContain('leave');
    expect(logText(h)).toContain(`Is_Submit= true\nSurvey submitted successfully with tag id ==\n`);
  });

  test('a final answer already stored hands on submit, hide_list and activeTime', async () => {
    const last = answered(2, 'new');
    const h = offline([last]);
    // The older record of the same question holds tag id 9, which a freshly built record lacks.
    // The merge must keep the tag while taking the new answer, and with no stored active time the
    // final record gets 0.
    h.module.answerStoreCopy = [{ ...buildAnswerRecord(7, [answered(2, 'old')], 0), survey_answer_tag_id: 9 }] as never;
    await post(h, 0, true);
    const [record] = h.stored<AnswerRecord[]>(`7_${h.clock.time}`);
    expect(record).toMatchObject({
      answer: { text: 'new' },
      survey_answer_tag_id: 9,
      submit: true,
      hide_list: [],
      activeTime: 0,
    });
  });

  test('an answer whose post failed is stored first and goes with the submission', async () => {
    const stored = answered(1, 'a', { isUpdated: false });
    // Still marked as changed and missing from the store copy, so without the pending pass the
    // submission would hold only questions 1 and 3.
    const failedEarlier = answered(2, 'not sent');
    const h = offline([stored, failedEarlier, answered(3, 'last')]);
    h.module.answerStoreCopy = [buildAnswerRecord(7, [stored], 0)] as never;
    expect(await post(h, 2, true)).toBe('stored');
    const submission = h.stored<AnswerRecord[]>(`7_${h.clock.time}`);
    expect(submission.map((r) => [r.question_id, r.submit === true])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(failedEarlier.isUpdated).toBe(false);
  });

  test('an earlier answer that cannot be stored stops the submission', async () => {
    const h = offline([answered(1, 'not sent'), answered(2, 'last')]);
    // The final answer is merged without saving, so this failure hits the earlier answer. It
    // brings two messages, one for that answer and one for the submission, and the key list is
    // never reached.
    h.storage.failWrites = (key) => key === 'inp_7';
    expect(await post(h, 1, true)).toBe('failed');
    expect(h.snacks.map((s) => s.text)).toEqual([ANSWER_NOT_SAVED, OFFLINE_SUBMISSION_NOT_SAVED]);
    expect(h.storage.data.has('ans_keys_list')).toBe(false);
    expect(h.store.getState().questionsArr.every((q) => q.isUpdated === true)).toBe(true);
  });

  test('without stored mission data the submission is stored and listed but has no export entry', async () => {
    // Without a mission list there is nothing to match, so entry and counters are skipped, yet the
    // submission still counts as stored.
    const h = offline([answered(1, 'a')], null);
    await post(h, 0, true);
    expect(h.stored<string[]>('ans_keys_list')).toHaveLength(1);
    expect(h.storage.data.has('offlineExport')).toBe(false);
    expect(h.storage.data.has('missionData')).toBe(false);
  });

  test('two submissions of one mission give two keys, two entries and two counted submissions', async () => {
    const h = offline([answered(1, 'a')]);
    await post(h, 0, true);
    // A new time gives a new key; at the same time the second submission would find the first
    // under its key and be refused.
    h.clock.advance(1000);
    h.store.getState().questionsArr[0].isUpdated = true;
    await post(h, 0, true);
    expect(h.stored<string[]>('ans_keys_list')).toHaveLength(2);
    expect(h.stored<unknown[]>('offlineExport')).toHaveLength(2);
    expect(h.stored<Array<{ totalSubmissionByuser: number }>>('missionData')[0].totalSubmissionByuser).toBe(2);
  });

  test('mission ids are compared as text', async () => {
    // The stored id is the text '7' while the post uses the number 7; a strict comparison would
    // leave out the export entry.
    const h = offline([answered(1, 'a')], [mission({ id: '7' })]);
    await post(h, 0, true);
    expect(h.stored<unknown[]>('offlineExport')).toHaveLength(1);
  });

  // A failed read has to end like a failed write: taken for an empty list, it would let the next
  // write drop the keys or entries already stored. The pattern in the first row matches the
  // submission key but not `7_LastAccess`.
  test.each<[string, 'write' | 'read', (key: string) => boolean]>([
    ['write of the submission', 'write', (key) => /^7_\d+$/.test(key)],
    ['write of the key list', 'write', (key) => key === 'ans_keys_list'],
    ['write of the export entry', 'write', (key) => key === 'offlineExport'],
    ['read of the key list', 'read', (key) => key === 'ans_keys_list'],
    ['read of the export entry', 'read', (key) => key === 'offlineExport'],
  ])('a failed %s loses nothing and tells the member', async (_name, kind, failing) => {
    const last = answered(2, 'b');
    const h = offline([answered(1, 'a', { isUpdated: false }), last]);
    const before = [buildAnswerRecord(7, h.store.getState().questionsArr, 0)];
    h.module.answerStoreCopy = before as never;
    h.storage.data.set('inp_7', JSON.stringify(before));
    h.storage.data.set('7_LastAccess', 'snapshot');
    // The key of an earlier submission, which must survive when the new key is taken out of the
    // list again.
    h.storage.data.set('ans_keys_list', '["7_1"]');
    h.store.patch({ isSubmit: true });
    if (kind === 'write') h.storage.failWrites = failing;
    else h.storage.failReads = failing;

    expect(await post(h, 1, true)).toBe('failed');
    expect(h.snacks.map((s) => s.text)).toEqual([OFFLINE_SUBMISSION_NOT_SAVED]);
    expect(h.store.getState().isSubmit).toBe(false);
    expect(last.isUpdated).toBe(true);
    // The final answer was merged into the store before the writes began, so the road has to put
    // the earlier records back.
    expect(h.module.answerStoreCopy).toEqual(before);
    expect(h.stored<unknown>('inp_7')).toEqual(before);
    expect(h.storage.data.get('7_LastAccess')).toBe('snapshot');
    h.storage.failReads = null;
    // Nothing half-made is left for the upload to send twice.
    expect(h.stored<string[]>('ans_keys_list')).toEqual(['7_1']);
    // Four or more digits single out the key made from the clock, whose submission must have been
    // removed again.
    expect([...h.storage.data.keys()].filter((k) => /^7_\d{4,}$/.test(k))).toEqual([]);
    expect(h.storage.data.has('offlineExport')).toBe(false);
    // A failed submission sets no completion timer, so passing the delay must not close the
    // survey.
    h.clock.advance(500);
    await h.settle();
    expect(h.calls).not.toContain('leave');
  });

  test.each(['ans_keys_list', 'offlineExport'])(
    'an unreadable %s is kept aside once and later submissions go on from an empty list',
    async (key) => {
      const h = offline([answered(1, 'a')]);
      // A list cut off in the middle, which does not parse as JSON.
      h.storage.data.set(key, '["7_1",');
      for (let i = 0; i < 2; i++) {
        h.store.patch({ isSubmit: true });
        h.storage.data.set('inp_7', '[]');
        // Each round needs its own time, or both submissions would share a key.
        h.clock.advance(1000);
        expect(await post(h, 0, true)).toBe('stored');
      }
      const aside = [...h.storage.data].filter(([k]) => k.startsWith(`${key}__unreadable_`));
      // One copy after two rounds: the first round leaves a readable list behind, so the second
      // has nothing to put aside.
      expect(aside.map(([, v]) => v)).toEqual(['["7_1",']);
      // Leaving out the earlier key makes the count cover just the two submissions stored here.
      const keys = h.stored<string[]>('ans_keys_list').filter((k) => k !== '7_1');
      expect(keys).toHaveLength(2);
      for (const k of keys) expect(h.storage.data.has(k)).toBe(true);
      expect(h.stored<unknown[]>('offlineExport')).toHaveLength(2);
    },
  );

  test('a submission already stored under the same key (another tab, same millisecond) is not replaced', async () => {
    const h = offline([answered(1, 'mine')]);
    const other = '[{"question_id":1,"answer":{"text":"other tab"}}]';
    // This is the very key the post will build. The write finds text there and gives up before
    // listing the key, and nothing is undone, as removing the key would delete the other tab's
    // submission.
    h.storage.data.set(`7_${h.clock.now()}`, other);
    h.store.patch({ isSubmit: true });
    expect(await post(h, 0, true)).toBe('failed');
    expect(h.snacks.map((s) => s.text)).toEqual([OFFLINE_SUBMISSION_NOT_SAVED]);
    expect(h.storage.data.get(`7_${h.clock.now()}`)).toBe(other);
  });
});
