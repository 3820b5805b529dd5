/*
 * Pins down how conditions, judged against a trigger's answer, change `isHide` on the questions
 * they name. The list functions are called directly on short lists made with `q`, with the trigger
 * first; the last group goes through a whole engine from `makeHarness` and looks at the arrows and
 * the pager. A question's default comes from its `<type>_stats` property, and the live path and
 * `getHiddenQuestions` treat that default differently for an unmet "show".
 */
import { describe, expect, test } from 'vitest';
import { applyLiveConditions, getHiddenQuestions, removeHiddenQuestion, setHideShowQuestions } from './visibility';
import { flush, makeHarness, q, showList } from './testHarness';
import type { ConditionRecord, ConditionTarget } from './types';

/**
 * With a single "equal" source the condition holds exactly when the answer is `value`, so each
 * test picks met or unmet by the answer alone.
 */
const when = (value: string, target: ConditionTarget): ConditionRecord => ({
  rule: 'any',
  source: [{ state: 'equal', target: 'value', match_value: value }],
  target,
});

describe('live show and hide', () => {
  // The result follows the default and not the kind of target. The question starts hidden, so the
  // rows ending in false prove that the reset writes the flag.
  test.each([
    ['show', 'hide', true],
    ['show', undefined, false],
    ['hide', 'hide', true],
    ['hide', undefined, false],
  ])('an unmet "%s" target whose question defaults to %s ends hidden=%s', (kind, stats, hidden) => {
    const trigger = q(1, 'input', { conditions: [when('yes', { do: kind, handler: 'b' })] });
    const b = q(2, 'input', { handler: 'b', properties: stats ? { input_stats: stats } : {}, isHide: true });
    const list = applyLiveConditions([trigger, b], 0, 'no');
    expect(list[1].isHide).toBe(hidden);
  });

  // The answer "yes" meets the "show" and fails the "hide" on "other". The unmet one still resets
  // the question, so a default of "hide" wins over the met "show".
  test('met "show" and unmet "hide" of one question: its default decides', () => {
    const trigger = q(1, 'input', {
      conditions: [when('yes', { do: 'show', handler: 'b' }), when('other', { do: 'hide', handler: 'b' })],
    });
    const withDefault = q(2, 'input', { handler: 'b', properties: { input_stats: 'hide' } });
    expect(applyLiveConditions([trigger, withDefault], 0, 'yes')[1].isHide).toBe(true);
    const plain = q(2, 'input', { handler: 'b' });
    expect(applyLiveConditions([trigger, plain], 0, 'yes')[1].isHide).toBe(false);
  });

  // Unlike an unmet single "show", this one ignores the default: "no" fails the condition, yet the
  // field goes from hidden to shown despite `input_stats` being "hide".
  test('an unmet "show_multiple" shows its fields and they stay shown', () => {
    const trigger = q(1, 'input', { conditions: [when('yes', { do: 'show_multiple', multifield: [{ value: 'b' }] })] });
    const b = q(2, 'input', { handler: 'b', properties: { input_stats: 'hide' }, isHide: true });
    expect(applyLiveConditions([trigger, b], 0, 'no')[1].isHide).toBe(false);
  });

  test('"hide" hides a block question and all its copies; "hide_multiple" only the first', () => {
    // The copy shares handler "b" and id 2 with its base question; only the loop fields set them
    // apart.
    const copy = () => ({
      ...q(2, 'input', { handler: 'b' }),
      isloop: true,
      loop_number: 1,
      loop_set_num: 1,
      loop_triggered_qid: 1,
    });
    const hide = q(1, 'input', { conditions: [when('x', { do: 'hide', handler: 'b' })] });
    const l1 = applyLiveConditions([hide, q(2, 'input', { handler: 'b' }), copy()], 0, 'x');
    // The undefined in front is the trigger, which no target names and which is therefore left
    // untouched.
    expect(l1.map((r) => r.isHide)).toEqual([undefined, true, true]);
    const hideMultiple = q(1, 'input', {
      conditions: [when('x', { do: 'hide_multiple', multifield: [{ value: 'b' }] })],
    });
    const l2 = applyLiveConditions([hideMultiple, q(2, 'input', { handler: 'b' }), copy()], 0, 'x');
    expect(l2.map((r) => r.isHide)).toEqual([undefined, true, undefined]);
  });

  test('an unmet target without handler resets every question without handler', () => {
    // The "loop" target has no handler, and its absence matches the null handler of the second
    // question. The trigger escapes the reset because `q` gave it "h1".
    const trigger = q(1, 'input', { conditions: [when('x', { do: 'loop', multifield: [{ value: 'z' }] })] });
    const noHandler = q(2, 'choice', { handler: null, properties: { choice_stats: 'hide' } });
    expect(applyLiveConditions([trigger, noHandler], 0, 'y')[1].isHide).toBe(true);
  });

  // The rows behave like `==`: 5 equals "5" after conversion, while "1" and "01", or "0" and "",
  // are compared as two texts and differ.
  test.each<[string, string | number, string | number, boolean]>([
    ['the same text', 'b', 'b', true],
    ['a text and the number it reads as', 5, '5', true],
    ['texts of the same number', '1', '01', false],
    ['the empty text and the text 0', '0', '', false],
  ])(
    'the reset compares handlers loosely, %s: target %j, question %j -> reset %s',
    (_name, targetHandler, handler, reset) => {
      const list = [{ ...q(2, 'input', { properties: { input_stats: 'hide' } }), handler: handler as string }];
      // The target goes in as the third argument, the ones to reset. A question that does not
      // match keeps its missing `isHide`.
      const out = setHideShowQuestions(list, [], [{ do: 'show', handler: targetHandler as string }]);
      expect(out[0].isHide).toBe(reset ? true : undefined);
    },
  );

  test('setHideShowQuestions and removeHiddenQuestion of empty lists', () => {
    expect(setHideShowQuestions([], [], [{ do: 'show', handler: 'a' }])).toEqual([]);
    expect(removeHiddenQuestion([])).toEqual([]);
  });
});

