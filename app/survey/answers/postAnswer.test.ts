/*
 * Runs `postAnswerToServer` against a harness of fakes and checks both how each post ends
 * (accepted, failed, skipped or refused) and what it leaves behind in the question, the store, the
 * device storage, the snacks and the request log. Tests about timing answer a request with a
 * promise that they release later, or never, so that state can change while the post is under way.
 * The log is written without the post waiting for it, so tests call `settle` before they look at
 * it.
 */
import { describe, expect, test } from 'vitest';
import { postFlagKey } from '../flow/moduleValues';
import type { SurveyQuestion } from '../flow/types';
import type { HttpOutcome } from '../../platform/http/types';
import { question } from './answerFixtures';
import type { Harness } from './answerHarness';
import { makeHarness } from './answerHarness';
import { buildAnswerRecord } from './answerRecord';
import { ANSWER_NOT_SAVED, MEDIA_NOT_READABLE } from './answerTexts';
import { postAnswerToServer } from './postAnswer';

/**
 * The record is built from the store's current list, so a test that patches `questionsArr` changes
 * what the next post sends. Mission 7 matches the `inp_7` key under which the tests look for
 * stored answers.
 */
const post = (h: Harness, index: number, isFinal = false, noReturn: 0 | 1 = 0) =>
  postAnswerToServer(h.env, buildAnswerRecord(7, h.store.getState().questionsArr, index), index, isFinal, noReturn);

/**
 * Without a reply the harness's own default stands; the tests of accepted posts rely on it being a
 * success that carries tag 77.
 */
function harnessWith(questions: SurveyQuestion[], reply?: HttpOutcome) {
  const h = makeHarness({ questions });
  if (reply) h.http.handler = () => reply;
  return h;
}

/**
 * Starts out marked as changed, so a test can tell whether the post cleared the mark or left it.
 */
const answered = (fields: Partial<SurveyQuestion> = {}) =>
  question({ answer: { text: 'a' }, isUpdated: true, ...fields });

describe('judging the reply', () => {
  // On the JSON road the HTTP status decides: a 200 is accepted even when the body speaks of
  // status 500.
  test.each<[string, HttpOutcome, string]>([
    [
      'HTTP 200 with another body status is accepted',
      { kind: 'reply', status: 200, body: { status: 500 } },
      'accepted',
    ],
    ['HTTP 201 is accepted', { kind: 'reply', status: 201, body: {} }, 'accepted'],
    ['a failure status', { kind: 'httpError', status: 500, body: { message: 'x' } }, 'failed'],
    ['no reply', { kind: 'noReply', error: new Error('offline') }, 'failed'],
  ])('%s', async (_name, reply, end) => {
    const h = harnessWith([answered()], reply);
    expect(await post(h, 0)).toBe(end);
  });

  // Tags of 0 and -1 end up as an empty text, while a text tag such as '12' is kept as text and
  // not turned into a number.
  test.each([
    [55, 55],
    [0, ''],
    [-1, ''],
    ['12', '12'],
  ])('reply tag %s leaves %s as the record tag', async (tag, expected) => {
    const q = answered();
    const h = harnessWith([q], { kind: 'reply', status: 200, body: { survey_answer_tag_id: tag } });
    await post(h, 0);
    expect(h.module.answerStoreCopy[0].survey_answer_tag_id).toBe(expected);
  });

  test('a multipart reply with status 200 is refused and leaves no log entry', async () => {
    const q = question({
      questionType: 'upload',
      answer: { media_type: 'video', media_format: 'mp4', media: 'file:///cache/v.mp4' },
    });
    const h = harnessWith([q]);
    h.files.put('/cache/v.mp4', 'video');
    // The JSON road would accept this status; the multipart road judges by a rule of its own. As
    // the outcome is a reply and not a transfer error, `sendOnline` asks for no log entry.
    h.transfer.uploadHandler = () => ({ kind: 'reply', status: 200, body: { status: 200 } });
    expect(await post(h, 0)).toBe('failed');
    // Gives a log entry time to be written, so that its absence below means something.
    await h.settle();
    expect(h.snacks.map((s) => s.text)).toEqual(['common:Posting_Error']);
    expect(h.files.paths().some((p) => p.includes('RequestLog'))).toBe(false);
  });
});

