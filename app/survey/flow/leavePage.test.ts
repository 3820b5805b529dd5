/*
 * Pins down what conditions do to the question list when a page is left forward. Most cases call
 * applyConditionsOnLeave directly, with an env that notes the answer clears instead of doing them,
 * so positions and modes can be compared. The noted flag passed beside the list steers the
 * outcome: true for a changed answer, undefined for a new page, false for nothing to do. Building
 * a loop on Next and removing it again runs through the engine harness.
 */
import { describe, expect, test } from 'vitest';
import { applyConditionsOnLeave, type LeaveEnv } from './leavePage';
import { clear_loopinput } from './loopClear';
import { flush, makeHarness, q, showList } from './testHarness';
import type { ConditionRecord, ConditionTarget, SurveyQuestion } from './types';

/**
 * Met when the page's answer equals `value`. `page` fixes that at 'yes', so an answer of 'no'
 * makes the same target unmet.
 */
const when = (value: string, target: ConditionTarget): ConditionRecord => ({
  rule: 'any',
  source: [{ state: 'equal', target: 'value', match_value: value }],
  target,
});
const recording = () => {
  // Pairs of position in the list and clear mode; the position is not a question id.
  const clears: Array<[number, string]> = [];
  const env: LeaveEnv = {
    clearLoopInput: clear_loopinput,
    clearLoopAnswer: (_l, i, mode) => void clears.push([i, mode]),
  };
  return { env, clears };
};
const page = (answer: string, target: ConditionTarget, updated: boolean | undefined): SurveyQuestion => {
  const r = q(1, 'input', { answer, conditions: [when('yes', target)] });
  if (updated !== undefined) r.isUpdated = updated;
  return r;
};

