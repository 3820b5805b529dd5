import { sameId } from './records';

/** The fields of a stored mission-dashboard entry read and raised by a final submission. */
export interface MissionCounters {
  id: unknown;
  mission_name?: unknown;
  per_user_submission_type?: unknown;
  no_submissions_per_user?: unknown;
  submission?: unknown;
  user_submission?: unknown;
  totalSubmissionByuser?: unknown;
  [field: string]: unknown;
}

export const isMissionList = (v: unknown): v is MissionCounters[] =>
  Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null);

/** A missing or unreadable counter counts as 0. */
const count = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Whether the member may not submit this mission again from this device. */
export function isSubmissionLimitReached(missionData: readonly MissionCounters[] | null, missionId: unknown): boolean {
  if (!missionData) return false;
  return missionData.some((entry) => {
    if (!sameId(entry.id, missionId)) return false;
    const total = count(entry.totalSubmissionByuser);
    if (entry.per_user_submission_type === 'single' && total > 0) return true;
    const perUser = count(entry.no_submissions_per_user);
    if (entry.per_user_submission_type === 'multiple' && perUser > 0 && total >= perUser) return true;
    const submission = count(entry.submission);
    return submission > 0 && count(entry.user_submission) >= submission;
  });
}

/** The entries of the mission with their counters raised by one final submission. */
export function raiseSubmissionCounters(
  missionData: readonly MissionCounters[],
  missionId: unknown,
  raiseUserSubmission: boolean,
): MissionCounters[] {
  return missionData.map((entry) => {
    if (!sameId(entry.id, missionId)) return entry;
    const raised: MissionCounters = { ...entry, totalSubmissionByuser: count(entry.totalSubmissionByuser) + 1 };
    if (raiseUserSubmission) raised.user_submission = count(entry.user_submission) + 1;
    return raised;
  });
}