describe('accepted post', () => {
  test('marks the question, merges and saves the store, and logs the reply', async () => {
    const q = answered();
    const h = harnessWith([q]);
    await post(h, 0);
    // The post changes the very question object it was given, so the test can read the result from
    // `q`.
    expect(q).toMatchObject({ isUpdated: false, isSubmited: true, survey_answer_tag_id: 77 });
    expect(h.module.postFlags.get(postFlagKey(q))).toBe(true);
    expect(h.stored<unknown[]>('inp_7')).toHaveLength(1);
    await h.settle();
    expect(h.files.peek('/cache/Shop_RequestLog.txt')).toContain(
      'is_Sucess= true\nis_Ios= false\nis_Online= true\nIs_Submit= false',
    );
  });

  test('a failed store write keeps the answer marked changed and tells the member', async () => {
    const q = answered();
    const h = harnessWith([q]);
    // Only the write of this mission's answers fails; the service has already accepted the post.
    // The answer must still count as changed, because the device holds no copy of the outcome.
    h.storage.failWrites = (key) => key === 'inp_7';
    await post(h, 0);
    expect(q.isUpdated).toBe(true);
    expect(h.snacks.map((s) => s.text)).toEqual([ANSWER_NOT_SAVED]);
  });

  test('a checkpoint post validates the checkpoint once accepted', async () => {
    const h = harnessWith([answered()]);
    await post(h, 0, false, 1);
    expect(h.calls).toContain('checkNoReturnQues 0 false');
  });
});

describe('failed post', () => {
  test('not final: Posting_Error with Go Back, which moves back a page; the answer stays marked and unstored', async () => {
    const q = answered();
    const h = harnessWith([q], { kind: 'httpError', status: 500, body: {} });
    // Set beforehand, since a post with `noReturn` 0 does not set it; the false below therefore
    // shows that the failure cleared it.
    h.store.patch({ isNoReturncheck: true });
    await post(h, 0);
    expect(q.isUpdated).toBe(true);
    expect(h.module.answerStoreCopy).toEqual([]);
    expect(h.store.getState().isNoReturncheck).toBe(false);
    expect(h.snacks[0]).toMatchObject({ text: 'common:Posting_Error', twoButtons: true });
    // Presses the Go Back button by hand; the move back follows asynchronously, hence the `settle`
    // before the check.
    h.snacks[0].goBack();
    await h.settle();
    expect(h.calls).toContain('decrement swipe 100');
  });

  test('final: the mandatory alert when the reply names what is missing, else Survey_Submitting_Error', async () => {
    const h = harnessWith([answered({ isSubmited: true })], {
      kind: 'httpError',
      status: 422,
      body: { mandatoryError: 'Question 2 is missing' },
    });
    await post(h, 0, true);
    expect(h.alerts.last).toMatchObject({
      title: '',
      message: 'Question 2 is missing',
      buttons: [{ text: 'survey:Try_Again' }],
    });
    expect(h.store.getState().isSubmit).toBe(false);
    // Without a reply there is no body and so no `mandatoryError`, which leads to the general
    // message instead of the alert.
    const none = harnessWith([answered({ isSubmited: true })], { kind: 'noReply', error: new Error('x') });
    await post(none, 0, true);
    expect(none.snacks.map((s) => s.text)).toEqual(['survey:Survey_Submitting_Error']);
    await none.settle();
    expect(none.files.peek('/cache/Shop_RequestLog.txt')).toContain('Response: undefined\nis_Sucess= false');
  });

  test('a failed reply is logged with its status and body only', async () => {
    const h = harnessWith([answered()], { kind: 'httpError', status: 500, body: { message: 'down' } });
    await post(h, 0);
    await h.settle();
    // The outcome's own `kind` field must not appear in the logged text.
    expect(h.files.peek('/cache/Shop_RequestLog.txt')).toContain('Response: {"status":500,"body":{"message":"down"}}');
  });
});