describe('getHiddenQuestions', () => {
  test('with an empty answer applies nothing and lists what is hidden now', () => {
    const list = [
      q(1, 'input', { conditions: [when('x', { do: 'hide', handler: 'b' })] }),
      q(2, 'input', { handler: 'b' }),
      q(3, 'input', { isHide: true }),
    ];
    // Question 1 has the answer "", so its "hide" is not judged. The result holds the `uniqueID`
    // 3, not the list index 2.
    expect(getHiddenQuestions(list, 0)).toEqual([3]);
  });

  // The empty record fails the test for "y", and the unmet "show" then marks question 2 as shown.
  // Had the answer been skipped, the result would be [2].
  test('an answer record without members is judged (only absent, null, "" and 0 skip)', () => {
    const list = [
      q(1, 'choice', { answer: {}, conditions: [when('y', { do: 'show', handler: 'b' })] }),
      q(2, 'input', { handler: 'b', isHide: true }),
    ];
    expect(getHiddenQuestions(list, 0)).toEqual([]);
  });

  test('an unmet "show" of a question defaulting to hide marks it shown (no reset)', () => {
    const list = [
      q(1, 'input', { answer: 'n', conditions: [when('y', { do: 'show', handler: 'b' })] }),
      q(2, 'input', { handler: 'b', properties: { input_stats: 'hide' }, isHide: true }),
    ];
    expect(getHiddenQuestions(list, 0)).toEqual([]);
    // The flag is read from the list passed in, so callers must expect their own records to
    // change.
    expect(list[1].isHide).toBe(false);
  });
});

describe('executeConditions', () => {
  // A function, so that each harness gets fresh records and no `isHide` carries over from the
  // first run.
  const survey = () => [
    q(1, 'input', { conditions: [when('x', { do: 'show', handler: 'b' })] }),
    q(2, 'input', { handler: 'b', isHide: true }),
  ];
  test('turns the arrows on when a shown page follows, never on the last page', async () => {
    const h = makeHarness();
    showList(h, survey());
    // Switched off beforehand, so that false afterwards proves the arrow was turned on.
    h.engine.store.patch({ rightDisable: true });
    h.engine.executeConditions('x');
    expect(h.engine.store.getState().rightDisable).toBe(false);
    expect(h.pager.updates).toEqual([2]);

    const last = makeHarness();
    showList(last, survey(), 1);
    last.engine.executeConditions('x');
    // Lets late promise work finish first; otherwise the empty list could merely mean the check
    // came too early.
    await flush();
    expect(last.pager.updates).toEqual([]);
  });
});
