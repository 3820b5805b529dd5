import { idKeyed } from '../../platform/storage/serviceIdKey';
import type {
  AnswerRecord as EngineAnswerRecord,
  AnswerStoreRecord,
  NoReturnMarker,
  QuestionAnswer,
} from '../flow/types';

export interface ReleaseTarget {
  project: unknown;
  mission: unknown;
}

/**
 * The answer of one question as posted and as kept in the answer store. `activeTime` is the
 * stored text with two decimals (the number 0 when none was stored).
 */
export type AnswerRecord = Pick<
  EngineAnswerRecord,
  | 'mission_id'
  | 'survey_id'
  | 'question_id'
  | 'question_type'
  | 'survey_answer_tag_id'
  | 'loop_number'
  | 'loop_set'
  | 'loop_triggered_qid'
> & {
  answer: QuestionAnswer;
  release_mission: ReleaseTarget[];
  submit?: boolean;
  hide_list?: number[];
  activeTime?: number | string;
  sub_key?: string;
};

export type StoredRecord = AnswerRecord | NoReturnMarker;

/** The engine's view of the same records (it reads `question_id`, `answer` and the loop fields). */
export const asEngineRecord = (r: AnswerRecord): EngineAnswerRecord => r as unknown as EngineAnswerRecord;
/** The same object: the engine hands its record over to be completed. */
export function fromEngineRecord(r: EngineAnswerRecord): AnswerRecord {
  if (!Array.isArray(r.release_mission)) r.release_mission = [];
  return r as unknown as AnswerRecord;
}
export const asEngineStore = (list: StoredRecord[]): AnswerStoreRecord[] => list as unknown as AnswerStoreRecord[];
export const fromEngineStore = (list: readonly AnswerStoreRecord[]): StoredRecord[] =>
  list as unknown as StoredRecord[];

export const isNoReturnMarker = (r: StoredRecord): r is NoReturnMarker =>
  typeof r === 'object' && r !== null && 'noreturn' in r;

export const isAnswerObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Ids from links arrive as text, ids from the service as numbers: compare them as text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// Keys of a mission: null when its id is not fit for a key (see `serviceIdKey`).
export const inputKey = idKeyed((id) => `inp_${id}`);
export const lastAccessKey = idKeyed((id) => `${id}_LastAccess`);
export const activeTimeKey = idKeyed((id) => `${id}_activeTime`);
export const questionBackupKey = idKeyed((id) => `questionBackupArr_${id}`);

export const ANS_KEYS_LIST = 'ans_keys_list';
export const OFFLINE_EXPORT = 'offlineExport';
export const MISSION_DATA = 'missionData';

export const isRecordList = (v: unknown): v is StoredRecord[] =>
  Array.isArray(v) && v.every((r) => typeof r === 'object' && r !== null);
