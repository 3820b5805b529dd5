/*
 * Follows a final post over a working connection, both called directly and through the Submit
 * button. An accepted one must clean up media copies, logs, stored answers and the snapshot, and
 * then complete the survey after a delay on the harness clock. Answers the service has not
 * accepted yet go out first, and a failure among them holds back the final post and the clean-up.
 * The Submit tests check what happens before posting: time tracking stops, unsaved answers reach
 * the device, and a page that fails its checks sends nothing.
 */
import { describe, expect, test } from 'vitest';
import type { HttpOutcome } from '../../platform/http/types';
import type { SurveyQuestion } from '../flow/types';
import { question } from './answerFixtures';
import type { Harness } from './answerHarness';
import { makeHarness } from './answerHarness';
import { buildAnswerRecord } from './answerRecord';
import { postAnswerToServer } from './postAnswer';
import type { AnswerRecord } from './records';
import { submitButtonClick } from './submitButton';

const post = (h: Harness, index: number, isFinal = false) =>
  postAnswerToServer(h.env, buildAnswerRecord(7, h.store.getState().questionsArr, index), index, isFinal);

/**
 * Kept in the order of sending, which the tests rely on to show that earlier answers go before the
 * final one.
 */
const bodies = (h: Harness) => h.http.requests.map((r) => r.body as AnswerRecord);

describe('clean-up after an accepted online final post', () => {
  test('media copies of the stored answers and both logs go, the member’s own files stay, the store is emptied', async () => {
    const photo = question({
      questionID: 1,
      questionType: 'capture',
      answer: { image: 'file:///documents/41.jpg' },
      isSubmited: true,
    });
    const last = question({ questionID: 2, answer: { text: 'end' }, isSubmited: true });
    const h = makeHarness({ questions: [photo, last] });
    h.files.put('/documents/41.jpg', 'copy');
    h.files.put('/cache/own-video.mp4', 'member video');
    h.files.put('/cache/MissionLog.txt', 'missions');
    h.files.put('/cache/other.txt', 'not ours');
    h.files.put('/cache/Shop_RequestLog.txt', 'log');
    h.storage.data.set('missionData', JSON.stringify([{ id: '7', user_submission: 1 }]));
    h.storage.data.set('7_LastAccess', 'snapshot');
    // Only the first file may be deleted. The second lies outside the documents folder, and the
    // third path starts inside it but resolves to `/cache/other.txt`, so comparing the beginning
    // of the path is not enough.
    h.module.answerStoreCopy = [
      { ...buildAnswerRecord(7, [photo], 0), answer: { image: 'file:///documents/41.jpg' } },
      { question_id: 3, question_type: 'upload', answer: { media: 'file:///cache/own-video.mp4' } },
      { question_id: 4, question_type: 'upload', answer: { media: 'file:///documents/../cache/other.txt' } },
    ] as never;

    expect(await post(h, 1, true)).toBe('accepted');
    await h.settle();
    expect(await h.files.exists('/documents/41.jpg')).toBe(false);
    expect(await h.files.exists('/cache/own-video.mp4')).toBe(true);
    expect(await h.files.exists('/cache/other.txt')).toBe(true);
    expect(await h.files.exists('/cache/MissionLog.txt')).toBe(false);
    expect(await h.files.exists('/cache/Shop_RequestLog.txt')).toBe(false);
    expect(h.storage.data.get('inp_7')).toBe('[]');
    expect(h.storage.data.get('7_LastAccess')).toBe('');
    // An online submission raises only `totalSubmissionByuser`; `user_submission` stays at 1,
    // whereas the offline road raises both. The id is stored as text and still matches mission 7.
    expect(h.stored<unknown>('missionData')).toEqual([{ id: '7', user_submission: 1, totalSubmissionByuser: 1 }]);

    // Completion waits for this delay; before it `inp_7` still exists as an empty list, afterwards
    // the key is gone.
    h.clock.advance(500);
    await h.settle();
    expect(h.store.getState().isSubmit).toBe(false);
    expect(h.storage.data.has('inp_7')).toBe(false);
    expect(h.snacks.map((s) => s.text)).toEqual(['survey:Survey_Completed']);
    expect(h.calls).toContain('leave');
  });

  test('answers given offline or whose post failed are posted before the final one', async () => {
    const offlineAnswer = question({ questionID: 1, answer: { text: 'offline' } });
    const hidden = question({ questionID: 2, answer: { text: 'hidden' }, isHide: true });
    const accepted = question({ questionID: 3, answer: { text: 'done' }, isSubmited: true });
    const last = question({ questionID: 4, answer: { text: 'last' } });
    const h = makeHarness({ questions: [offlineAnswer, hidden, accepted, last] });
    // Questions set aside in the backup are posted too, ahead of those on screen.
    h.store.patch({ questionBackupArr: [question({ questionID: 9, answer: { text: 'before checkpoint' } })] });
    await post(h, 3, true);
    // Hidden question 2 and already accepted question 3 are left out, giving the order 9, 1, 4
    // with `submit` on the last alone.
    expect(bodies(h).map((b) => [b.question_id, b.submit === true])).toEqual([
      [9, false],
      [1, false],
      [4, true],
    ]);
    expect(offlineAnswer.isSubmited).toBe(true);
  });

  test('when one of them is not accepted, the final post is not made and nothing is cleaned up', async () => {
    const failing = question({ questionID: 1, answer: { text: 'x' } });
    const last = question({ questionID: 2, answer: { text: 'last' } });
    const h = makeHarness({ questions: [failing, last] });
    h.module.answerStoreCopy = [buildAnswerRecord(7, [failing], 0)] as never;
    // Only question 1 fails; the final post would be accepted if it were sent, so its absence from
    // the requests shows that the run stopped earlier.
    h.http.handler = (req): HttpOutcome =>
      (req.body as AnswerRecord).question_id === 1
        ? { kind: 'httpError', status: 500, body: {} }
        : { kind: 'reply', status: 200, body: {} };
    expect(await post(h, 1, true)).toBe('failed');
    expect(bodies(h).map((b) => b.question_id)).toEqual([1]);
    expect(h.module.answerStoreCopy).toHaveLength(1);
    expect(h.store.getState().isSubmit).toBe(false);
    // The first message belongs to the earlier answer, the second to the submission it held back.
    expect(h.snacks.map((s) => s.text)).toEqual(['common:Posting_Error', 'survey:Survey_Submitting_Error']);
  });
});

