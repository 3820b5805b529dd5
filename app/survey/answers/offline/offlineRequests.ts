import type { FileSystem } from '../../../platform/files/types';
import type { AnswerRecord, StoredRecord } from '../records';
import { isAnswerObject, isNoReturnMarker } from '../records';

/** The body of a stored submission's upload. */
export interface OfflineSubmitRequest {
  mission_id: unknown;
  survey_id: unknown;
  index: string;
  survey_answer_tag: unknown;
  sub_key: string;
  activeTime?: unknown;
  answers: StoredRecord[];
}

/** The body of an in-progress store's upload. */
export interface OfflineAnswerRequest {
  mission_id: unknown;
  survey_id: unknown;
  survey_answer_tag: unknown;
  answers: StoredRecord[];
}

export type BuildResult<T> = { ok: true; body: T } | { ok: false; unreadable: string[] };

/** The answer field that names a media file, by question type. */
export function mediaFieldOf(questionType: unknown): 'media' | 'image' | null {
  if (questionType === 'upload') return 'media';
  if (questionType === 'capture' || questionType === 'barcode') return 'image';
  return null;
}

/** The file address a stored record's answer names, or null. */
export function mediaAddressOf(record: StoredRecord): string | null {
  if (isNoReturnMarker(record)) return null;
  const field = mediaFieldOf(record.question_type);
  if (!field || !isAnswerObject(record.answer)) return null;
  const value = record.answer[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

const tagUsable = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== -1 && v !== '0' && v !== '-1';

/** The last record's tag that is neither empty, 0 nor -1; the first record's when none is. */
export function surveyAnswerTagOf(records: readonly StoredRecord[]): unknown {
  for (let i = records.length - 1; i >= 0; i--) {
    const tag = records[i].survey_answer_tag_id;
    if (tagUsable(tag)) return tag;
  }
  return records[0]?.survey_answer_tag_id;
}

function lastField(records: readonly StoredRecord[], field: 'sub_key' | 'activeTime'): unknown {
  for (let i = records.length - 1; i >= 0; i--) {
    const v = (records[i] as AnswerRecord)[field];
    if (
      field === 'sub_key'
        ? typeof v === 'string' && v !== ''
        : v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
    )
      return v;
  }
  return undefined;
}

/**
 * The records with every media address replaced by the file's base64 text, read one after
 * another. Any file that cannot be read fails the whole list: a submission must never reach the
 * service with an address where its photo belongs.
 */
export async function withMediaInlined(
  files: FileSystem,
  records: readonly StoredRecord[],
): Promise<BuildResult<StoredRecord[]>> {
  const unreadable: string[] = [];
  const out: StoredRecord[] = [];
  for (const record of records) {
    const address = mediaAddressOf(record);
    if (address === null) {
      out.push(record);
      continue;
    }
    const field = mediaFieldOf((record as AnswerRecord).question_type) as 'media' | 'image';
    try {
      const base64 = await files.readFile(address, 'base64');
      const answer = { ...((record as AnswerRecord).answer as Record<string, unknown>), [field]: base64 };
      out.push({ ...(record as AnswerRecord), answer });
    } catch {
      unreadable.push(address);
    }
  }
  return unreadable.length ? { ok: false, unreadable } : { ok: true, body: out };
}

export async function buildOfflineSubmitRequest(
  files: FileSystem,
  key: string,
  records: readonly StoredRecord[],
): Promise<BuildResult<OfflineSubmitRequest>> {
  const answers = await withMediaInlined(files, records);
  if (!answers.ok) return answers;
  const first = records[0];
  const activeTime = lastField(records, 'activeTime');
  // Field order is the wire order.
  const body: OfflineSubmitRequest = {
    mission_id: first?.mission_id,
    survey_id: first?.survey_id,
    index: key,
    survey_answer_tag: surveyAnswerTagOf(records),
    sub_key: (lastField(records, 'sub_key') as string | undefined) ?? '',
    ...(activeTime !== undefined ? { activeTime } : {}),
    answers: answers.body,
  };
  return { ok: true, body };
}

export async function buildOfflineAnswerRequest(
  files: FileSystem,
  records: readonly StoredRecord[],
): Promise<BuildResult<OfflineAnswerRequest>> {
  const answers = await withMediaInlined(files, records);
  if (!answers.ok) return answers;
  const first = records[0];
  return {
    ok: true,
    body: {
      mission_id: first?.mission_id,
      survey_id: first?.survey_id,
      survey_answer_tag: surveyAnswerTagOf(records),
      answers: answers.body,
    },
  };
}
