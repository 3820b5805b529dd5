import type { AnswerStoreWriter } from '../flow/answerStoreWriter';
import type { SurveyModuleValues } from '../flow/moduleValues';
import { withKeyLock } from '../../platform/storage/keyLock';
import { readStoredJson, updateStoredJson, writeChecked } from '../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { AnswerRecord, StoredRecord } from './records';
import { asEngineStore, fromEngineStore, inputKey, isRecordList, sameId } from './records';
import type { MergeOptions } from './storeMerge';
import { mergeRecord, mergeRecordInPlace } from './storeMerge';

/**
 * Counts the final submissions of each mission made in this process. A post notes the count
 * when it starts; an outcome that arrives after a final submission of its mission is ignored,
 * so it cannot bring answers back into a store that was just handed over.
 */
export class FinalSubmissions {
  private readonly counts = new Map<string, number>();

  epoch(missionId: unknown): number {
    return this.counts.get(String(missionId)) ?? 0;
  }

  record(missionId: unknown): void {
    this.counts.set(String(missionId), this.epoch(missionId) + 1);
  }
}

let processFinals: FinalSubmissions | null = null;

/** The process's one register, made on first use. */
export function finalSubmissions(): FinalSubmissions {
  if (!processFinals) processFinals = new FinalSubmissions();
  return processFinals;
}

export type StoreResult = 'stored' | 'storeFailed' | 'ignored';

export interface MissionStoresDeps {
  storage: KeyValueStorage;
  module: SurveyModuleValues;
  finals: FinalSubmissions;
  /** The mission whose store is in memory now; null once another survey screen has been made. */
  openMissionId: () => unknown;
  /** Writes the store in memory, the open mission's, to the device. */
  writer: AnswerStoreWriter;
}

/** The answer store of each mission: in memory for the open survey, on the device for the others. */
export class MissionStores {
  constructor(private readonly deps: MissionStoresDeps) {}

  private isOpen(missionId: unknown): boolean {
    return sameId(this.deps.openMissionId(), missionId);
  }

  /** The in-memory store of the open mission. */
  records(): StoredRecord[] {
    return fromEngineStore(this.deps.module.answerStoreCopy);
  }

  /**
   * Merges a record into its mission's store; with `save` the store is written under
   * `inp_<missionId>`, checked, after every earlier write of that key. Answers the merged list.
   * The open mission's store takes an answer in place, indexed, and is written whole by its
   * writer; a final record (`save` false) is merged into a new list, which the caller may still
   * drop.
   */
  async merge(
    missionId: unknown,
    epoch: number,
    record: AnswerRecord,
    options: MergeOptions & { save: boolean },
  ): Promise<{ result: StoreResult; records: StoredRecord[] }> {
    if (this.deps.finals.epoch(missionId) !== epoch) return { result: 'ignored', records: [] };
    const key = inputKey(missionId);
    if (key === null) return { result: 'storeFailed', records: [] };
    if (!this.isOpen(missionId)) {
      // The survey was left: merge into what is stored for that mission.
      if (!options.save) {
        const stored = await readStoredJson(this.deps.storage, key, isRecordList);
        if (stored.kind === 'failed') return { result: 'storeFailed', records: [] };
        return { result: 'stored', records: mergeRecord(stored.kind === 'ok' ? stored.value : [], record, options) };
      }
      const { ok, value } = await updateStoredJson<StoredRecord[]>(
        this.deps.storage,
        key,
        [],
        (list) => mergeRecord(list, record, options),
        isRecordList,
      );
      return { result: ok ? 'stored' : 'storeFailed', records: value };
    }
    if (!options.save || options.subKey !== undefined) {
      const merged = mergeRecord(this.records(), record, options);
      this.replace(merged);
      if (!options.save) return { result: 'stored', records: merged };
      return { result: (await this.deps.writer.save()) ? 'stored' : 'storeFailed', records: merged };
    }
    const records = this.records();
    mergeRecordInPlace(records, record);
    return { result: (await this.deps.writer.save()) ? 'stored' : 'storeFailed', records };
  }

  /** Sets the open mission's in-memory store. */
  replace(list: StoredRecord[]): void {
    this.deps.module.answerStoreCopy = asEngineStore(list);
  }

  /** Settles once the open mission's store is on the device as it stands in memory. */
  flush(): Promise<boolean> {
    return this.deps.writer.flush();
  }

  /** Empties the open mission's store in memory and on the device. */
  async empty(missionId: unknown): Promise<boolean> {
    const key = inputKey(missionId);
    if (key === null) return false;
    if (this.isOpen(missionId)) {
      this.replace([]);
      return this.deps.writer.save();
    }
    return withKeyLock(key, () => writeChecked(this.deps.storage, key, '[]'));
  }
}
