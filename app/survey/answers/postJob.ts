import type { SurveyQuestion } from '../flow/types';
import type { AnswerEnv } from './answerEnv';
import type { MissionCounters } from './submissionLimit';
import type { AnswerRecord } from './records';

/** How a post ended; the engine's port only waits for it, Try Again and Submit read it. */
export type PostEnd = 'accepted' | 'stored' | 'failed' | 'refused' | 'skipped';

export type PostRoad = 'json' | 'base64' | 'multipart';

/** Everything one post keeps of its own: its question, list, record and what it read at the start. */
export interface PostJob {
  env: AnswerEnv;
  record: AnswerRecord;
  index: number;
  list: SurveyQuestion[];
  question: SurveyQuestion;
  isFinal: boolean;
  noReturn: 0 | 1;
  fromTryAgain: boolean;
  missionId: number | string;
  /** The mission's count of final submissions when the post started. */
  epoch: number;
  road: PostRoad;
  missionData: MissionCounters[] | null;
  /** The answer field that names the question's file ("media" or "image"), when it has one. */
  fileField?: 'media' | 'image';
  /** Set while the record's file field holds base64 text. */
  inlineMedia?: 'media' | 'image';
  /** The Android video sent as a file. */
  videoFile?: string;
}

/** An outcome that arrives after its mission's final submission changes nothing. */
export const isLate = (job: PostJob): boolean => job.env.finals.epoch(job.missionId) !== job.epoch;

export function clearProgress(job: PostJob): void {
  job.env.ctx.store.patch({ isSubmit: false, isNoReturncheck: false });
}

/** Every end of a post sets its flag back; the tracker completes a requested leave. */
export const endPost = (job: PostJob): void => job.env.ctx.posts.end(job.question);

/** Stored records name files, never base64 text: the question's own address goes back in. */
export function putBackFileAddress(job: PostJob): void {
  const { record, question, fileField } = job;
  if (!fileField || typeof record.answer !== 'object' || record.answer === null) return;
  const own = question.answer;
  record.answer[fileField] = typeof own === 'object' && own !== null ? own[fileField] : '';
  job.inlineMedia = undefined;
}

/** Writes the post's request-log entry; never waited for by the posting steps' outcome. */
export function logOutcome(job: PostJob, response: unknown, success: boolean, online: boolean): Promise<void> {
  return job.env.requestLog().storeLogFile({
    record: job.record,
    inlineMedia: job.inlineMedia,
    response,
    success,
    ios: job.env.isIos,
    online,
    final: job.isFinal,
  });
}