describe('in-flight rules', () => {
  test('a final post while another answer travels shows Processing_Msg and posts nothing', async () => {
    const first = answered({ questionID: 1 });
    const last = answered({ questionID: 2 });
    const h = harnessWith([first, last]);
    let release: (o: HttpOutcome) => void = () => undefined;
    h.http.handler = () => new Promise<HttpOutcome>((r) => (release = r));
    const travelling = post(h, 0);
    // No wait is needed before this call: the first post marks itself as started before its first
    // await, so the final one already finds it in flight.
    expect(await post(h, 1, true)).toBe('refused');
    expect(h.snacks[0]).toMatchObject({ text: 'survey:Processing_Msg', twoButtons: true });
    // The refusal comes before the final post would set `isSubmit`, so the screen does not get
    // stuck in its submit state.
    expect(h.store.getState().isSubmit).toBe(false);
    // The first post awaits several steps before it sends its request, and only then does
    // `release` become the real resolver. Released too early, the empty function would run and
    // `travelling` would never end.
    await h.settle();
    release({ kind: 'reply', status: 200, body: {} });
    await travelling;
    expect(h.http.requests).toHaveLength(1);
  });

  test('a second post of a travelling video is not started', async () => {
    const q = question({
      questionType: 'upload',
      answer: { media_type: 'video', media_format: 'mp4', media: 'file:///cache/v.mp4' },
    });
    const h = harnessWith([q]);
    h.files.put('/cache/v.mp4', 'v');
    // This upload never ends, so the first post stays in flight for the whole test and cannot be
    // awaited.
    h.transfer.uploadHandler = () => new Promise<HttpOutcome>(() => undefined);
    void post(h, 0);
    // Skipped because two things hold together: the question's flag is false, and this same answer
    // object is listed as travelling.
    expect(await post(h, 0)).toBe('skipped');
    await h.settle();
    expect(h.transfer.uploads).toHaveLength(1);
  });

  // The engine's tracker counts both posts, so a leave waits for the earlier upload too.
  test('a new video of the question is sent while the earlier one travels; the same one is not', async () => {
    // Makes a new object on each call, which matters here: videos in flight are recognised by the
    // identity of their answer object, not by its content.
    const video = (media: string) => ({ media_type: 'video', media_format: 'mp4', media });
    const q = question({ questionType: 'upload', answer: video('file:///cache/v1.mp4') });
    const h = harnessWith([q]);
    h.files.put('/cache/v1.mp4', 'v1');
    h.files.put('/cache/v2.mp4', 'v2');
    h.transfer.uploadHandler = () => new Promise<HttpOutcome>(() => undefined);
    void post(h, 0);
    await h.settle();
    // The member picks another video: a new answer record; the flag still shows the first in flight.
    h.store.patch({ questionsArr: [{ ...q, answer: video('file:///cache/v2.mp4'), isUpdated: true }] });
    // The flag alone would block the second video, as both share the question's key. It goes
    // because its answer object is not yet listed as travelling.
    expect(h.module.postFlags.get(postFlagKey(q))).toBe(false);
    void post(h, 0);
    await h.settle();
    // The list still holds the second video's answer object, so this third post meets one that is
    // already travelling.
    expect(await post(h, 0)).toBe('skipped');
    expect(h.transfer.uploads.map((u) => u.parts[0])).toMatchObject([
      { file: 'file:///cache/v1.mp4' },
      { file: 'file:///cache/v2.mp4' },
    ]);
  });

  test('leaving while two posts travel completes when the second ends, accepted or failed', async () => {
    const h = harnessWith([answered({ questionID: 1 }), answered({ questionID: 2 })]);
    const releases: Array<(o: HttpOutcome) => void> = [];
    h.http.handler = () => new Promise<HttpOutcome>((r) => releases.push(r));
    const a = post(h, 0);
    const b = post(h, 1);
    h.module.leaveRequested = true;
    // Both posts must have reached the handler, so that `releases` holds two resolvers.
    await h.settle();
    releases[0]({ kind: 'reply', status: 200, body: {} });
    await a;
    // One post is still travelling, so the requested leave has to wait.
    expect(h.calls).not.toContain('leave');
    // A failure ends a post just as an acceptance does; otherwise a lost connection would keep the
    // member on the survey.
    releases[1]({ kind: 'noReply', error: new Error('x') });
    await b;
    expect(h.calls).toContain('leave');
  });

  test('posts of loop copies keep their own flags', async () => {
    // The copies differ only in `loop_number`, so that field alone has to separate their flag
    // keys.
    const copy1 = answered({ isloop: true, loop_number: 1, loop_set_num: 1, loop_triggered_qid: 4 });
    const copy2 = answered({ isloop: true, loop_number: 2, loop_set_num: 1, loop_triggered_qid: 4 });
    const h = harnessWith([copy1, copy2]);
    h.http.handler = () => new Promise<HttpOutcome>(() => undefined);
    void post(h, 0);
    void post(h, 1);
    await h.settle();
    // False means in flight. A single entry here would mean that one copy had overwritten the flag
    // of the other.
    expect([...h.module.postFlags.values()]).toEqual([false, false]);
  });
});

