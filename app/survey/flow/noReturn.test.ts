/*
 * Exercises the checkpoint check of the engine under a test harness whose network, HTTP handler
 * and storage are set per case. The scenarios cover an online pass, an offline pass, a refusal or
 * lost reply, a checkpoint with nothing visible after it, and a start while a post is in flight.
 * The assertions look at the request sent, the marker, backup and snapshot in storage, and the
 * screen state that follows. Storage writes are started without being awaited by the engine, so
 * `flush` runs before the checks that depend on them.
 */
import { describe, expect, test } from 'vitest';
import { httpError, noReply, reply } from '../../platform/http/memoryHttp';
import { flush, makeHarness, q, showList } from './testHarness';
import type { ConditionRecord } from './types';

const checkpoint = (conditions: ConditionRecord[] = []) =>
  q(2, 'input', { properties: { noreturn: 1 }, answer: { text: 'x' }, conditions });
/**
 * Question 2 is answered with "x", so this condition holds and hides question 4, which starts out
 * visible.
 */
const hideLater: ConditionRecord = {
  rule: 'any',
  source: [{ state: 'filled', target: 'value' }],
  target: { do: 'hide', handler: 'h4' },
};

/**
 * The reply's tag 77 differs from the question's own tag 5, so a marker shows which of the two it
 * took. The snapshot is seeded with text so that clearing it can be observed.
 */
async function pass(online: boolean, outcome = reply({ status: 200, survey_answer_tag_id: 77 })) {
  const h = makeHarness();
  h.services.network.isConnected = online;
  h.services.http.handler = () => outcome;
  await h.services.storage.setItem('7_LastAccess', 'snap');
  showList(h, [q(1, 'info'), checkpoint([hideLater]), q(3, 'info'), q(4, 'info'), q(5, 'info', { isHide: true })], 1);
  await h.engine.checkNoReturnQues(h.engine.store.getState().questionsArr[1], 1);
  // The check resolves before its snapshot clear, marker save and backup save have landed; this
  // lets them finish.
  await flush();
  return h;
}
/**
 * Suits keys that hold JSON. A cleared snapshot is the empty text, which does not parse, so the
 * test reads that key directly.
 */
const stored = async (h: ReturnType<typeof makeHarness>, key: string) =>
  JSON.parse((await h.services.storage.getItem(key)) as string);