describe('conditions on leaving a page', () => {
  test('an unchanged page (isUpdated false) applies nothing', () => {
    const { env, clears } = recording();
    const list = [page('yes', { do: 'hide', handler: 'b' }, false), q(2, 'input', { handler: 'b', answer: 'kept' })];
    const out = applyConditionsOnLeave(list, 0, false, env).list;
    expect([out[1].isHide, clears]).toEqual([undefined, []]);
  });

  test('a met "hide" clears the hidden answer changed or new; an unmet target clears only when changed', () => {
    for (const noted of [true, undefined]) {
      const { env, clears } = recording();
      const list = [
        page('yes', { do: 'hide_multiple', multifield: [{ value: 'b' }] }, noted),
        q(2, 'input', { handler: 'b' }),
      ];
      const out = applyConditionsOnLeave(list, 0, noted, env).list;
      expect(out[1].isHide).toBe(true);
      expect(clears).toEqual([[1, 'hide']]);
    }
  });

  test('a met single "hide" hides its target and clears its answer; a loop pass only its later copies', () => {
    const hide = (extra: Partial<ConditionTarget> = {}): ConditionTarget => ({ do: 'hide', handler: 'b', ...extra });
    const copy = (id: number, set: number, num: number): SurveyQuestion => ({
      ...q(id, 'input', { handler: 'b', answer: 'typed' }),
      isloop: true,
      loop_triggered_qid: 50,
      loop_set_num: set,
      loop_number: num,
    });
    // A plain target: the base question goes, its answer is cleared.
    let { env, clears } = recording();
    let out = applyConditionsOnLeave([page('yes', hide(), true), q(2, 'input', { handler: 'b' })], 0, true, env).list;
    expect([out[1].isHide, clears]).toEqual([true, [[1, 'hide']]]);

    // A target tagged with a loop pass: later copies of that pass go, earlier ones and the base stay.
    ({ env, clears } = recording());
    const tagged = hide({ loop: true, loop_triggered_qid: 50, loop_set_num: 1, loop_number: 1 });
    const list = [
      page('yes', tagged, true),
      q(2, 'input', { handler: 'b' }),
      copy(3, 1, 1),
      copy(4, 1, 2),
      copy(5, 2, 1),
    ];
    out = applyConditionsOnLeave(list, 0, true, env).list;
    // Against pass 1 of set 1, the copy at position 3 (number 2) is later, and the one at 2
    // (number 1) is the pass itself, left alone. Positions 1 and 4 lie outside the pass, so they
    // are hidden too, with mode 'hide' rather than 'hide_loop'.
    expect(out.map((r) => r.isHide === true)).toEqual([false, true, false, true, true]);
    expect(clears).toEqual([
      [1, 'hide'],
      [3, 'hide_loop'],
      [4, 'hide'],
    ]);
  });

  test('a new page builds its loop but the unmet sweep removes nothing', () => {
    const { env, clears } = recording();
    const loop: ConditionTarget = { do: 'loop_set', num_loop: 2, multifield: [{ value: 'a' }] };
    const list = [q(0, 'input', { handler: 'a' }), { ...page('no', loop, undefined), uniqueID: 1 }];
    // Marked as looped already, yet an unmet target on a new page takes no copies out and clears
    // no answers; that needs notedUpdated true.
    list[1].isloop_set = true;
    const out = applyConditionsOnLeave(list, 1, undefined, env);
    expect(out.loopsChanged).toBe(false);
    expect(clears).toEqual([]);
  });

  test('a changed answer that fails its loop condition removes the copies and clears their answers', () => {
    const h = makeHarness();
    const loop: ConditionTarget = { do: 'loop_set', num_loop: 3, multifield: [{ value: 'a' }] };
    const list = [q(0, 'input', { handler: 'a' }), page('yes', loop, true), q(9, 'info')];
    showList(h, list, 1);
    h.engine.increment();
    expect(h.engine.store.getState().questionsArr.filter((r) => r.isloop)).toHaveLength(3);
    expect(h.engine.store.getState().pageCount).toBe(2);
    // Goes back to the trigger by hand. Its answer and isUpdated are then set on the stored
    // record, because an unmet loop loses its copies only when the page counts as changed.
    h.engine.store.patch({ pageCount: 1 });
    const t = h.engine.store.getState().questionsArr[1];
    t.answer = 'no';
    t.isUpdated = true;
    h.engine.increment();
    const after = h.engine.store.getState().questionsArr;
    expect(after.map((r) => r.uniqueID)).toEqual([0, 1, 9]);
    expect(after[1].isloop_set).toBe(false);
    expect(h.engine.store.getState().multiLevelFalseSingleChoiceOuterArray).toEqual([]);
  });

  test('an unmet "show" of a question with stats "hide" ends hidden; without stats visible', () => {
    const { env } = recording();
    const list = [
      page('no', { do: 'show', handler: 'b' }, true),
      q(2, 'input', { handler: 'b', isHide: true, properties: { input_stats: 'hide' } }),
      q(3, 'input', { handler: 'b', isHide: true }),
    ];
    // The unmet sweep first makes both targets visible; the reset that follows hides position 1
    // again because its stats say 'hide', and leaves position 2 at false.
    const out = applyConditionsOnLeave(list, 0, true, env).list;
    expect(out.map((r) => r.isHide)).toEqual([undefined, true, false]);
  });

  test('the block after the trigger: hidden while unmet, shown when met, the trigger field kept', () => {
    const { env } = recording();
    // The trigger T is itself a field of its loop. While the loop is unmet A is hidden, but T is
    // passed over through its `trigger` flag, so the page that holds the answer stays visible.
    const loop: ConditionTarget = { do: 'loop', multifield: [{ value: 'A' }, { value: 'T' }] };
    const T = { ...page('no', loop, true), handler: 'T' };
    const list = [T, q(2, 'input', { handler: 'A' }), q(3, 'info')];
    const hidden = applyConditionsOnLeave(list, 0, true, env).list;
    expect([loop.isHide, hidden[1].isHide]).toEqual([true, true]);
    hidden[0].answer = 'yes';
    const shown = applyConditionsOnLeave(hidden, 0, true, env).list;
    // Written as handler, * for a loop copy, then isHide or - when unset. A goes from hidden to
    // false; T gets no isHide, as its flag is used up instead.
    expect(shown.map((r) => `${r.handler}${r.loop_number ? '*' : ''}:${r.isHide ?? '-'}`)).toEqual([
      'T:-',
      'A:false',
      'T*:-',
      'h3:-',
    ]);
    expect(loop.multifield?.[1].trigger).toBe(false);
  });

  test('loops apply on Next, live evaluation never builds them', async () => {
    const h = makeHarness();
    const loop: ConditionTarget = { do: 'loop_set', num_loop: 2, multifield: [{ value: 'a' }] };
    showList(h, [q(0, 'input', { handler: 'a' }), page('yes', loop, true), q(9, 'info')], 1);
    // Evaluating the met answer live leaves three questions; the copies come only when the page is
    // left.
    h.engine.executeConditions('yes');
    await flush();
    expect(h.engine.store.getState().questionsArr).toHaveLength(3);
  });
});
