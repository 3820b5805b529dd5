import { withKeyLock } from '../../platform/storage/keyLock';
import { readStoredJson } from '../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { ResumeRecord, SurveyQuestion } from './types';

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

/** Applies the head's visibility to the questions read from the slices. */
export function applyHidden(questions: SurveyQuestion[], hidden: string): void {
  for (let i = 0; i < questions.length; i++) {
    const mark = hidden[i];
    if (mark === '1') questions[i].isHide = true;
    else if (mark === '0') questions[i].isHide = false;
    else if (mark === '-') delete questions[i].isHide;
  }
}

export type ResumePositions = Pick<ResumeRecord, 'nextPage' | 'prevpage' | 'pageCount'>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isResume = (v: unknown): v is ResumeRecord => isObject(v) && typeof v.questionArr === 'string';
const isPartedHead = (v: unknown): v is PartedSnapshotHead =>
  isObject(v) && (v.partSet === 0 || v.partSet === 1) && typeof v.parts === 'number' && typeof v.hidden === 'string';
const isSnapshotHead = (v: unknown): v is ResumeRecord | PartedSnapshotHead => isResume(v) || isPartedHead(v);

const parseList = (text: string | null | undefined): unknown[] | null => {
  try {
    const v: unknown = text ? JSON.parse(text) : null;
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
};

/** The question list of a snapshot stored in parts; null when a part is missing or unreadable. */
async function readParts(storage: KeyValueStorage, key: string, head: PartedSnapshotHead): Promise<unknown[] | null> {
  const keys = Array.from({ length: head.parts }, (_, p) => snapshotPartKey(key, head.partSet, p));
  const texts = await storage.multiGet(keys).catch(() => null);
  if (!texts) return null;
  const questions: unknown[] = [];
  for (const [, text] of texts) {
    const part = parseList(text);
    if (!part) return null;
    for (const q of part) questions.push(q);
  }
  if (questions.length !== head.questions || !questions.every(isObject)) return null;
  applyHidden(questions as unknown as SurveyQuestion[], head.hidden);
  return questions;
}

export type StoredSnapshot =
  | { kind: 'ok'; record: ResumePositions; questions: SurveyQuestion[] }
  /** The head names slices that are missing or unreadable; `head` is what it held. */
  | { kind: 'broken'; head: unknown }
  | { kind: 'none' };

/**
 * The resume snapshot under `key`, in either stored form (one record holding the list as text,
 * or a head with its slices). An unreadable head is kept aside by the reader; an empty list
 * counts as none.
 */
export async function readSnapshot(
  storage: KeyValueStorage,
  key: string,
  now: () => number = Date.now,
): Promise<StoredSnapshot> {
  const r = await readStoredJson<ResumeRecord | PartedSnapshotHead>(storage, key, isSnapshotHead, now);
  if (r.kind !== 'ok') return { kind: 'none' };
  const questions = isResume(r.value) ? parseList(r.value.questionArr) : await readParts(storage, key, r.value);
  if (!questions) return { kind: 'broken', head: r.value };
  if (questions.length === 0) return { kind: 'none' };
  return { kind: 'ok', record: r.value, questions: questions as SurveyQuestion[] };
}

/** The slice keys of either set stored beside the head `key`. */
const isSliceOf = (key: string) => {
  const prefix = `${key}_`;
  return (k: string) => k.startsWith(prefix) && /^[01]_\d+$/.test(k.slice(prefix.length));
};

const clears = new Map<string, number>();

/** How often the snapshot under `head` has been cleared in this tab (a writer then starts over). */
export const clearsOf = (head: string): number => clears.get(head) ?? 0;

/**
 * Empties the snapshot: the head becomes the empty text (what a resume reads as none) and the
 * slices of both sets go. Under the head's lock, so a snapshot write asked for earlier lands
 * first and cannot bring the snapshot back. Resolves false when the head could not be written.
 */
export function clearSnapshot(storage: KeyValueStorage, key: string | null): Promise<boolean> {
  if (key === null) return Promise.resolve(true);
  // Counted at once: a write asked for from now on rewrites every slice rather than a few.
  clears.set(key, clearsOf(key) + 1);
  return withKeyLock(key, async () => {
    try {
      await storage.setItem(key, '');
    } catch {
      return false;
    }
    const slices = (await storage.getAllKeys().catch(() => [] as string[])).filter(isSliceOf(key));
    for (const k of slices) await storage.removeItem(k).catch(() => undefined);
    return true;
  });
}
