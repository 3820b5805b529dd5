/*
 * Runs the writer against in-memory storage and a manual clock, and checks which texts reach the
 * key, in what order and how often. Tests either hold a write open to ask for more meanwhile, or
 * make writes fail or be refused and count the attempts. Retries are timers on the manual clock,
 * but the writes themselves run in promises, so a test must move the clock and also let real
 * promises settle before it reads a result.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { updateStoredJson } from '../../platform/storage/storedJson';
import { RETRY_MS, createAnswerStoreWriter } from './answerStoreWriter';
import { ManualClock } from './testHarness';
import type { AnswerStore } from './types';

/**
 * Each call makes a new object. That matters because the writer keeps texts by object identity: a
 * new record counts as changed even when its content is equal.
 */
const record = (id: number, answer: unknown) =>
  ({ mission_id: 7, survey_id: 1, question_id: id, question_type: 'input', answer }) as unknown as AnswerStore[number];

/**
 * The writer reads `state.list` through a function at each save, so a test can swap the list or
 * set it to null after the writer is made.
 */
function setUp(initial: AnswerStore = []) {
  const storage = new MemoryStorage();
  const clock = new ManualClock();
  const reports: string[] = [];
  const state = { list: initial as AnswerStore | null };
  const writer = createAnswerStoreWriter({
    storage,
    key: () => 'inp_7',
    list: () => state.list,
    report: (m) => void reports.push(m),
    later: (work, ms) => void clock.setTimeout(work, ms),
  });
  const stored = () => storage.data.get('inp_7');
  return { storage, clock, reports, state, writer, stored };
}

/** Holds every write of `key` until `release` (each write's text is noted when it starts). */
function holdWrites(storage: MemoryStorage, key: string) {
  const texts: string[] = [];
  let open: () => void = () => undefined;
  let gate = new Promise<void>((r) => (open = r));
  const setItem = storage.setItem.bind(storage);
  // The wait sits inside setItem, which the writer awaits under the key's lock, so a held write
  // also blocks the next writer of that key.
  storage.setItem = async (k, v) => {
    if (k === key) {
      texts.push(v);
      await gate;
    }
    return setItem(k, v);
  };
  return {
    texts,
    // Lets the held write go on and puts a settled promise in its place, so later writes pass
    // straight through.
    release() {
      open();
      gate = Promise.resolve();
    },
  };
}

