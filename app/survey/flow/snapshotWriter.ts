import { withKeyLock } from '../../platform/storage/keyLock';
import type { KeyValueStorage } from '../../platform/storage/types';
import { surveyKeys } from './deps';
import type { SurveyStore } from './ports';
import type { SurveyQuestion } from './types';

/**
 * The resume snapshot in parts. The question list is kept in slices of `PART_SIZE` questions,
 * each under its own key; the head under `<missionId>_LastAccess` holds the positions and every
 * question's visibility (the one field conditions change far from the current page). A Next
 * serialises and writes only the slices that changed, so its cost does not grow with the survey.
 */
export const PART_SIZE = 32;

/** The head of a snapshot stored in parts. */
export interface PartedSnapshotHead {
  /** Which of the two key sets holds the slices; a change of the list's length switches sets. */
  partSet: 0 | 1;
  parts: number;
  questions: number;
  /** One character per question: "1" hidden, "0" shown, "-" no visibility set. */
  hidden: string;
  nextPage: number;
  prevpage: number;
  pageCount: number;
}

/** The key of one slice, beside the head's key. */
export const snapshotPartKey = (head: string, set: 0 | 1, part: number): string => `${head}_${set}_${part}`;

const hideMark = (q: SurveyQuestion): string => (q.isHide === true ? '1' : q.isHide === false ? '0' : '-');

/** Applies the head's visibility to the questions read from the slices. */
export function applyHidden(questions: SurveyQuestion[], hidden: string): void {
  for (let i = 0; i < questions.length; i++) {
    const mark = hidden[i];
    if (mark === '1') questions[i].isHide = true;
    else if (mark === '0') questions[i].isHide = false;
    else if (mark === '-') delete questions[i].isHide;
  }
}

export interface SnapshotWriterDeps {
  storage: KeyValueStorage;
  store: SurveyStore;
  positions(): { nextPage: number; prevpage: number; pageCount: number };
  report(message: string, detail?: unknown): void;
}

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
  missionId: number;
  set: 0 | 1;
  parts: number;
  refs: SurveyQuestion[];
}

/**
 * One writer per survey screen. At most one write is in flight; asks made meanwhile are folded
 * into one later write of the newest state. Besides the slices that changed, each write redoes
 * one further slice in turn, so a change made in place where none was expected still reaches the
 * device within a bounded number of Nexts.
 */
export function createSnapshotWriter(deps: SnapshotWriterDeps): SnapshotWriter {
  const { storage, store } = deps;
  let saved: Saved | null = null;
  const touched = new Set<SurveyQuestion>();
  const shown = new Set<number>([store.getState().pageCount]);
  let lastPage = store.getState().pageCount;
  let turn = 0;
  let running: Promise<void> | null = null;
  let again = false;
  const unsubscribe = store.subscribe((s) => {
    if (s.pageCount !== lastPage) {
      lastPage = s.pageCount;
      shown.add(s.pageCount);
    }
  });

  /** Serialises what changed (synchronously, when the write starts) and writes it. */
  async function writeOnce(): Promise<void> {
    const first = store.getState();
    const firstHead = surveyKeys.snapshot(first.missionId);
    // No key for a mission without a usable id: nothing to resume from either.
    if (firstHead === null) return;
    const startsOver = !saved || saved.missionId !== first.missionId || saved.refs.length !== first.questionsArr.length;
    // A list of a new length goes to the other key set, so a head still naming the old set never
    // sees a half-written list.
    const freshSet = !startsOver ? null : saved ? (saved.set === 0 ? 1 : 0) : await unusedSet(storage, firstHead);
    const s = store.getState();
    const list = s.questionsArr;
    const missionId = s.missionId;
    const head = surveyKeys.snapshot(missionId);
    if (head === null) return;
    const whole = freshSet !== null || !saved || saved.missionId !== missionId || saved.refs.length !== list.length;
    const parts = Math.ceil(list.length / PART_SIZE);
    const set: 0 | 1 = freshSet ?? (whole ? (saved?.set === 0 ? 1 : 0) : (saved as Saved).set);
    const dirty = new Set<number>();
    if (whole) for (let p = 0; p < parts; p++) dirty.add(p);
    else {
      const refs = (saved as Saved).refs;
      for (let i = 0; i < list.length; i++)
        if (list[i] !== refs[i] || touched.has(list[i])) dirty.add(Math.floor(i / PART_SIZE));
      for (const page of shown) if (page >= 0 && page < list.length) dirty.add(Math.floor(page / PART_SIZE));
      if (parts > 0) dirty.add(turn++ % parts);
    }
    touched.clear();
    shown.clear();
    shown.add(s.pageCount);
    const texts: Array<[string, string]> = [];
    for (const p of dirty)
      texts.push([snapshotPartKey(head, set, p), JSON.stringify(list.slice(p * PART_SIZE, (p + 1) * PART_SIZE))]);
    let hidden = '';
    for (const q of list) hidden += hideMark(q);
    const record: PartedSnapshotHead = { partSet: set, parts, questions: list.length, hidden, ...deps.positions() };
    const previous = saved;
    saved = { missionId, set, parts, refs: list.slice() };
    try {
      await Promise.all(texts.map(([key, text]) => storage.setItem(key, text)));
      await withKeyLock(head, () => storage.setItem(head, JSON.stringify(record)));
    } catch (e) {
      // What reached the device is unknown: the next write starts over with all slices.
      saved = null;
      deps.report('[survey] resume snapshot write failed', e);
      return;
    }
    if (whole && previous && previous.missionId === missionId && previous.set !== set)
      await dropParts(storage, head, previous.set, previous.parts);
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
    dispose: unsubscribe,
  };
  return writer;
}

/** The key set the stored head does not name (a fresh screen writes its first list there). */
async function unusedSet(storage: KeyValueStorage, head: string): Promise<0 | 1> {
  const text = await storage.getItem(head).catch(() => null);
  try {
    const v = text ? (JSON.parse(text) as Partial<PartedSnapshotHead>) : null;
    return v?.partSet === 0 ? 1 : 0;
  } catch {
    return 0;
  }
}

async function dropParts(storage: KeyValueStorage, head: string, set: 0 | 1, parts: number): Promise<void> {
  for (let p = 0; p < parts; p++) await storage.removeItem(snapshotPartKey(head, set, p)).catch(() => undefined);
}