describe('no-return checkpoint', () => {
  test('online: validated with the hide list, marker takes the service tag, restart on the visible rest', async () => {
    const h = await pass(true);
    const req = h.services.http.requests[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(
      'https://s/v1/validate_noreturn?mission_id=7&survey_id=1&question_id=2&survey_answer_tag_id=5&unique_id=2',
    );
    // Question 4 is hidden by the checkpoint's condition and 5 was hidden from the start, so both
    // are reported.
    expect(req.body).toEqual({ hideList: [4, 5] });
    // The request carried tag 5, but the marker is stored after the reply and so holds 77.
    expect(await stored(h, 'inp_7')).toEqual([
      {
        mission_id: 7,
        survey_id: 1,
        question_id: 2,
        survey_answer_tag_id: 77,
        unique_id: 2,
        hideList: [4, 5],
        noreturn: 1,
      },
    ]);
    expect(await h.services.storage.getItem('7_LastAccess')).toBe('');
    // The checkpoint itself belongs to the passed questions: index 1 gives the slice of the first
    // two.
    expect((await stored(h, 'questionBackupArr_7')).map((r: { uniqueID: number }) => r.uniqueID)).toEqual([1, 2]);
    const s = h.engine.store.getState();
    // Of 3, 4 and 5, the two hidden ones are dropped. One page is left, so neither arrow has
    // anywhere to go and both are disabled.
    expect(s.questionsArr.map((r) => r.uniqueID)).toEqual([3]);
    expect(s).toMatchObject({
      pageCount: 0,
      leftDisable: true,
      rightDisable: true,
      isLoading: false,
      isNoReturncheck: false,
    });
  });

  test("offline: passed on the device with the question's own tag; passing again keeps one marker", async () => {
    const h = await pass(false);
    expect(h.services.http.requests).toEqual([]);
    expect((await stored(h, 'inp_7'))[0].survey_answer_tag_id).toBe(5);
    // Puts the same checkpoint on screen again. Its second marker has the same question id, so it
    // must replace the first instead of being appended.
    showList(h, [q(1, 'info'), checkpoint(), q(3, 'info')], 1);
    await h.engine.checkNoReturnQues(h.engine.store.getState().questionsArr[1], 1);
    expect((await stored(h, 'inp_7')).filter((r: { noreturn?: number }) => r.noreturn === 1)).toHaveLength(1);
  });

  test.each([
    ['a refusal', httpError(422, { status: 422, message: 'Answer all first' }), 'Answer all first'],
    ['no reply', noReply(), 'common:Posting_Error'],
  ])('%s: Try Again alert, nothing stored, the member stays', async (_n, outcome, message) => {
    const h = await pass(true, outcome);
    // The list holds questions 1 and 2, up to and including the checkpoint; later questions are
    // not part of the retry.
    expect(h.answers.mandatoryErrors.map((e) => [e.message, e.index, e.list.length])).toEqual([[message, 1, 2]]);
    // A failed validation returns before any write, so the answer key was never created.
    expect(await h.services.storage.getItem('inp_7')).toBeNull();
    expect(h.engine.store.getState()).toMatchObject({ pageCount: 1, isNoReturncheck: false });
    expect(h.engine.store.getState().questionsArr).toHaveLength(5);
  });

  test('a refusal after an earlier checkpoint offers Try Again over the passed questions too', async () => {
    const h = makeHarness();
    h.services.http.handler = () => httpError(422, { status: 422, message: 'Missing' });
    // Stands for an earlier checkpoint already passed: its questions live in the backup list and
    // no longer in `questionsArr`.
    h.engine.store.patch({ questionBackupArr: [q(10, 'input'), q(11, 'input')] });
    showList(h, [q(1, 'info'), checkpoint(), q(3, 'info')], 1);
    await h.engine.checkNoReturnQues(h.engine.store.getState().questionsArr[1], 1);
    const [error] = h.answers.mandatoryErrors;
    // The index stays 1, the checkpoint's place in the list on screen, although it is at position
    // 3 of the joined list.
    expect([error.index, error.list.map((r) => r.uniqueID)]).toEqual([1, [10, 11, 1, 2]]);
  });

  test('the last visible question: no restart, the final post is made', async () => {
    const h = makeHarness();
    h.services.network.isConnected = false;
    // Question 3 is hidden, so nothing remains once hidden questions are removed, and the code
    // takes the final post instead of a restart.
    showList(h, [q(1, 'info'), checkpoint(), q(3, 'info', { isHide: true })], 1);
    void h.engine.checkNoReturnQues(h.engine.store.getState().questionsArr[1], 1);
    await flush();
    // The record is posted as final with `noReturn` 0, so the end of this post does not ask for
    // the checkpoint check again.
    expect(h.answers.posts.map((p) => [p.index, p.isFinal, p.noReturn])).toEqual([[1, true, 0]]);
    expect(h.engine.store.getState().isLoading).toBe(true);
  });

  test('refuses to start while a post is in flight; Go Back goes to the previous page', async () => {
    // The stub keeps the alert's promise pending until the test calls `goBack`, which plays the
    // part of the member pressing the button.
    let goBack: () => void = () => undefined;
    const snacks: string[] = [];
    const h = makeHarness(undefined, {
      showSnack: (t, two) => {
        snacks.push(`${t}${two ? ' [two]' : ''}`);
        return new Promise((resolve) => (goBack = resolve));
      },
    });
    showList(h, [{ ...q(1, 'input', { answer: 'a' }), isUpdated: true }, checkpoint(), q(3, 'info')]);
    // Next on the updated answer starts a post that has not ended, and moves to page 1, where the
    // checkpoint is.
    h.engine.increment();
    await h.engine.checkNoReturnQues(h.engine.store.getState().questionsArr[1], 1);
    expect(snacks).toEqual(['survey:Processing_Msg [two]']);
    goBack();
    await flush();
    expect(h.engine.store.getState().pageCount).toBe(0);
  });
});