describe('answer store writer', () => {
  test('asks made while a write waits fold into one write of the newest list, stored as its JSON', async () => {
    const list: AnswerStore = [record(1, 'a')];
    const { storage, writer, stored } = setUp(list);
    const held = holdWrites(storage, 'inp_7');
    const first = writer.save();
    // The first write must have started before more is asked: until then a new ask would join it,
    // and there would be one write instead of two.
    await vi.waitFor(() => expect(held.texts).toHaveLength(1));
    // Changes while the first write runs: in place, a replaced record, a record added.
    list[0] = record(1, 'a2');
    const asks = [writer.save()];
    list.push(record(2, 'b'));
    asks.push(writer.save());
    list.push(record(3, { text: 'c', nested: [1, { x: null }] }));
    asks.push(writer.save());
    held.release();
    expect(await first).toBe(true);
    expect(await Promise.all(asks)).toEqual([true, true, true]);
    // The first text was made when that write started, so it still has 'a'; the three later asks
    // share the second, with all their changes.
    expect(held.texts).toEqual([JSON.stringify([record(1, 'a')]), JSON.stringify(list)]);
    expect(stored()).toBe(JSON.stringify(list));
  });

  test('writes keep the order asked among the writers of the key', async () => {
    const list: AnswerStore = [record(1, 'a')];
    const { storage, writer, stored } = setUp(list);
    const held = holdWrites(storage, 'inp_7');
    void writer.save();
    list.push(record(2, 'b'));
    // Folds into the first write, whose lock was asked for before the other writer's.
    void writer.save();
    // This appends to whatever the key holds when its turn comes. Had the second save queued a
    // write of its own behind it, that write would replace the list and lose the noreturn marker.
    const other = updateStoredJson<unknown[]>(storage, 'inp_7', [], (v) => [...v, { noreturn: 1 }]);
    held.release();
    await other;
    await writer.flush();
    expect(JSON.parse(stored() as string)).toEqual([record(1, 'a'), record(2, 'b'), { noreturn: 1 }]);
  });

  // The first case relies on the timer, due RETRY_MS after a first failure; the second leaves the
  // clock alone, so only the flush can have written.
  test.each([
    ['after a while', async (s: ReturnType<typeof setUp>) => s.clock.advance(RETRY_MS)],
    ['at a flush', async (s: ReturnType<typeof setUp>) => void (await s.writer.flush())],
  ])('a failed write answers false, is reported and is tried again %s', async (_name, retry) => {
    const list: AnswerStore = [record(1, 'a')];
    const s = setUp(list);
    s.storage.failWrites = () => true;
    expect(await s.writer.save()).toBe(false);
    expect(s.reports).toEqual(['[answers] answer store write failed']);
    s.storage.failWrites = null;
    await retry(s);
    await vi.waitFor(() => expect(s.stored()).toBe(JSON.stringify(list)));
  });

  test('a write that keeps failing is tried again less and less often, then only when asked', async () => {
    const s = setUp([record(1, 'a')]);
    let attempts = 0;
    // Counts each attempt and fails it, as the count is above 0 from the first call on.
    s.storage.failWrites = () => (attempts += 1) > 0;
    await s.writer.save();
    const attemptsBy = async (ms: number) => {
      s.clock.advance(ms);
      // A real zero timeout, apart from the manual clock, lets the write started by the retry
      // reach storage before the count is read.
      await new Promise((r) => setTimeout(r, 0));
      return attempts;
    };
    // The waits double from 2 to 32 seconds. Each is tested one millisecond short, where nothing
    // may happen, and then on time, where exactly one attempt follows.
    for (const wait of [RETRY_MS, 2 * RETRY_MS, 4 * RETRY_MS, 8 * RETRY_MS, 16 * RETRY_MS]) {
      const before = attempts;
      expect(await attemptsBy(wait - 1)).toBe(before);
      expect(await attemptsBy(1)).toBe(before + 1);
    }
    // The first write and five retries make 6. The sixth failure in a row passes the limit, so an
    // hour brings no more, yet a new save still tries.
    expect(await attemptsBy(3_600_000)).toBe(6);
    await s.writer.save();
    expect(attempts).toBe(7);
  });

  test('a write refused because another sign-in holds the device is not tried again', async () => {
    const s = setUp([record(1, 'a')]);
    // This tab signed in with k1; another tab has since signed in with k2.
    await s.storage.setItem('api_key', 'k2');
    s.storage.setWriteCondition(() => ({ key: 'api_key', expected: 'k1' }));
    let attempts = 0;
    const setItem = s.storage.setItem.bind(s.storage);
    s.storage.setItem = (k, v) => ((attempts += 1), setItem(k, v));
    expect(await s.writer.save()).toBe(false);
    // A refusal doesn't mark the write as failed, so the flush starts nothing and answers with the
    // last result, false; no timer is set either, which the hour below confirms.
    expect(await s.writer.flush()).toBe(false);
    s.clock.advance(3_600_000);
    await new Promise((r) => setTimeout(r, 0));
    expect(attempts).toBe(1);
    expect(s.stored()).toBeUndefined();
  });

  test('each record is serialised once: a later write serialises only the records new since', async () => {
    const list: AnswerStore = Array.from({ length: 40 }, (_, k) => record(k, `answer ${k}`));
    const { writer, stored } = setUp(list);
    await writer.save();
    list[7] = record(7, 'changed');
    // Records behind position 20 move up one place and no longer match by position, but their
    // texts are still found by object. Only the changed record 7 and the new 99 are serialised.
    list.splice(20, 1);
    list.push(record(99, 'new'));
    const stringify = vi.spyOn(JSON, 'stringify');
    await writer.save();
    const records = stringify.mock.calls.filter(([v]) => typeof v === 'object' && v !== null && 'question_id' in v);
    stringify.mockRestore();
    expect(records).toHaveLength(2);
    expect(stored()).toBe(JSON.stringify(list));
  });

  test('once another screen holds its store in memory, nothing of it is written under this key', async () => {
    const mine: AnswerStore = [record(1, 'mine')];
    const s = setUp(mine);
    await s.writer.save();
    // With no list of its own to read, the writer falls back on the one it was last asked to
    // write, so this save stores the same records again.
    s.state.list = null;
    await s.writer.save();
    expect(s.stored()).toBe(JSON.stringify(mine));
  });
});
