import type { PlatformName } from '../../../platform/device/platformName';
import type { StoredRecord } from '../records';
import { ANS_KEYS_LIST, MISSION_DATA, inputKey, isRecordList } from '../records';
import { isMissionList } from '../submissionLimit';
import { buildOfflineAnswerRequest } from './offlineRequests';
import { peekJson } from './peekJson';
import type { OfflineDeps } from './offlineTypes';
import { uploadableBy } from './sessionClear';
import type { RunToken } from './runGuard';
import { uploadGuard, whileNoOtherTabUploads } from './runGuard';
import type { KeyedOutcome, SubmissionOutcome } from './uploadSubmission';
import { OFFLINE_POST_SERVICE, acceptedMarks, postJson, sendStoredSubmission } from './uploadSubmission';

export const isKeyList = (v: unknown): v is string[] => Array.isArray(v) && v.every((k) => typeof k === 'string');

export async function readKeyList(deps: OfflineDeps): Promise<string[]> {
  return (await peekJson(deps.storage, ANS_KEYS_LIST, isKeyList)) ?? [];
}

export async function readApiKey(deps: OfflineDeps): Promise<string | null> {
  try {
    return await deps.storage.getItem('api_key');
  } catch {
    return null;
  }
}

export interface AutoRunResult {
  outcomes: KeyedOutcome[];
  /** The service refused the sign-in: the run stopped there. */
  expired: boolean;
  /** The in-progress posts, started without waiting; tests and the bench may await them. */
  inProgressPosts: Promise<unknown>[];
}

/**
 * The automatic road: every stored submission, one after the other, then the in-progress answers
 * of every mission. Null when another upload runs, in this tab or another. Submissions kept for another member through a
 * session expiry are left for that member. Shows nothing.
 */
export async function submitOfflineAnswers(deps: OfflineDeps): Promise<AutoRunResult | null> {
  const token = uploadGuard.tryStart();
  if (!token) return null;
  try {
    return await whileNoOtherTabUploads(() => uploadAll(deps, token));
  } finally {
    uploadGuard.finish(token);
  }
}

async function uploadAll(deps: OfflineDeps, token: RunToken): Promise<AutoRunResult> {
  const result: AutoRunResult = { outcomes: [], expired: false, inProgressPosts: [] };
  const mayUpload = await uploadableBy(deps.storage);
  const keys = (await readKeyList(deps)).filter(mayUpload);
  const apiKey = await readApiKey(deps);
  // Accepted, not yet marked: their outcome is the batch's mark.
  const marks = acceptedMarks(deps, keys.length);
  for (const key of keys) {
    if (token.cancelled) break;
    let outcome: SubmissionOutcome;
    try {
      outcome = await sendStoredSubmission(deps, key, apiKey, token);
    } catch (error) {
      deps.log?.(`[upload] ${key}: ${String(error)}`);
      continue;
    }
    const entry: KeyedOutcome = [key, outcome];
    result.outcomes.push(entry);
    if (outcome.kind === 'accepted') marks.add(entry);
    if (outcome.kind === 'rejected' && outcome.expired) {
      result.expired = true;
      break;
    }
    if (marks.due()) await marks.flush();
  }
  await marks.flush();
  if (token.cancelled || result.expired) return result;
  result.inProgressPosts = await postOfflineAnswers(deps, token);
  return result;
}

/** Sends the in-progress store of every mission of `missionData`, each post started without waiting. */
export async function postOfflineAnswers(deps: OfflineDeps, token: RunToken): Promise<Promise<unknown>[]> {
  const missions = await peekJson(deps.storage, MISSION_DATA, isMissionList);
  const apiKey = await readApiKey(deps);
  const started: Promise<unknown>[] = [];
  for (const mission of missions ?? []) {
    const key = inputKey(mission.id);
    const store = key === null ? null : await peekJson(deps.storage, key, isRecordList);
    if (!store || store.length === 0) continue;
    const built = await buildOfflineAnswerRequest(deps.files, store as StoredRecord[]);
    if (!built.ok || token.cancelled) continue;
    started.push(postJson(deps, OFFLINE_POST_SERVICE, apiKey, built.body).catch(() => undefined));
  }
  return started;
}

// The last connectivity seen, kept across mounts of the mission list.
let lastConnected = false;

export interface OfflineUploadOptions {
  platformName: PlatformName;
  /** Called when a run met an expired sign-in. */
  onSessionExpired?: () => void;
  /** Called with each run's result (tests, logs). */
  onRun?: (run: Promise<AutoRunResult | null>) => void;
}

/**
 * Starts the automatic upload: each time the connection comes back (on iOS, every report of a
 * connection) and no upload runs, one run starts. Returns its stop.
 */
export function startOfflineUpload(deps: OfflineDeps, options: OfflineUploadOptions): { stop(): void } {
  const remove = deps.network.addListener(({ isConnected }) => {
    const cameBack = isConnected && (!lastConnected || options.platformName === 'ios');
    lastConnected = isConnected;
    if (!cameBack || uploadGuard.running) return;
    const run = submitOfflineAnswers(deps);
    options.onRun?.(run);
    void run.then((r) => {
      if (r?.expired) options.onSessionExpired?.();
    });
  });
  return { stop: remove };
}

/** For tests: forget the last connectivity seen. */
export function resetConnectivityMemory(): void {
  lastConnected = false;
}
