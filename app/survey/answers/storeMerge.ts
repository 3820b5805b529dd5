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
    const updated: AnswerRecord = { ...(stored as AnswerRecord), answer: next.answer };
    if (next.submit === true) {
      updated.submit = true;
      updated.hide_list = next.hide_list;
      updated.activeTime = next.activeTime;
    }
    if (subKey !== undefined) updated.sub_key = subKey;
    return updated;
  });
  if (matched) return merged;
  return [...merged, subKey !== undefined ? { ...next, sub_key: subKey } : next];
}
