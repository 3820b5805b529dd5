import { withKeyLock } from '../../platform/storage/keyLock';
import { writeChecked } from '../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../platform/storage/types';
import { clearSnapshot } from '../flow/snapshotStore';
import type { SurveyQuestion } from '../flow/types';
import { updateExportEntries } from './offline/exportStore';
import type { OfflineExportEntry, OfflineQuestion } from './offline/offlineTypes';
import type { AnswerEnv } from './answerEnv';
import { removeImagedataFromInformationQuestion } from './infoStrip';
import type { StoredRecord } from './records';
import { ANS_KEYS_LIST, MISSION_DATA, lastAccessKey, sameId } from './records';
import { isTextList, readStoredList, updateStoredList } from './storedLists';
import type { MissionCounters } from './submissionLimit';
import { isMissionList, raiseSubmissionCounters } from './submissionLimit';

export type OfflineSubmissionResult = { ok: true } | { ok: false; failedAt: 'submission' | 'keyList' | 'export' };

/** The survey as the offline list shows it: backed-up questions, then the screen's, without inline pictures. */
function surveyDataOf(backup: readonly SurveyQuestion[], questions: readonly SurveyQuestion[]): OfflineQuestion[] {
  // A copy: the survey stays on screen if the submission cannot be stored.
  const copy = JSON.parse(JSON.stringify(questions)) as SurveyQuestion[];
  return [...backup, ...removeImagedataFromInformationQuestion(copy)] as unknown as OfflineQuestion[];
}

const exportEntryOf = (
  mission: MissionCounters,
  surveyData: OfflineQuestion[],
  subKey: string,
): OfflineExportEntry => ({
  mission_id: mission.id,
  mission_name: mission.mission_name,
  surveyData,
  sub_key: subKey,
  isSynced: false,
  isOffline: true,
});

/**
 * Writes a submission under a key nothing is stored under yet: another tab submitting the same
 * mission in the same millisecond must not replace this one (nor this one that).
 */
async function writeNew(storage: KeyValueStorage, key: string, text: string): Promise<boolean> {
  const present = await storage.getItem(key).then(
    (v) => v !== null && v !== '',
    () => true,
  );
  return !present && writeChecked(storage, key, text);
}

/** Takes back what an interrupted submission wrote, so a second Submit cannot upload it twice. */
async function undo(env: AnswerEnv, subKey: string, listed: boolean): Promise<void> {
  const { storage } = env.ctx;
  if (listed)
    await updateStoredList(storage, ANS_KEYS_LIST, isTextList, (keys) => keys.filter((k) => k !== subKey), false);
  await withKeyLock(subKey, () => storage.removeItem(subKey)).catch(() => undefined);
}

/**
 * Stores the finished survey for a later upload: the submission under its key, the key in
 * `ans_keys_list`, an entry in `offlineExport` with the raised counters. Each write is awaited in
 * that order; when one fails the earlier ones are taken back and nothing else changes.
 */
export async function storeOfflineSubmission(
  env: AnswerEnv,
  missionId: unknown,
  subKey: string,
  store: readonly StoredRecord[],
): Promise<OfflineSubmissionResult> {
  const { storage } = env.ctx;
  if (!(await withKeyLock(subKey, () => writeNew(storage, subKey, JSON.stringify(store))))) {
    return { ok: false, failedAt: 'submission' };
  }
  const keys = await updateStoredList(storage, ANS_KEYS_LIST, isTextList, (list) => [...list, subKey], true);
  if (keys.kind !== 'ok') {
    await undo(env, subKey, false);
    return { ok: false, failedAt: 'keyList' };
  }
  const missions = await readStoredList(storage, MISSION_DATA, isMissionList);
  const matching = (missions ?? []).filter((m) => sameId(m.id, missionId));
  if (matching.length > 0) {
    const state = env.ctx.store.getState();
    const surveyData = surveyDataOf(state.questionBackupArr ?? [], state.questionsArr);
    const entries = matching.map((m) => exportEntryOf(m, surveyData, subKey));
    const exported = await updateExportEntries(storage, (list) => [...list, ...entries]);
    if (!exported.ok) {
      await undo(env, subKey, true);
      return { ok: false, failedAt: 'export' };
    }
  }
  if (missions) {
    const raised = await updateStoredList(
      storage,
      MISSION_DATA,
      isMissionList,
      (list) => raiseSubmissionCounters(list, missionId, true),
      false,
    );
    // The submission itself is safe; only the offline limit may then allow one more.
    if (raised.kind === 'failed') env.platform.log('[answers] submission counters not raised', { missionId });
  }
  return { ok: true };
}

/** After a stored submission: the survey's in-progress answers and snapshot are emptied. */
export async function emptyAfterSubmission(env: AnswerEnv, missionId: unknown): Promise<void> {
  env.finals.record(missionId);
  await env.stores.empty(missionId);
  await clearSnapshot(env.ctx.storage, lastAccessKey(missionId));
}
