import { withKeyLock } from '../../platform/storage/keyLock';
import type { KeyValueStorage } from '../../platform/storage/types';
import { surveyKeys } from './deps';
import type { SurveyStore } from './ports';
import { clearsOf, snapshotPartKey, type PartedSnapshotHead } from './snapshotStore';
import type { SurveyQuestion } from './types';

/**
 * The resume snapshot in parts. The question list is kept in slices of `PART_SIZE` questions,
 * each under its own key; the head under `<missionId>_LastAccess` holds the positions and every
 * question's visibility (the one field conditions change far from the current page). A Next
 * serialises and writes only the slices that changed, so its cost does not grow with the survey.
 */
export const PART_SIZE = 32;

const hideMark = (q: SurveyQuestion): string => (q.isHide === true ? '1' : q.isHide === false ? '0' : '-');

export interface SnapshotWriterDeps {
  storage: KeyValueStorage;
  store: SurveyStore;
  positions(): { nextPage: number; prevpage: number; pageCount: number };
  report(message: string, detail?: unknown): void;
  /**
   * Runs work soon, between the member's actions (the engine's timers). Given, the writer
   * serialises a new question list there ahead of its first write; without it, that write does all.
   */
  later?(work: () => void, ms: number): void;
}

/** Questions serialised per turn of the background work. */
const WARM_BATCH = 64;
/** Up to this many touched and shown questions are searched for in the list one by one. */
const FEW = 16;

export interface SnapshotWriter {
  /** Asks for a write of the current state; settles once a write that covers it has ended. */
  save(): Promise<void>;
  /** A question changed outside the page on screen (a post's outcome, say). */
  touch(q: SurveyQuestion): void;
  /** Settles when nothing is left to write. */
  flush(): Promise<void>;
  dispose(): void;
}

interface Saved {
  head: string;
  /** The head's clears counted when this was written: a clear since means the slices are gone. */
  clears: number;
  set: 0 | 1;
  parts: number;
  refs: SurveyQuestion[];
}

/**
 * One writer per survey screen. At most one write is in flight; asks made meanwhile are folded
 * into one later write of the newest state. Besides the slices that changed, each write redoes
 * one further slice in turn, so a change made in place where none was expected still reaches the
 * device within a bounded number of Nexts.
 *
 * Each question's text is kept once serialised and made again only when the question may have
 * changed: it was on screen or touched since, or its slice's turn came. So a write of the whole
 * list (the first one, or after a loop or a checkpoint changed its length) joins kept texts, and
 * a new list is serialised in the background before its first write.
 */
