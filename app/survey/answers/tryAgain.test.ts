/*
 * Drives the mandatory alert and its Try Again button through a fake alert, clock and HTTP
 * handler, then the end of a survey. An error shows the alert, pressing the button re-posts
 * answers that are visible and not yet accepted, and the recorded request bodies show which went
 * out and in what order. The third argument of `showMandatoryError` chooses between the final
 * road, whose last post is the submission, and the checkpoint road, which validates the checkpoint
 * again afterwards.
 */
import { describe, expect, test } from 'vitest';
import type { SurveyQuestion } from '../flow/types';
import { question } from './answerFixtures';
import { makeHarness } from './answerHarness';
import type { AnswerRecord } from './records';
import { showMandatoryError } from './tryAgain';

const bodies = (h: ReturnType<typeof makeHarness>) => h.http.requests.map((r) => r.body as AnswerRecord);

/**
 * Of the five questions only 1 and 4 are due for a new post: 2 is hidden, 3 and 5 are already
 * accepted. The tests below rely on this mix.
 */
function survey() {
  const questions: SurveyQuestion[] = [
    question({ questionID: 1, uniqueID: 1, answer: { text: 'offline' } }),
    question({ questionID: 2, uniqueID: 2, answer: { text: 'hidden' }, isHide: true }),
    question({ questionID: 3, uniqueID: 3, answer: { text: 'accepted' }, isSubmited: true }),
    question({ questionID: 4, uniqueID: 4, answer: { text: 'failed' } }),
    question({ questionID: 5, uniqueID: 5, answer: { text: 'last' }, isSubmited: true }),
  ];
  return makeHarness({ questions });
}

describe('mandatory alert', () => {
  test('shows one alert, and drops further errors until 3000 ms after Try Again', async () => {
    const h = survey();
    // The re-posts never finish, so no reply can influence which alerts appear.
    h.http.handler = () => new Promise(() => undefined);
    showMandatoryError(h.env, 'Missing', false, [], 4);
    showMandatoryError(h.env, 'Again', false, [], 4);
    expect(h.alerts.shown.map((a) => a.message)).toEqual(['Missing']);
    h.alerts.press('survey:Try_Again');
    // The clock has not moved before the press, so this is 2999 ms after it and the error is
    // dropped; one more millisecond makes 3000 and the next error is shown.
    h.clock.advance(2999);
    showMandatoryError(h.env, 'Within grace', false, [], 4);
    h.clock.advance(1);
    showMandatoryError(h.env, 'After grace', false, [], 4);
    expect(h.alerts.shown.map((a) => a.message)).toEqual(['Missing', 'After grace']);
  });
});

describe('Try Again', () => {
  test('re-posts the unaccepted visible answers one at a time, the last of them as the final post', async () => {
    const h = survey();
    // The backed-up question is not in the survey's own list; its answer is expected to go out
    // first.
    h.store.patch({ questionBackupArr: [question({ questionID: 9, uniqueID: 9, answer: { text: 'backed up' } })] });
    const loader: boolean[] = [];
    h.store.subscribe((s) => loader.push(s.postAnswerLoader));
    showMandatoryError(h.env, 'Missing', false, [], 4);
    h.alerts.press('survey:Try_Again');
    await h.settle();
    // Question 5 is last in the survey but already accepted, so the final flag falls to question
    // 4, the last one that is really posted.
    expect(bodies(h).map((b) => [b.question_id, b.submit === true])).toEqual([
      [9, false],
      [1, false],
      [4, true],
    ]);
    // The Try Again list holds visible questions only.
    expect(bodies(h)[2].hide_list).toEqual([]);
    // The loader is on at the first state change after the subscription and off once the posts
    // have ended.
    expect(loader[0]).toBe(true);
    expect(h.store.getState().postAnswerLoader).toBe(false);
  });

  test('posts wait for each other', async () => {
    const h = survey();
    const order: string[] = [];
    const releases: Array<() => void> = [];
    // Each request stays open until the test releases it, so a second start in `order` before the
    // release would mean that the posts overlap.
    h.http.handler = (req) => {
      order.push(`start ${(req.body as AnswerRecord).question_id}`);
      return new Promise((r) => releases.push(() => r({ kind: 'reply', status: 200, body: {} })));
    };
    showMandatoryError(h.env, 'Missing', false, [], 4);
    h.alerts.press('survey:Try_Again');
    await h.settle();
    expect(order).toEqual(['start 1']);
    releases[0]();
    await h.settle();
    expect(order).toEqual(['start 1', 'start 4']);
  });

  test('on the checkpoint road the posts are not final and the checkpoint is validated again', async () => {
    const h = survey();
    // The checkpoint covers the first four questions and stands at index 3, the number that the
    // validation call carries.
    const list = h.store.getState().questionsArr.slice(0, 4);
    showMandatoryError(h.env, 'Refused', true, list, 3);
    h.alerts.press('survey:Try_Again');
    await h.settle();
    expect(bodies(h).map((b) => [b.question_id, b.submit === true])).toEqual([
      [1, false],
      [4, false],
    ]);
    expect(h.calls).toContain('checkNoReturnQues 3 true');
  });

  test.each<[string, boolean]>([
    ['without the backed-up questions', false],
    ['already beginning with them', true],
  ])('on the checkpoint road a list %s has the backed-up questions looked through once', async (_n, withBackup) => {
    const h = survey();
    const backup = [question({ questionID: 9, uniqueID: 9, answer: { text: 'first checkpoint' } })];
    h.store.patch({ questionBackupArr: backup });
    const screen = h.store.getState().questionsArr.slice(0, 4);
    // One case passes a list that already starts with question 9, the other leaves it to be added
    // from the store; both must post 9 once, ahead of 1 and 4.
    showMandatoryError(h.env, 'Refused', true, withBackup ? [...backup, ...screen] : screen, 3);
    h.alerts.press('survey:Try_Again');
    await h.settle();
    expect(bodies(h).map((b) => b.question_id)).toEqual([9, 1, 4]);
    expect(h.calls).toContain('checkNoReturnQues 3 true');
  });

  test('with nothing left to post nothing happens', async () => {
    // The only question is already accepted, so the press leaves an empty list and no request may
    // go out.
    const h = makeHarness({ questions: [question({ answer: { text: 'a' }, isSubmited: true })] });
    showMandatoryError(h.env, 'Missing', false, [], 0);
    h.alerts.press('survey:Try_Again');
    await h.settle();
    expect(h.http.requests).toHaveLength(0);
  });
});

describe('survey completion', () => {
  test('removes the in-progress keys, tells the member and leaves once the last post has ended', async () => {
    const h = survey();
    // Three keys belong to mission 7; 'other' stands for unrelated data that has to survive.
    for (const k of ['inp_7', '7_activeTime', 'questionBackupArr_7', 'other']) h.storage.data.set(k, 'x');
    // A post still marked as running: it must hold back the leaving, though the keys are removed
    // and the message is shown at once.
    h.module.postFlags.set('1', false);
    h.module.mandatoryAlertOpen = true;
    await h.env.ops.surveyCompletion('inp_7');
    expect([...h.storage.data.keys()]).toEqual(['other']);
    expect(h.snacks.map((s) => s.text)).toEqual(['survey:Survey_Completed']);
    expect(h.module.mandatoryAlertOpen).toBe(false);
    expect(h.calls).not.toContain('leave');
    // Ending that post is what lets the requested leave happen.
    h.env.ctx.posts.end(question({ questionID: 1 }));
    expect(h.calls).toContain('leave');
  });
});