describe('media that cannot be read', () => {
  test('the answer is stored with its file address, the submit state ends and the member is told', async () => {
    // The file is never put into `h.files`, so preparing the media fails before any request is
    // made.
    const q = question({
      questionType: 'upload',
      answer: { media_type: 'image', media_format: 'jpg', media: 'file:///cache/gone.jpg' },
      isUpdated: true,
    });
    const h = harnessWith([q]);
    expect(await post(h, 0, true)).toBe('failed');
    expect(h.http.requests).toHaveLength(0);
    // A final post turns `isSubmit` on at its start, so the failure has to turn it off again.
    expect(h.store.getState().isSubmit).toBe(false);
    // True says that the post has ended, not that it was accepted.
    expect(h.module.postFlags.get(postFlagKey(q))).toBe(true);
    expect(h.snacks.map((s) => s.text)).toEqual([MEDIA_NOT_READABLE]);
    const stored = h.stored<Array<Record<string, unknown>>>('inp_7');
    expect(stored[0].answer).toMatchObject({ media: 'file:///cache/gone.jpg' });
    // The post was final, so its record had been given `submit`. That field must not reach the
    // stored copy, as the submission did not take place.
    expect(stored[0]).not.toHaveProperty('submit');
    expect(q.isUpdated).toBe(true);
  });
});

describe('answers of a mission after its final submission', () => {
  test('an outcome that arrives after the final submission is ignored', async () => {
    const early = answered({ questionID: 1 });
    const h = harnessWith([early]);
    let release: (o: HttpOutcome) => void = () => undefined;
    h.http.handler = () => new Promise<HttpOutcome>((r) => (release = r));
    const travelling = post(h, 0);
    await h.settle();
    // The post noted the mission's epoch when it started. Recording the final submission in
    // between makes that epoch outdated, so the late reply is dropped, although it is a success.
    h.env.finals.record(7);
    release({ kind: 'reply', status: 200, body: {} });
    expect(await travelling).toBe('skipped');
    expect(h.module.answerStoreCopy).toEqual([]);
    // The late outcome must not bring back a stored list for a mission that is already finished.
    expect(h.storage.data.has('inp_7')).toBe(false);
  });

  // Plays the part of the answers that the next survey has loaded into memory; the late outcome
  // must leave them as they are.
  const otherStore = [{ mission_id: 8, question_id: 6, answer: 'other mission' }];
  test.each<[string, (h: Harness) => void]>([
    ['its screen now shows another mission', (h) => h.store.patch({ missionId: 8 })],
    // A new screen resets the flags and loads its own mission's store; the old one keeps mission 7.
    [
      'a new survey screen was made',
      (h) => {
        h.module.postFlags = new Map();
        h.module.missionName = 'Other';
      },
    ],
  ])('an outcome for a mission whose survey was left goes to that mission’s stored answers: %s', async (_n, leave) => {
    const h = harnessWith([answered({ questionID: 1 })]);
    // An answer that exists only in storage. The result [5, 1] proves that the outcome was merged
    // into the stored list and did not replace it.
    h.storage.data.set('inp_7', JSON.stringify([{ question_id: 5, answer: 'kept' }]));
    let release: (o: HttpOutcome) => void = () => undefined;
    h.http.handler = () => new Promise<HttpOutcome>((r) => (release = r));
    const travelling = post(h, 0);
    await h.settle();
    leave(h);
    // Swapped while the post travels, so a merge that used the list in memory would mix question 1
    // into mission 8 and be noticed.
    h.module.answerStoreCopy = otherStore as never;
    release({ kind: 'reply', status: 200, body: {} });
    await travelling;
    expect(h.stored<Array<{ question_id: number }>>('inp_7').map((r) => r.question_id)).toEqual([5, 1]);
    expect(h.module.answerStoreCopy).toEqual(otherStore);
    expect(h.storage.data.has('inp_8')).toBe(false);
    await h.settle();
    // The new-screen case has changed the mission name to Other by now, so there this shows that
    // the entry still goes to the log of the mission the post belongs to.
    expect(h.files.peek('/cache/Shop_RequestLog.txt')).toContain('Mission_Name: Shop');
    expect(h.files.peek('/cache/Other_RequestLog.txt')).toBeUndefined();
  });

  test('an outcome for a left survey whose stored answers cannot be read writes nothing over them', async () => {
    const h = harnessWith([answered({ questionID: 1 })]);
    const kept = JSON.stringify([{ question_id: 5, answer: 'kept' }]);
    h.storage.data.set('inp_7', kept);
    let release: (o: HttpOutcome) => void = () => undefined;
    h.http.handler = () => new Promise<HttpOutcome>((r) => (release = r));
    const travelling = post(h, 0);
    await h.settle();
    h.store.patch({ missionId: 8 });
    // Reads start to fail only once the post is under way, so it is the merge of the late outcome
    // that meets the unreadable list.
    h.storage.failReads = (key) => key === 'inp_7';
    release({ kind: 'reply', status: 200, body: {} });
    await travelling;
    // A list that cannot be read must not be treated as empty: writing then would leave question 1
    // alone and lose question 5.
    expect(h.storage.data.get('inp_7')).toBe(kept);
  });
});