export function createSnapshotWriter(deps: SnapshotWriterDeps): SnapshotWriter {
  const { storage, store } = deps;
  let saved: Saved | null = null;
  const touched = new Set<SurveyQuestion>();
  let texts = new WeakMap<SurveyQuestion, string>();
  const currentQuestion = () => {
    const s = store.getState();
    return s.questionsArr[s.pageCount];
  };
  const shown = new Set<SurveyQuestion | undefined>([currentQuestion()]);
  let lastPage = store.getState().pageCount;
  let lastList = store.getState().questionsArr;
  let turn = 0;
  let running: Promise<void> | null = null;
  let again = false;
  let disposed = false;

  /** Serialises, a batch per turn, the questions of the newest list that have no text yet. */
  function warm(list: SurveyQuestion[], from: number): void {
    if (disposed || saved || list !== store.getState().questionsArr) return;
    const end = Math.min(list.length, from + WARM_BATCH);
    for (let i = from; i < end; i++) {
      const q = list[i];
      if (!texts.has(q) && !shown.has(q) && !touched.has(q)) texts.set(q, JSON.stringify(q) ?? 'null');
    }
    if (end < list.length) deps.later?.(() => warm(list, end), 0);
  }

  const unsubscribe = store.subscribe((s) => {
    if (s.pageCount !== lastPage || s.questionsArr !== lastList) {
      lastPage = s.pageCount;
      shown.add(s.questionsArr[s.pageCount]);
    }
    if (s.questionsArr !== lastList) {
      lastList = s.questionsArr;
      // A list loaded before any write: its first write then joins texts made meanwhile. Later
      // lists (a loop, a checkpoint) are written at once by the Next that made them.
      const list = s.questionsArr;
      if (!saved && list.length > 0) deps.later?.(() => warm(list, 0), 0);
    }
  });

  /** The question's text: kept unless it may have changed since (or `fresh` asks anew). */
  const textOf = (q: SurveyQuestion, fresh: boolean): string => {
    const kept = fresh || shown.has(q) || touched.has(q) ? undefined : texts.get(q);
    if (kept !== undefined) return kept;
    const text = JSON.stringify(q) ?? 'null';
    texts.set(q, text);
    return text;
  };

  const startsOver = (head: string, list: SurveyQuestion[]) =>
    !saved || saved.head !== head || saved.clears !== clearsOf(head) || saved.refs.length !== list.length;

  /**
   * Serialises what changed (synchronously, when the write starts) and writes it, under the
   * head's lock taken at once: a clear asked for after this write waits for it instead of being
   * undone by it. Only a fresh screen's first write waits first, to learn from the stored head
   * which key set is in use.
   */
  function writeOnce(): Promise<void> {
    const head = surveyKeys.snapshot(store.getState().missionId);
    // No key for a mission without a usable id: nothing to resume from either.
    if (head === null) return Promise.resolve();
    const mine =
      saved && saved.head === head && saved.clears === clearsOf(head) ? { set: saved.set, parts: saved.parts } : null;
    const ready = mine ? serialise(head, mine) : null;
    return withKeyLock(head, async () => {
      let batch = ready;
      if (!batch) {
        const stored = await storedSet(storage, head);
        if (surveyKeys.snapshot(store.getState().missionId) !== head) {
          again = true;
          return;
        }
        batch = serialise(head, stored);
      }
      await commit(head, batch);
    });
  }

  interface Batch {
    writes: Array<[string, string]>;
    record: PartedSnapshotHead;
    /** The set the head named before, when this batch writes a whole list into the other one. */
    replaced: { set: 0 | 1; parts: number } | null;
  }

  /** What to write: the slices that changed (all of them for a new list) and the head. */
  function serialise(head: string, before: { set: 0 | 1; parts: number } | null): Batch {
    const s = store.getState();
    const list = s.questionsArr;
    // A list of a new length goes to the other key set, so a head still naming the old set never
    // sees a half-written list.
    const whole = startsOver(head, list);
    const parts = Math.ceil(list.length / PART_SIZE);
    const set: 0 | 1 = whole ? (before?.set === 0 ? 1 : 0) : (saved as Saved).set;
    const dirty = new Set<number>();
    let inTurn = -1;
    if (whole) for (let p = 0; p < parts; p++) dirty.add(p);
    else {
      const refs = (saved as Saved).refs;
      // Mostly one or two are touched or shown: those are searched for, rather than each
      // question looked up in the sets.
      const few = touched.size + shown.size <= FEW;
      for (let i = 0; i < list.length; i++)
        if (list[i] !== refs[i] || (!few && (touched.has(list[i]) || shown.has(list[i]))))
          dirty.add(Math.floor(i / PART_SIZE));
      if (few)
        for (const q of [...touched, ...shown]) {
          const i = q ? list.indexOf(q) : -1;
          if (i >= 0) dirty.add(Math.floor(i / PART_SIZE));
        }
      if (parts > 0) {
        inTurn = turn++ % parts;
        dirty.add(inTurn);
      }
    }
    const writes: Array<[string, string]> = [];
    for (const p of dirty) {
      let text = '[';
      for (let i = p * PART_SIZE; i < Math.min(list.length, (p + 1) * PART_SIZE); i++)
        text += (i > p * PART_SIZE ? ',' : '') + textOf(list[i], p === inTurn);
      writes.push([snapshotPartKey(head, set, p), text + ']']);
    }
    touched.clear();
    shown.clear();
    shown.add(list[s.pageCount]);
    const hidden = list.map(hideMark).join('');
    const record: PartedSnapshotHead = { partSet: set, parts, questions: list.length, hidden, ...deps.positions() };
    saved = { head, set, parts, clears: clearsOf(head), refs: list.slice() };
    return { writes, record, replaced: whole && before && before.set !== set ? before : null };
  }

  async function commit(head: string, batch: Batch): Promise<void> {
    try {
      await Promise.all(batch.writes.map(([key, text]) => storage.setItem(key, text)));
      await storage.setItem(head, JSON.stringify(batch.record));
    } catch (e) {
      // What reached the device is unknown: the next write starts over with all slices, each
      // serialised anew.
      saved = null;
      texts = new WeakMap();
      deps.report('[survey] resume snapshot write failed', e);
      return;
    }
    // The set the head named before is no longer read.
    if (batch.replaced) await dropParts(storage, head, batch.replaced.set, batch.replaced.parts);
  }

  async function run(): Promise<void> {
    do {
      again = false;
      await writeOnce();
    } while (again);
  }

  const writer: SnapshotWriter = {
    save() {
      if (running) {
        again = true;
        return running;
      }
      const done = run().finally(() => {
        running = null;
      });
      running = done;
      return done;
    },
    touch(q) {
      touched.add(q);
    },
    flush: () => running ?? Promise.resolve(),
    dispose() {
      disposed = true;
      unsubscribe();
    },
  };
  return writer;
}

/** The set and slice count the stored head names; null when it names none (or cannot be read). */
async function storedSet(storage: KeyValueStorage, head: string): Promise<{ set: 0 | 1; parts: number } | null> {
  const text = await storage.getItem(head).catch(() => null);
  try {
    const v = text ? (JSON.parse(text) as Partial<PartedSnapshotHead>) : null;
    if (v?.partSet !== 0 && v?.partSet !== 1) return null;
    return { set: v.partSet, parts: typeof v.parts === 'number' ? v.parts : 0 };
  } catch {
    return null;
  }
}

async function dropParts(storage: KeyValueStorage, head: string, set: 0 | 1, parts: number): Promise<void> {
  for (let p = 0; p < parts; p++) await storage.removeItem(snapshotPartKey(head, set, p)).catch(() => undefined);
}
