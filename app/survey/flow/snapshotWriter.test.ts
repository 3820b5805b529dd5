/*
 * Tests the resume snapshot, which is stored as a head under `7_LastAccess` and slices of
 * `PART_SIZE` questions beside it. Lists are changed through the engine or in place, saved with
 * `saveSurvey`, and read back by a second harness that shares just the storage. The cases cover
 * slices rewritten in turn, folded saves, failed writes, missing slices, the amount of
 * serialising, and the order of saves and clears. Many changes are made in place on purpose,
 * because the writer gets no notice of them.
 */
import { describe, expect, test, vi } from 'vitest';
import { clear_loop } from './loopEnv';
import { makeHarness, q, showList, type Harness } from './testHarness';
import { clearSnapshot } from './snapshotStore';
import { PART_SIZE } from './snapshotWriter';
import type { SurveyQuestion } from './types';

/**
 * Ids start at 1, so the question at index `i` has id `i + 1`.
 */
const list = (n: number): SurveyQuestion[] => Array.from({ length: n }, (_, i) => q(i + 1, 'input'));

/** What a fresh screen resumes from the stored snapshot. */
async function resumed(h: Harness) {
  // A new engine holds nothing in memory, so whatever it shows came from the device.
  const other = makeHarness(undefined, { storage: h.services.storage });
  await other.engine.getQuestions(7);
  return other.engine.store.getState();
}

/**
 * Brings both sides to their stored form; a field set to undefined would otherwise differ from one
 * that JSON left out.
 */
const plain = (x: unknown) => JSON.parse(JSON.stringify(x)) as unknown;

