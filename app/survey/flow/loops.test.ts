/*
 * Checks loop building and loop-answer clearing, first by calling the functions directly and then
 * through a harnessed engine. The build tests pass create_loop a small list, a target and the
 * trigger's index, and compare the returned list in a compact notation. The clearing tests look at
 * three places that must agree: answers held on the list, rows of the answer store, and requests
 * sent to the service. Where the engine does the clearing, the list changes at once, but requests
 * and storage must be read after flush.
 */
import { describe, expect, test } from 'vitest';
import { create_loop, MAX_LOOP_INPUT, type LoopBuildEnv } from './loopBuild';
import { clear_local, clearLoopUrl, loopAnswerClears, pruneAnswerStore } from './loopClear';
import { clear_loopinput } from './loopClear';
import { flush, makeHarness, q, showList } from './testHarness';
import type { AnswerStore, ConditionRecord, ConditionTarget, SurveyQuestion } from './types';

/**
 * Clearing loop input runs the real function, while clearing loop answers is replaced by a record
 * of the index it was asked for. Tests can then see when a rebuild drops answers without needing
 * an engine.
 */
const env = (): LoopBuildEnv & { cleared: number[] } => {
  const cleared: number[] = [];
  return { cleared, clearLoopInput: clear_loopinput, clearLoopAnswer: (_l, i) => void cleared.push(i) };
};
/**
 * Writes a copy as handler:set.number, with "!" on the one that ends the set, so "B:1.6!" is B,
 * loop_set_num 1, loop_number 6, loop_set_end true. A question whose loop_number is missing or 0
 * appears as its bare handler.
 */
const shape = (list: SurveyQuestion[]) =>
  list.map((r) =>
    r.loop_number ? `${r.handler}:${r.loop_set_num}.${r.loop_number}${r.loop_set_end ? '!' : ''}` : r.handler,
  );
/**
 * Pruning tests recognise the surviving rows by their answer, so rows in one fixture need
 * different answers.
 */
const answerOf = (r: AnswerStore[number]) => (r as { answer?: unknown }).answer;
const block = (...names: string[]) => names.map((value) => ({ value }));

