import { MISSION_DATA, sameId } from '../records';
import { isMissionList } from '../submissionLimit';
import { readApiKey, readKeyList } from './autoUpload';
import type { OfflineDeps } from './offlineTypes';
import { peekJson } from './peekJson';
import type { RunToken } from './runGuard';
import { uploadGuard, whileNoOtherTabUploads } from './runGuard';
import { uploadableBy } from './sessionClear';
import { acceptedMarks, sendStoredSubmission } from './uploadSubmission';

/** Texts of the `profile` and `common_text` tables in the current language. */
export interface ProfileTexts {
  profile(key: string): string;
  common(key: string): string;
}

export interface ManualUploadUi {
  showSnack(text: string): void;
  openDialog(missionNames: string[]): void;
  closeDialog(): void;
  setSyncLoading(loading: boolean): void;
  /** Empties the dialog's list and returns to the tab container. */
  finishWithSuccess(): void;
  onSessionExpired?(): void;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

const missionIdOfKey = (key: string): string => key.split('_')[0].trim();

async function storedSubmissionKeys(deps: OfflineDeps): Promise<string[]> {
  const mayUpload = await uploadableBy(deps.storage);
  const keys: string[] = [];
  for (const key of await readKeyList(deps)) {
    if (!mayUpload(key)) continue;
    const text = await deps.storage.getItem(key).catch(() => null);
    if (text && text !== '[]') keys.push(key);
  }
  return keys;
}

/** Sync Offline Mission: the names of the missions with stored submissions, or the notice that there are none. */
export async function syncOfflineSurvey(deps: OfflineDeps, ui: ManualUploadUi, texts: ProfileTexts): Promise<string[]> {
  const missions = (await peekJson(deps.storage, MISSION_DATA, isMissionList)) ?? [];
  const names: string[] = [];
  for (const key of await storedSubmissionKeys(deps)) {
    const id = missionIdOfKey(key);
    const mission = missions.find((m) => sameId(m.id, id));
    if (mission) names.push(String(mission.mission_name ?? ''));
  }
  if (names.length) ui.openDialog(names);
  else ui.showSnack(texts.profile('No_Offline_Mission'));
  return names;
}

/**
 * Sync now: uploads every stored submission with a spinner and one message per refusal. The
 * guard is taken in the same step as it is checked, so a second tap or an automatic run cannot
 * start beside it.
 */
export async function submitOfflineAnswersManual(
  deps: OfflineDeps,
  ui: ManualUploadUi,
  texts: ProfileTexts,
  isSlowNetwork: boolean,
): Promise<void> {
  const net = await deps.network.fetch().catch(() => ({ isConnected: false }));
  if (!net.isConnected || isSlowNetwork) {
    ui.showSnack(isSlowNetwork ? texts.profile('Sync_Error_Offlinemode') : texts.common('No_Internet'));
    return;
  }
  const token = uploadGuard.tryStart();
  if (!token) {
    ui.showSnack(texts.profile('Sync_Inprogress'));
    return;
  }
  try {
    const ran = await whileNoOtherTabUploads(() => uploadWithSpinner(deps, ui, texts, token));
    if (ran === null) ui.showSnack(texts.profile('Sync_Inprogress'));
  } finally {
    uploadGuard.finish(token);
  }
}

async function uploadWithSpinner(
  deps: OfflineDeps,
  ui: ManualUploadUi,
  texts: ProfileTexts,
  token: RunToken,
): Promise<true> {
  const mayUpload = await uploadableBy(deps.storage);
  const keys = (await readKeyList(deps)).filter(mayUpload);
  const apiKey = await readApiKey(deps);
  if (!keys.length) return true;
  ui.closeDialog();
  ui.setSyncLoading(true);
  let acceptedAny = false;
  // Accepted submissions are marked together, as on the automatic road.
  const marks = acceptedMarks(deps, keys.length);
  for (let i = 0; i < keys.length; i++) {
    const last = i === keys.length - 1;
    let outcome = await sendStoredSubmission(deps, keys[i], apiKey, token).catch(() => null);
    if (outcome?.kind === 'accepted') {
      acceptedAny = true;
      marks.add([keys[i], outcome]);
    }
    if (token.cancelled) {
      // Stopped by a sign-out: what the service accepted is still recorded, nothing is shown.
      await marks.flush();
      return true;
    }
    if (outcome?.kind === 'rejected' || outcome?.kind === 'noReply' || outcome?.kind === 'unreadableMedia') {
      ui.showSnack((outcome.kind === 'rejected' && outcome.error) || SOMETHING_WENT_WRONG);
    }
    if (outcome?.kind === 'rejected' && outcome.expired) {
      await marks.flush();
      ui.setSyncLoading(false);
      ui.onSessionExpired?.();
      return true;
    }
    if (last || marks.due()) {
      const marked = await marks.flush();
      if (token.cancelled) return true;
      if (outcome?.kind === 'accepted') outcome = marked;
    }
    if (!last) continue;
    ui.setSyncLoading(false);
    // Uploaded keys stay listed, so the last key may have gone earlier: a run that uploaded
    // anything still confirms it.
    const lastDone = outcome?.kind === 'accepted' || outcome?.kind === 'markFailed';
    if (lastDone || (outcome?.kind === 'absent' && acceptedAny)) {
      ui.showSnack(texts.profile('Offline_Sync_Success'));
      ui.finishWithSuccess();
    }
  }
  return true;
}