describe('resume snapshot in parts', () => {
  test('a walk with answers, far visibility changes and a loop resumes the list exactly as it stood', async () => {
    const h = makeHarness();
    showList(h, list(3 * PART_SIZE + 5));
    for (let step = 0; step < 2 * PART_SIZE; step++) {
      const s = h.engine.store.getState();
      s.questionsArr[s.pageCount].answer = { text: `a${step}` };
      // Changes in place far from the page on screen: visibility, and a field nothing announces.
      s.questionsArr[3 * PART_SIZE + (step % 5)].isHide = step % 2 === 0;
      if (step === 10) s.questionsArr[3 * PART_SIZE].properties = { question: 'changed far away' };
      if (step === 20) {
        // A loop: the list grows in the middle.
        const grown = [...s.questionsArr];
        grown.splice(s.pageCount + 1, 0, q(900, 'input'), q(901, 'input'));
        h.engine.store.patch({ questionsArr: grown });
      }
      h.engine.increment();
      await h.engine.saveSurvey();
    }
    await h.engine.flushSnapshot();
    const now = h.engine.store.getState();
    // Every slice is redone in turn, so the unannounced change is there after enough Nexts.
    const back = await resumed(h);
    expect(plain(back.questionsArr)).toEqual(plain(now.questionsArr));
    expect(back.pageCount).toBe(now.pageCount);
    const keys = await h.services.storage.getAllKeys();
    const parts = Math.ceil(now.questionsArr.length / PART_SIZE);
    // The count matches exactly only if the slices of the key set used before the loop were
    // removed as well. The trailing underscore keeps the head out of it.
    expect(keys.filter((k) => k.startsWith('7_LastAccess_')).length).toBe(parts);
  });

  test('asks made during a write fold into one later write of the newest state', async () => {
    const h = makeHarness();
    showList(h, list(PART_SIZE * 2));
    await h.engine.saveSurvey();
    const writes: string[] = [];
    const storage = h.services.storage;
    const setItem = storage.setItem.bind(storage);
    storage.setItem = async (key, value) => {
      if (key === '7_LastAccess') writes.push(value);
      // The delay keeps the first write open while the loop below asks for four more.
      await new Promise((r) => setTimeout(r, 5));
      return setItem(key, value);
    };
    const first = h.engine.saveSurvey();
    for (let page = 1; page <= 4; page++) {
      // The resume positions are kept apart from the store's `pageCount`, so the test moves both.
      h.deps.module.savedPositions = { pageCount: page, prevpage: page - 1, nextPage: page + 1 };
      h.engine.store.patch({ pageCount: page });
      void h.engine.saveSurvey();
    }
    await first;
    await h.engine.flushSnapshot();
    // The first write took page 0. The asks for pages 1 to 4 share one further write, which holds
    // the state at its start, page 4.
    expect(writes.map((w) => (JSON.parse(w) as { pageCount: number }).pageCount)).toEqual([0, 4]);
    expect((await resumed(h)).pageCount).toBe(4);
  });

  test('a failed write is reported and the next one writes every slice again', async () => {
    const logged: string[] = [];
    const h = makeHarness(undefined, { log: (m) => void logged.push(m) });
    showList(h, list(PART_SIZE * 3));
    await h.engine.saveSurvey();
    h.services.storage.failWrites = () => true;
    // First question of the third slice, far from the page on screen. Nothing announces the
    // change, so the later save picks it up by writing all slices.
    h.engine.store.getState().questionsArr[PART_SIZE * 2].answer = { text: 'lost write' };
    await h.engine.saveSurvey();
    // `saveSurvey` resolves in spite of the failure, which shows in the log alone.
    expect(logged).toEqual(['[survey] resume snapshot write failed']);
    h.services.storage.failWrites = null;
    await h.engine.saveSurvey();
    const back = await resumed(h);
    expect(back.questionsArr[PART_SIZE * 2].answer).toEqual({ text: 'lost write' });
  });

  test.each([
    [
      'a list of a new length, for the other key set',
      (questions: SurveyQuestion[]) => {
        const grown = [...questions];
        grown.splice(1, 0, q(900, 'input'));
        return grown;
      },
    ],
    [
      'a changed answer in one slice',
      (questions: SurveyQuestion[]) => {
        questions[PART_SIZE + 1].answer = { text: 'not yet written' };
        return questions;
      },
    ],
  ])('when only the slice writes fail (%s), the snapshot before stays whole and resumes', async (_case, change) => {
    const logged: string[] = [];
    const h = makeHarness(undefined, { log: (m) => void logged.push(m) });
    showList(h, list(PART_SIZE * 2));
    await h.engine.saveSurvey();
    // A deep copy, because the second case changes a question of this same list in place.
    const before = plain(h.engine.store.getState().questionsArr);
    const next = change(h.engine.store.getState().questionsArr);
    h.engine.store.patch({ questionsArr: next, pageCount: 2 });
    h.deps.module.savedPositions = { pageCount: 2, prevpage: 0, nextPage: 3 };
    // Matches slice keys and lets head writes through. A head written ahead of its slices would
    // therefore get stored and spoil the old snapshot.
    h.services.storage.failWrites = (key) => /^7_LastAccess_\d_\d+$/.test(key);
    await h.engine.saveSurvey();
    expect(logged).toEqual(['[survey] resume snapshot write failed']);
    h.services.storage.failWrites = null;
    const back = await resumed(h);
    expect(plain(back.questionsArr)).toEqual(before);
    // Page 0 comes from the earlier head, which shows that the failed save did not advance it to
    // 2.
    expect(back.pageCount).toBe(0);
    // The next write starts over and brings the snapshot up to date.
    await h.engine.saveSurvey();
    const after = await resumed(h);
    expect(plain(after.questionsArr)).toEqual(plain(next));
    expect(after.pageCount).toBe(2);
  });

  test('a missing slice counts as no snapshot and the head is kept aside', async () => {
    const h = makeHarness();
    showList(h, list(PART_SIZE * 2));
    await h.engine.saveSurvey();
    // The second slice, in whichever key set is in use.
    const gone = (await h.services.storage.getAllKeys()).find((k) => /^7_LastAccess_\d_1$/.test(k)) as string;
    await h.services.storage.removeItem(gone);
    const back = await resumed(h);
    expect(back.questionsArr).toEqual([]);
    const keys = await h.services.storage.getAllKeys();
    // The text after the head's key does not have the form of a set and part number, so a later
    // clear does not take this copy for a slice.
    expect(keys.some((k) => k.startsWith('7_LastAccess__unreadable_'))).toBe(true);
  });

  /** How many questions a call serialises on their own. */
  function questionsSerialised(work: () => Promise<void>): Promise<number> {
    const stringify = vi.spyOn(JSON, 'stringify');
    return work().then(() => {
      // Counts calls given a question itself. The head has no `questionID` and a list of questions
      // is an array without that key, so neither is counted.
      const n = stringify.mock.calls.filter(([v]) => typeof v === 'object' && v !== null && 'questionID' in v).length;
      stringify.mockRestore();
      return n;
    });
  }

  test('a new list is serialised in the background: its first write serialises only the page on screen', async () => {
    const h = makeHarness();
    const questions = list(PART_SIZE * 4);
    showList(h, questions);
    // Runs the timers already due, which lets the background serialising finish before the answer
    // is typed.
    h.clock.advance(0);
    // The text prepared for this question is now out of date, so the page on screen has to be
    // serialised again at the save.
    questions[0].answer = { text: 'typed before the first Next' };
    expect(await questionsSerialised(() => h.engine.saveSurvey())).toBe(1);
    expect(plain((await resumed(h)).questionsArr)).toEqual(plain(questions));
  });

  test('after the list changes length, the whole write serialises only new, shown and touched questions', async () => {
    const h = makeHarness();
    showList(h, list(PART_SIZE * 4));
    await h.engine.saveSurvey();
    const s = h.engine.store.getState();
    s.questionsArr[0].answer = { text: 'on screen' };
    const far = s.questionsArr[PART_SIZE * 3];
    far.answer = { text: 'posted' };
    // Starting a post marks the question as touched. Without it, the in-place answer above would
    // have no signal to the writer.
    h.engine.posts.start(far);
    const grown = [...s.questionsArr];
    // Moves the questions after the first by two places, so slice contents shift while the text of
    // unchanged questions can be reused.
    grown.splice(1, 0, q(900, 'input'), q(901, 'input'));
    h.engine.store.patch({ questionsArr: grown });
    // The two new ones, the page on screen and the posted one.
    expect(await questionsSerialised(() => h.engine.saveSurvey())).toBe(4);
    expect(plain((await resumed(h)).questionsArr)).toEqual(plain(grown));
  });

  test('a loop clear of answers far from the page reaches the next write', async () => {
    const h = makeHarness();
    const questions = list(PART_SIZE * 3);
    // Sits in the third slice, while the page on screen is in the first.
    const far = questions[PART_SIZE * 2 + 1];
    far.answer = { text: 'to be cleared' };
    showList(h, questions);
    await h.engine.saveSurvey();
    // The clear works in place on questions away from the page, so it has to tell the writer which
    // ones it changed.
    void clear_loop(h.engine.ctx, questions, [{ tagId: 1, questionId: far.questionID as number }]);
    await h.engine.saveSurvey();
    expect((await resumed(h)).questionsArr[PART_SIZE * 2 + 1].answer).toBe('');
  });

  test('a clear of many answers across the list reaches the next write', async () => {
    const h = makeHarness();
    const questions = list(PART_SIZE * 3);
    // Every fourth question, indexes 3, 7, 11 and so on, so the cleared answers are spread along
    // the list.
    const far = questions.filter((_, i) => i % 4 === 3);
    for (const x of far) x.answer = { text: 'to be cleared' };
    showList(h, questions);
    await h.engine.saveSurvey();
    void clear_loop(
      h.engine.ctx,
      questions,
      far.map((x) => ({ tagId: 1, questionId: x.questionID as number })),
    );
    await h.engine.saveSurvey();
    const back = (await resumed(h)).questionsArr;
    expect(back.filter((x) => x.answer !== '')).toEqual([]);
  });

  // Leaves out the head and any copy kept aside; sorted, because the order of stored keys is not
  // part of the test.
  const sliceKeys = async (h: Harness) =>
    (await h.services.storage.getAllKeys()).filter((k) => /^7_LastAccess_\d_\d+$/.test(k)).sort();

  test('a later screen drops the slices its first write replaced; a clear removes every slice', async () => {
    const first = makeHarness();
    showList(first, list(PART_SIZE * 4));
    await first.engine.saveSurvey();
    const second = makeHarness(undefined, { storage: first.services.storage });
    showList(second, list(PART_SIZE * 2));
    await second.engine.saveSurvey();
    // One device storage under both screens.
    expect(await sliceKeys(first)).toEqual(['7_LastAccess_1_0', '7_LastAccess_1_1']);
    await clearSnapshot(first.services.storage, '7_LastAccess');
    expect(await sliceKeys(first)).toEqual([]);
    // The head stays as the empty text, which a resume reads as no snapshot.
    expect(await first.services.storage.getItem('7_LastAccess')).toBe('');
  });

  test('a clear asked for after a save lands after it; a save after the clear writes a whole snapshot', async () => {
    const h = makeHarness();
    showList(h, list(PART_SIZE * 3));
    await h.engine.saveSurvey();
    // Not awaited, so the clear is asked for while this save is still pending and has to wait its
    // turn.
    void h.engine.saveSurvey();
    await clearSnapshot(h.services.storage, '7_LastAccess');
    await h.engine.flushSnapshot();
    // Still empty after the flush: the earlier save did not bring the snapshot back.
    expect(await h.services.storage.getItem('7_LastAccess')).toBe('');
    h.engine.store.getState().questionsArr[0].answer = { text: 'after the clear' };
    await h.engine.saveSurvey();
    // The clear removed the slices, so rewriting just the changed one would leave the head
    // pointing at missing parts.
    expect(plain((await resumed(h)).questionsArr)).toEqual(plain(h.engine.store.getState().questionsArr));
  });
});