describe('create_loop', () => {
  test('"loop_set" 3 times, block before the trigger: six copies right after it', () => {
    const list = [
      q(1, 'input', { handler: 'A' }),
      q(2, 'input', { handler: 'B' }),
      q(3, 'input', { handler: 'T' }),
      q(4, 'info', { handler: 'Z' }),
    ];
    // The whole block stands before the trigger at index 2, so num_loop counts copies alone: 3
    // passes of 2 questions give 6.
    const next = create_loop(list, { do: 'loop_set', num_loop: 3, multifield: block('A', 'B') }, 2, 'loop_set', env());
    // With "loop_set" the passes share set number 1 and loop_number runs on from 1 to 6; it does
    // not restart at each pass.
    expect(shape(next)).toEqual(['A', 'B', 'T', 'A:1.1', 'B:1.2', 'A:1.3', 'B:1.4', 'A:1.5', 'B:1.6!', 'Z']);
    expect(next[2].isloop_set).toBe(true);
  });

  test('"loop_set" 3 times, block after the trigger: four copies after the block', () => {
    const list = [
      q(1, 'input', { handler: 'T' }),
      q(2, 'input', { handler: 'A' }),
      q(3, 'input', { handler: 'B' }),
      q(4, 'info', { handler: 'Z' }),
    ];
    // Here T is both the trigger at index 0 and the first name in the block. The copies land ahead
    // of the original A and B, which are copied three times each, while T is copied once, as
    // number 7 and end of the set.
    const next = create_loop(
      list,
      { do: 'loop_set', num_loop: 3, multifield: block('T', 'A', 'B') },
      0,
      'loop_set',
      env(),
    );
    // A trigger heading its own block counts as a block before it: copies follow it at once.
    expect(shape(next)).toEqual(['T', 'A:1.1', 'B:1.2', 'A:1.3', 'B:1.4', 'A:1.5', 'B:1.6', 'T:1.7!', 'A', 'B', 'Z']);
    const plain = [
      q(1, 'input', { handler: 'T' }),
      q(2, 'input', { handler: 'A' }),
      q(3, 'input', { handler: 'B' }),
      q(4, 'info', { handler: 'Z' }),
    ];
    // With T left out of the block, the original A and B count as the first of the three passes.
    // That leaves (3 - 1) x 2 = 4 copies, placed after B.
    const notInBlock = create_loop(
      plain,
      { do: 'loop_set', num_loop: 3, multifield: block('A', 'B') },
      0,
      'loop_set',
      env(),
    );
    expect(shape(notInBlock)).toEqual(['T', 'A', 'B', 'A:1.1', 'B:1.2', 'A:1.3', 'B:1.4!', 'Z']);
  });

  test('"loop" with the trigger in its block: its copy is fully tagged and starts pass 2', () => {
    // Naming T in its own block is what gives the copy of T a condition that can start another
    // pass. The rule is not evaluated here, because create_loop is called directly.
    const loopCond = (): ConditionRecord => ({
      rule: 'any',
      source: [{ state: 'equal', target: 'value', match_value: 'more' }],
      target: { do: 'loop', multifield: block('A', 'B', 'T') },
    });
    const list = [
      q(1, 'input', { handler: 'A' }),
      q(2, 'input', { handler: 'B' }),
      q(3, 'input', { handler: 'T', conditions: [loopCond()] }),
    ];
    const target = list[2].conditions[0].target;
    const once = create_loop(list, target, 2, 'loop', env());
    expect(shape(once)).toEqual(['A', 'B', 'T', 'A:1.1', 'B:1.2', 'T:1.3!']);
    // Index 5 follows the three originals and the copies A:1.1 and B:1.2.
    const tCopy = once[5];
    // The copied target names the original trigger's id, 3, besides the set and number of the copy
    // it sits on. Passing this target to the next call yields set 2 instead of a second set 1.
    expect(tCopy.conditions[0].target).toMatchObject({
      loop: true,
      loop_triggered_qid: 3,
      loop_set_num: 1,
      loop_number: 3,
    });
    const twice = create_loop(once, tCopy.conditions[0].target, 5, 'loop', env());
    expect(shape(twice).slice(6)).toEqual(['A:2.1', 'B:2.2', 'T:2.3!']);
    // toBe compares identity: running the original trigger again returns the very same array, so
    // repeated evaluation adds no duplicates.
    expect(create_loop(twice, target, 2, 'loop', env())).toBe(twice);
  });

  test('"loop_input": groups by block length; a new count rebuilds; huge counts are capped', () => {
    const list = [
      q(1, 'input', { handler: 'A' }),
      q(2, 'input', { handler: 'B' }),
      q(3, 'input', { handler: 'T', answer: { text: '3' } }),
    ];
    // No num_loop is given, since "loop_input" takes its count from the trigger's own answer text.
    const target: ConditionTarget = { do: 'loop_input', multifield: block('A', 'B') };
    const e = env();
    const three = create_loop(list, target, 2, 'loop_input', e);
    // Unlike "loop_set", the set number counts the groups and loop_number restarts within each, so
    // answer 3 with a two-question block gives sets 1 to 3, each numbered 1 and 2.
    expect(shape(three).slice(3)).toEqual(['A:1.1', 'B:1.2', 'A:2.1', 'B:2.2', 'A:3.1', 'B:3.2!']);
    three[2].answer = { text: '2' };
    const two = create_loop(three, target, 2, 'loop_input', e);
    expect(shape(two).slice(3)).toEqual(['A:1.1', 'B:1.2', 'A:2.1', 'B:2.2!']);
    // The same env served the first build too, so this single entry also shows that only the
    // changed count cleared answers, and that it did so for the trigger at index 2.
    expect(e.cleared).toEqual([2]);
    two[2].answer = { text: '100000' };
    const capped = create_loop(two, target, 2, 'loop_input', e);
    // Three originals stay, and each permitted group adds two copies.
    expect(capped.length).toBe(3 + 2 * MAX_LOOP_INPUT);
    // An answer above the cap still counts as unchanged on the next call, so the large list is not
    // rebuilt at every evaluation.
    expect(create_loop(capped, target, 2, 'loop_input', e)).toBe(capped);
  });

  test('a saved loop answer fills only the copy of its set and number', () => {
    const A = q(1, 'input', { handler: 'A' });
    // The three keys are the trigger's question id, 3 (not its index, 1), the set and the number.
    A.loop_answers = [{ loop_triggered_qid: 3, loop_set: 1, loop_number: 2, answers: { text: 'kept' } }];
    const list = [A, q(3, 'input', { handler: 'T' })];
    const next = create_loop(list, { do: 'loop_set', num_loop: 3, multifield: block('A') }, 1, 'loop_set', env());
    // After the two originals come A:1.1, A:1.2 and A:1.3; only the second matches the saved keys,
    // and its neighbours start with an empty answer.
    expect(next.slice(2).map((r) => r.answer)).toEqual(['', { text: 'kept' }, '']);
  });

  test('"loop_set" with num_loop "" or 0 builds nothing', () => {
    const list = [q(1, 'input', { handler: 'A' }), q(2, 'input', { handler: 'T' })];
    for (const num_loop of ['', 0])
      expect(create_loop(list, { do: 'loop_set', num_loop, multifield: block('A') }, 1, 'loop_set', env())).toBe(list);
  });
});

