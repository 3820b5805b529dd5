import { updateStoredJson } from '../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { AnswerRecord, StoredRecord } from './records';
import { inputKey, isNoReturnMarker, isRecordList } from './records';
import { storedMatcher } from './storeMerge';

/**
 * The open survey's answers, kept in this tab's memory when another tab ended its sign-in: that
 * tab's sign-out cleared them from the device, and the device is no longer this member's to
 * write to. They go back into the mission's store at this member's next sign-in in this tab,
 * and are dropped when another member signs in here.
 */
interface Held {
  member: string;
  missionId: unknown;
  records: StoredRecord[];
}

let held: Held | null = null;

export function holdAnswers(member: string | null, missionId: unknown, records: readonly StoredRecord[]): void {
  if (member === null || records.length === 0 || inputKey(missionId) === null) return;
  held = { member, missionId, records: [...records] };
}

/**
 * A sign-in in this tab: the answers held for this member are merged into their mission's store
 * (what is stored there now wins: it is newer); for any other member they are dropped unseen.
 * Resolves true when they were stored.
 */
export async function returnHeldAnswers(storage: KeyValueStorage, member: string | null): Promise<boolean> {
  const kept = held;
  held = null;
  if (!kept || member === null || kept.member !== member) return false;
  const key = inputKey(kept.missionId) as string;
  const { ok } = await updateStoredJson<StoredRecord[]>(
    storage,
    key,
    [],
    (stored) => {
      if (stored.length === 0) return kept.records;
      const isStored = storedMatcher(stored);
      const missing = kept.records.filter((r) => !isNoReturnMarker(r) && !isStored(r as AnswerRecord));
      return missing.length ? [...stored, ...missing] : stored;
    },
    isRecordList,
  );
  if (!ok) held = kept;
  return ok;
}

/** For tests. */
export function forgetHeldAnswers(): void {
  held = null;
}
