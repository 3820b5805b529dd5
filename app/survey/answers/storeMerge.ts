import type { AnswerRecord, StoredRecord } from './records';
import { isNoReturnMarker, sameId } from './records';

/** A loop field counts when present and not zero. */
const isLoopFieldSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

const sameLoopValue = (a: unknown, b: unknown): boolean => (a ?? null) === (b ?? null) || sameId(a, b);

/** Whether a stored record holds the answer of the same question instance as `next`. */
export function recordMatches(stored: StoredRecord, next: AnswerRecord): boolean {
  if (isNoReturnMarker(stored) || !sameId(stored.question_id, next.question_id)) return false;
  const storedPlain = !isLoopFieldSet(stored.loop_number) && !isLoopFieldSet(stored.loop_set);
  const nextPlain = !isLoopFieldSet(next.loop_number) && !isLoopFieldSet(next.loop_set);
  if (storedPlain && nextPlain) return true;
  return (
    isLoopFieldSet(stored.loop_number) &&
    isLoopFieldSet(next.loop_number) &&
    sameLoopValue(stored.loop_number, next.loop_number) &&
    sameLoopValue(stored.loop_triggered_qid, next.loop_triggered_qid) &&
    sameLoopValue(stored.loop_set, next.loop_set)
  );
}

export interface MergeOptions {
  /** The key of an offline final submission; matching and appended records carry it. */
  subKey?: string;
}

/** What a matching record becomes: the new answer, its own other fields. */
function takeAnswer(stored: StoredRecord, next: AnswerRecord, subKey: string | undefined): AnswerRecord {
  const updated: AnswerRecord = { ...(stored as AnswerRecord), answer: next.answer };
  if (next.submit === true) {
    updated.submit = true;
    updated.hide_list = next.hide_list;
    updated.activeTime = next.activeTime;
  }
  if (subKey !== undefined) updated.sub_key = subKey;
  return updated;
}

/**
 * Merges one record into a store and returns the new list (the given one is not changed).
 * Matching records take the new answer and keep their own other fields; a final record also
 * hands on `submit`, `hide_list` and `activeTime`, so a submission whose final answer was
 * already stored still carries them.
 */
export function mergeRecord(
  store: readonly StoredRecord[],
  next: AnswerRecord,
  options: MergeOptions = {},
): StoredRecord[] {
  const { subKey } = options;
  let matched = false;
  const merged = store.map((stored) => {
    if (!recordMatches(stored, next)) return stored;
    matched = true;
    return takeAnswer(stored, next, subKey);
  });
  if (matched) return merged;
  return [...merged, subKey !== undefined ? { ...next, sub_key: subKey } : next];
}

/**
 * A question id as `sameId` compares it (by its text): a number, or a text that is a number's
 * own text, stands as that number; any other text as itself.
 */
function idOf(id: unknown): unknown {
  if (id === undefined || id === null) return null;
  if (typeof id === 'number') return id;
  const text = String(id);
  const n = Number(text);
  return String(n) === text ? n : text;
}

/** Positions of the records that can take an answer, by question id (one position, or several). */
interface StoreIndex {
  byId: Map<unknown, number | number[]>;
  /** The store's length when last seen: a store that grew otherwise is indexed anew. */
  length: number;
}

const indexes = new WeakMap<readonly StoredRecord[], StoreIndex>();

function addPosition(byId: StoreIndex['byId'], id: unknown, i: number): void {
  const at = byId.get(id);
  if (at === undefined) byId.set(id, i);
  else if (typeof at === 'number') byId.set(id, [at, i]);
  else at.push(i);
}

function indexOf(store: readonly StoredRecord[]): StoreIndex {
  const kept = indexes.get(store);
  if (kept && kept.length === store.length) return kept;
  const byId: StoreIndex['byId'] = new Map();
  for (let i = 0; i < store.length; i++) {
    const r = store[i];
    const id = isNoReturnMarker(r) ? null : idOf(r.question_id);
    if (id !== null) addPosition(byId, id, i);
  }
  const index = { byId, length: store.length };
  indexes.set(store, index);
  return index;
}

/** Positions of the indexed records that can take `next`'s answer: those of its question id. */
function candidates(index: StoreIndex, next: AnswerRecord): number[] {
  const id = idOf(next.question_id);
  const at = id === null ? undefined : index.byId.get(id);
  return typeof at === 'number' ? [at] : (at ?? []);
}

/** Whether `store` holds a record of the same question instance as a given one, found by question id. */
export function storedMatcher(store: readonly StoredRecord[]): (next: AnswerRecord) => boolean {
  const index = indexOf(store);
  return (next) => candidates(index, next).some((i) => recordMatches(store[i], next));
}

/**
 * The same merge as `mergeRecord`, into the store itself, through an index of the store by
 * question id kept beside it: a post costs the same whatever the size of the store. Only for
 * the stores this merge alone changes in place; a store replaced by a new list is indexed anew.
 */
export function mergeRecordInPlace(store: StoredRecord[], next: AnswerRecord): void {
  const index = indexOf(store);
  const id = idOf(next.question_id);
  let matched = false;
  for (const i of candidates(index, next)) {
    if (!recordMatches(store[i], next)) continue;
    store[i] = takeAnswer(store[i], next, undefined);
    matched = true;
  }
  if (!matched) {
    if (id !== null) addPosition(index.byId, id, store.length);
    store.push({ ...next });
  }
  index.length = store.length;
}