describe('loop sizes from the service', () => {
  // The count may arrive as a number or as text, and 'Infinity' converts to a non-finite number
  // that would never end a counting loop. With a block of one question, the copies added equal the
  // passes made.
  test.each([
    ['a million', 1e6],
    ['Infinity', 'Infinity'],
  ])('"loop_set" with num_loop %s builds at most the capped count', (_n, num_loop) => {
    const list = [q(1, 'input', { handler: 'A' }), q(2, 'input', { handler: 'T' })];
    const next = create_loop(list, { do: 'loop_set', num_loop, multifield: block('A') }, 1, 'loop_set', env());
    expect(next.length - list.length).toBe(MAX_LOOP_INPUT);
  });

  // JavaScript engines limit the number of arguments in a call, so spreading an array this large
  // into push or splice can throw a RangeError. The size comes from 2,000 block questions times
  // 100 passes, and id 9999 keeps the trigger apart from ids 1 to 2000.
  test('a loop of 200,000 copies is built without spreading them into one call', () => {
    const bases = Array.from({ length: 2000 }, (_, k) => q(k + 1, 'input', { handler: `B${k}` }));
    const list = [...bases, q(9999, 'input', { handler: 'T' })];
    const multifield = bases.map((b) => ({ value: String(b.handler) }));
    const next = create_loop(list, { do: 'loop_set', num_loop: 100, multifield }, list.length - 1, 'loop_set', env());
    expect(next.length - list.length).toBe(200_000);
  });
});