describe('Submit', () => {
  const page = (q: SurveyQuestion) => makeHarness({ questions: [q] });

  test('stops the time first, then posts the last page as the final post even when unchanged', async () => {
    // Neither answered nor changed, so a post made only for changed answers would leave the
    // service without the final one.
    const h = page(question({ answer: '', isUpdated: false }));
    await submitButtonClick(h.env);
    await h.settle();
    expect(h.calls[0]).toBe('stopTimeTracking');
    expect(bodies(h)[0]).toMatchObject({ submit: true });
  });

  test('a store write that failed reaches the device before the final post, which may fail too', async () => {
    const h = page(question({ answer: { text: 'last' } }));
    h.module.answerStoreCopy = [{ question_id: 9, answer: { text: 'earlier' } }] as never;
    // The first save fails, so the earlier answer exists only in memory when Submit is pressed.
    h.storage.failWrites = (key) => key === 'inp_7';
    expect(await h.ctx.answerStore.save()).toBe(false);
    h.storage.failWrites = null;
    // With the final post refused as well, the clean-up does not run, and the text found in
    // `inp_7` must come from a save made during Submit.
    h.http.handler = () => ({ kind: 'httpError', status: 500, body: { status: 500 } });
    await submitButtonClick(h.env);
    await h.settle();
    expect(h.snacks.map((s) => s.text)).toEqual(['survey:Survey_Submitting_Error']);
    expect(h.stored<unknown>('inp_7')).toEqual([{ question_id: 9, answer: { text: 'earlier' } }]);
  });

  // In the first row 'ab' has two characters against a minimum of 3. The mandatory information
  // page is held back without a message, hence its empty list.
  test.each<[string, SurveyQuestion, string[]]>([
    [
      'a failed check',
      question({ answer: { text: 'ab' }, properties: { limitchar: 1, minimum: 3 } }),
      ['Please answer with 3 or more characters'],
    ],
    [
      'a mandatory page without answer',
      question({ answer: { text: '' }, properties: { mandatory: 1 } }),
      ['survey:Mandatory_Msg'],
    ],
    ['a mandatory information page', question({ questionType: 'info', properties: { mandatory: 1 } }), []],
  ])('%s posts nothing', async (_name, q, shown) => {
    const h = page(q);
    await submitButtonClick(h.env);
    await h.settle();
    expect(h.http.requests).toHaveLength(0);
    expect(h.snacks.map((s) => s.text)).toEqual(shown);
  });
});
