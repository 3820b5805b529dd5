import type { HttpOutcome } from '../../../platform/http/types';
import type { StoredRecord } from '../records';
import { isRecordList } from '../records';
import { markSynced, updateExportEntries } from './exportStore';
import { buildOfflineSubmitRequest } from './offlineRequests';
import type { OfflineDeps } from './offlineTypes';
import { judgeReply } from './replyVerdict';
import type { RunToken } from './runGuard';

export const OFFLINE_SUBMIT_SERVICE = 'survey_offline_submit';
export const OFFLINE_POST_SERVICE = 'survey_offline_answer';

export type SubmissionOutcome =
  /** Nothing stored under the key (uploaded earlier): passed over. */
  | { kind: 'absent' }
  /** The stored text does not parse: left as it is. */
  | { kind: 'unreadable' }
  /** A media file could not be read: not sent, kept for the next run. */
  | { kind: 'unreadableMedia'; files: string[] }
  | { kind: 'accepted' }
  /** Accepted, but the mark could not be stored: kept, so that the next run marks it. */
  | { kind: 'markFailed' }
  | { kind: 'rejected'; error: string | null; expired: boolean }
  | { kind: 'noReply' }
  | { kind: 'cancelled' };

export const authHeaders = (apiKey: string | null): Record<string, string> => ({
  'Content-Type': 'application/json',
  Auth: apiKey ?? '',
});

export function postJson(deps: OfflineDeps, path: string, apiKey: string | null, body: unknown): Promise<HttpOutcome> {
  return deps.http.request({
    method: 'POST',
    url: deps.config.BASE_URL + path,
    headers: authHeaders(apiKey),
    body,
    timeoutMs: deps.config.TIMEOUT,
  });
}

async function readSubmission(deps: OfflineDeps, key: string): Promise<StoredRecord[] | 'absent' | 'unreadable'> {
  let text: string | null;
  try {
    text = await deps.storage.getItem(key);
  } catch {
    return 'unreadable';
  }
  if (text === null || text === '') return 'absent';
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecordList(parsed)) return 'unreadable';
    return parsed.length === 0 ? 'absent' : parsed;
  } catch {
    return 'unreadable';
  }
}

/**
 * Accepted submissions are marked together: each mark rewrites the whole list, so a run makes a
 * few of them (a quarter of the run each), and at least one every `MARK_EVERY_MS` on a slow
 * connection, so that a closed tab sends few accepted submissions again.
 */
export const markBatchSize = (count: number): number => Math.max(8, Math.ceil(count / 4));
export const MARK_EVERY_MS = 15_000;

/** Sends the submission stored under `key`; an accepted one still has to be marked (`markAccepted`). */
export async function sendStoredSubmission(
  deps: OfflineDeps,
  key: string,
  apiKey: string | null,
  token: RunToken,
): Promise<SubmissionOutcome> {
  const records = await readSubmission(deps, key);
  if (records === 'absent' || records === 'unreadable') return { kind: records };
  const built = await buildOfflineSubmitRequest(deps.files, key, records);
  if (!built.ok) {
    deps.log?.(`[upload] ${key} kept: media not readable (${built.unreadable.join(', ')})`);
    return { kind: 'unreadableMedia', files: built.unreadable };
  }
  if (token.cancelled) return { kind: 'cancelled' };
  const verdict = judgeReply(await postJson(deps, OFFLINE_SUBMIT_SERVICE, apiKey, built.body));
  // The service has an accepted one whatever stopped the run meanwhile: it is still recorded,
  // or the same member's next run would send it again.
  if (token.cancelled && verdict.kind !== 'accepted') return { kind: 'cancelled' };
  return verdict;
}

/**
 * Marks accepted submissions `isSynced` in one write of the list (awaited), then removes their
 * stored copies; the media stay with the entries of the offline list. Marking many at once keeps
 * a run linear in the number of submissions: every mark rewrites the whole list. A cancelled
 * run marks too: what the service accepted is recorded in every case.
 */
async function markAccepted(deps: OfflineDeps, keys: readonly string[]): Promise<SubmissionOutcome> {
  if (keys.length === 0) return { kind: 'accepted' };
  const accepted = new Set(keys);
  const marked = await updateExportEntries(deps.storage, (entries) => markSynced(entries, accepted));
  if (!marked.ok && marked.reason === 'writeFailed') {
    deps.log?.(`[upload] ${keys.join(', ')} accepted but the mark was not stored; kept for the next run`);
    return { kind: 'markFailed' };
  }
  for (const key of keys) {
    try {
      await deps.storage.removeItem(key);
    } catch {
      // Left stored: the next run sends it again, which the service tolerates.
    }
  }
  return { kind: 'accepted' };
}

/** A submission's key and outcome; the outcome of an accepted one becomes its batch's mark. */
export type KeyedOutcome = [string, SubmissionOutcome];

/**
 * The batches of one run's accepted submissions: `add` each one, `flush` when `due` (a full batch,
 * or `MARK_EVERY_MS` since the last mark) and once at the end of the run.
 */
export function acceptedMarks(deps: OfflineDeps, count: number) {
  const batchSize = markBatchSize(count);
  let pending: KeyedOutcome[] = [];
  let markedAt = Date.now();
  return {
    add(entry: KeyedOutcome): void {
      pending.push(entry);
    },
    due(): boolean {
      return pending.length >= batchSize || (pending.length > 0 && Date.now() - markedAt >= MARK_EVERY_MS);
    },
    async flush(): Promise<SubmissionOutcome> {
      const batch = pending;
      pending = [];
      markedAt = Date.now();
      const outcome = await markAccepted(
        deps,
        batch.map(([key]) => key),
      ).catch((error: unknown): SubmissionOutcome => {
        deps.log?.(`[upload] marking ${batch.length} accepted: ${String(error)}`);
        return { kind: 'markFailed' };
      });
      for (const entry of batch) entry[1] = outcome;
      return outcome;
    },
  };
}