describe('clearing loop answers', () => {
  test('a hidden default-loop-set question loses only its own answer; others also their loop answers', () => {
    const plain = q(4, 'input');
    const fromDefault = { ...q(5, 'input'), isDefault_loopset: true };
    // Two clears are needed because one names the question itself and the other names it as the
    // trigger of loop answers. Neither gives a set, so the second covers all its sets.
    expect(loopAnswerClears([plain], 0, 'hide')).toEqual([
      { tagId: 5, questionId: 4 },
      { tagId: 5, triggerQid: 4 },
    ]);
    expect(loopAnswerClears([fromDefault], 0, 'hide')).toEqual([{ tagId: 5, questionId: 5 }]);
  });

  test('clear_local and the store pruning narrow by set and number', () => {
    const A = q(1, 'input');
    A.loop_answers = [1, 2, 3].map((set) => ({ loop_triggered_qid: 9, loop_set: set, loop_number: 1, answers: 'x' }));
    // The saved answers belong to sets 1, 2 and 3. Clearing set 2 on the device removes set 3 as
    // well, leaving only set 1.
    clear_local([A], { tagId: 1, triggerQid: 9, loopSet: 2 });
    expect(A.loop_answers.map((a) => a.loop_set)).toEqual([1]);
    const store: AnswerStore = [
      { mission_id: 1, survey_id: 1, question_id: '4', question_type: 'input', survey_answer_tag_id: 1, answer: 'a' },
      {
        mission_id: 1,
        survey_id: 1,
        question_id: 4,
        question_type: 'input',
        survey_answer_tag_id: 1,
        answer: 'b',
        loop_triggered_qid: 9,
        loop_set: 1,
        loop_number: 2,
      },
      {
        mission_id: 1,
        survey_id: 1,
        question_id: 4,
        question_type: 'input',
        survey_answer_tag_id: 1,
        answer: 'c',
        loop_triggered_qid: 9,
        loop_set: 2,
        loop_number: 1,
      },
    ];
    // The stored id is the text '4' and the clear gives the number 4, yet they match. The other
    // two rows have the same question id but survive, because they carry a trigger and are loop
    // answers.
    expect(pruneAnswerStore(store, { tagId: 1, questionId: 4 }).map(answerOf)).toEqual(['b', 'c']);
    // A trigger id given as text matches the stored number too, and adding set and number narrows
    // the clear to one row. Row 'a' is back in the result, so pruning returns a new list and
    // leaves its input intact.
    expect(
      pruneAnswerStore(store, { tagId: 1, triggerQid: '9' as never, loopSet: 1, loopNumber: 2 }).map(answerOf),
    ).toEqual(['a', 'c']);
    expect(pruneAnswerStore(store, { tagId: 1, triggerQid: 9, loopSet: 2 }).map(answerOf)).toEqual(['a', 'b']);
    // Several clears at once drop what each drops alone.
    expect(
      pruneAnswerStore(store, [
        { tagId: 1, questionId: 4 },
        { tagId: 1, triggerQid: 9, loopSet: 2, loopNumber: 1 },
      ]).map(answerOf),
    ).toEqual(['b']);
  });

  test.each([
    ['question id 0', { tagId: 1, questionId: 0 }],
    ['no question and no trigger', { tagId: 1 }],
  ])('a clear naming nothing (%s) keeps every stored answer', (_name, clear) => {
    // Both rows carry the tag of the clear. A clear that gives a tag but no target must not be
    // taken to mean every answer under that tag.
    const store: AnswerStore = [
      { mission_id: 1, survey_id: 1, question_id: 4, question_type: 'input', survey_answer_tag_id: 1, answer: 'a' },
      { mission_id: 1, survey_id: 1, question_id: 5, question_type: 'input', survey_answer_tag_id: 1, answer: 'b' },
    ];
    expect(pruneAnswerStore(store, clear).map(answerOf)).toEqual(['a', 'b']);
  });

  test('hiding many questions in one Next: one request each, one store write', async () => {
    const h = makeHarness();
    const fields = [2, 3, 4].map((n) => ({ value: `h${n}` }));
    const page = {
      ...q(1, 'input', {
        answer: 'x',
        conditions: [
          {
            rule: 'any',
            source: [{ state: 'equal', target: 'value', match_value: 'x' }],
            target: { do: 'hide_multiple', multifield: fields },
          },
        ],
      }),
      isUpdated: true,
    };
    showList(h, [page, q(2, 'input', { answer: 'b' }), q(3, 'input'), q(4, 'input'), q(5, 'info')]);
    h.deps.module.answerStoreCopy = [2, 3, 5].map((id) => ({
      mission_id: 7,
      survey_id: 1,
      question_id: id,
      question_type: 'input',
      survey_answer_tag_id: 5,
      answer: 'kept',
    }));
    const writes: string[] = [];
    const setItem = h.services.storage.setItem.bind(h.services.storage);
    // Counts writes of this mission's answer store only, since Next also saves a resume snapshot
    // through the same storage.
    h.services.storage.setItem = (key, value) => {
      if (key === 'inp_7') writes.push(value);
      return setItem(key, value);
    };
    h.engine.increment();
    // Checked before flush on purpose: the answer on the device is emptied within the call itself,
    // ahead of any request.
    expect(h.engine.store.getState().questionsArr[1].answer).toBe('');
    await flush();
    // Each of the three hidden questions yields two clears, one for its own answer and one for its
    // loop answers, and each clear is one request.
    expect(h.services.http.requests.filter((r) => r.url.includes('clear_loop_answers'))).toHaveLength(6);
    // The clears of one pass are gathered and handed over in a microtask, so the store is pruned
    // and saved once for all three.
    expect(writes).toHaveLength(1);
    expect(h.deps.module.answerStoreCopy.map((r) => r.question_id)).toEqual([5]);
  });

  test('the clear request is sent online only and the store is pruned either way', async () => {
    const h = makeHarness();
    showList(h, [q(1, 'input')]);
    h.deps.module.answerStoreCopy = [
      { mission_id: 7, survey_id: 1, question_id: 1, question_type: 'input', survey_answer_tag_id: 5, answer: 'x' },
    ];
    h.services.network.isConnected = false;
    h.engine.clear_loop_answer(h.engine.store.getState().questionsArr, 0, 'hide');
    await flush();
    expect(h.services.http.requests).toEqual([]);
    expect(h.deps.module.answerStoreCopy).toEqual([]);
    // An emptied store is written as an empty array; the key is not removed.
    expect(await h.services.storage.getItem('inp_7')).toBe('[]');
    h.services.network.isConnected = true;
    h.engine.clear_loop_answer(h.engine.store.getState().questionsArr, 0, 'hide');
    await flush();
    // Exactly two requests are expected after reconnecting, so the clear made offline was not
    // queued and sent later.
    expect(h.services.http.requests.map((r) => r.url)).toEqual([
      'https://s/v2/clear_loop_answers?survey_tag_id=5&question_id=1',
      'https://s/v2/clear_loop_answers?survey_tag_id=5&loop_triggered_qid=1',
    ]);
    // The tag must be encoded, because a raw "&" would end the value and begin another parameter.
    expect(clearLoopUrl('b/', { tagId: 'a&b', triggerQid: 2, loopSet: 3, loopNumber: 4 })).toBe(
      'b/clear_loop_answers?survey_tag_id=a%26b&loop_triggered_qid=2&loop_set=3&loop_number=4',
    );
  });
});

test('loop copies of a scaled capture question each keep their own scale choice, starting with none', () => {
  const base = q(1, 'capture', {
    handler: 'A',
    properties: { scale_enabled: 1, scale_images: [{ image: '' }, { image: '', isSelected: true }] },
  });
  const list = [base, q(2, 'input', { handler: 'T' })];
  const next = create_loop(list, { do: 'loop_set', num_loop: 2, multifield: block('A') }, 1, 'loop_set', env());
  const copies = next.filter((r) => r.loop_number);
  expect(copies).toHaveLength(2);
  const scales = copies.map((c) => c.properties?.scale_images as Array<{ isSelected?: boolean }>);
  expect(scales[0]).not.toBe(scales[1]);
  // The property is absent from the copies, not merely false, even though the base question has
  // its second image selected.
  expect(scales.flat().some((e) => 'isSelected' in e)).toBe(false);
  // Changing one entry shows that the image objects themselves are separate, which distinct arrays
  // alone would not prove.
  scales[0][1].isSelected = true;
  expect(scales[1][1].isSelected).toBeUndefined();
  // The choice is removed from the copies only; the base question keeps its own.
  expect((base.properties?.scale_images as Array<{ isSelected?: boolean }>)[1].isSelected).toBe(true);
});
