/*
 * Holds the requests by which a member leaves the account, logout and deletion, together with the
 * access-code request and the count of submissions still waiting for upload. Logout and deletion
 * reduce their answers to a `RoadOutcome`, so the caller handles both in one place. None of these
 * functions signs out, stores anything or shows a message; they only report what should follow. An
 * exception from a request is not caught here and reaches the caller.
 */
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import { envelopeOf } from '../../foundation/api/apiRequest';
import { buildUrl } from '../../foundation/api/buildUrl';
import { OFFLINE_EXPORT } from '../../survey/answers/records';
import { asText, readText, type AccountServices } from '../common/accountServices';

/** The number of stored offline submissions not yet uploaded (LOGOUT warns about them). */
export async function unsyncedCount(svc: Pick<AccountServices, 'storage'>): Promise<number> {
  try {
    // `||` also covers an empty string, which `JSON.parse` would reject.
    const list: unknown = JSON.parse((await readText(svc.storage, OFFLINE_EXPORT)) || '[]');
    // Only an explicit `isSynced: false` counts; an entry without the flag is not taken as
    // unsynced.
    return Array.isArray(list)
      ? list.filter((e) => typeof e === 'object' && e !== null && (e as { isSynced?: unknown }).isSynced === false)
          .length
      : 0;
  } catch {
    return 0;
  }
}

/**
 * What a reply of the logout or the deletion means: `signOut` (200), `expired` (401), `stay`.
 * `message` is shown first when there is one to show.
 */
export interface RoadOutcome {
  next: 'signOut' | 'expired' | 'stay';
  /**
   * Null and "" both end up showing nothing, since the screen tests the message for truth.
   */
  message: string | null;
}

export async function callLogoutApi(svc: AccountServices): Promise<RoadOutcome> {
  const outcome = await svc.http.request({
    method: 'POST',
    url: svc.config.BASE_URL + ApiPaths.LOGOUT,
    headers: await AuthHeaders(svc.storage),
    body: {},
    timeoutMs: svc.config.TIMEOUT,
  });
  const body = envelopeOf(outcome);
  const message = asText(body?.message);
  if (outcome.kind === 'reply') {
    if (body?.status === 200) return { next: 'signOut', message: message ?? '' };
    if (body?.status === 401) return { next: 'expired', message: null };
    return { next: 'stay', message: null };
  }
  // For a failure, expiry is read from the body's status, and the message is passed on in either
  // case.
  return { next: body?.status === 401 ? 'expired' : 'stay', message };
}

/** The typed confirmation: "delete" in any letter case, nothing around it. */
export const isDeleteWord = (text: string): boolean => text !== '' && text.toLowerCase() === 'delete';

export async function deleteAccount(svc: AccountServices, email: string): Promise<RoadOutcome> {
  const outcome = await svc.http.request({
    method: 'PATCH',
    url: svc.config.BASE_URL + ApiPaths.CUSTOMER,
    headers: await AuthHeaders(svc.storage),
    body: { delete: 1, email },
    timeoutMs: svc.config.TIMEOUT,
  });
  const body = envelopeOf(outcome);
  const message = asText(body?.message);
  if (outcome.kind === 'reply') {
    if (body?.status === 200) return { next: 'signOut', message: message ?? '' };
    if (body?.status === 401) return { next: 'expired', message: null };
    return { next: 'stay', message: null };
  }
  // No failure ends the sign-in here, whatever its status: only an accepted deletion leads to
  // `signOut`.
  return { next: 'stay', message };
}

/**
 * `accepted` lets the screen move on, `answered` (201 or 202) only has a message to show, and
 * `none` leaves the screen as it is.
 */
export type AccessCodeOutcome =
  { kind: 'accepted'; message: string } | { kind: 'answered'; message: string } | { kind: 'none' };

/** Sends an access code, trimmed and encoded. */
export async function sendAccessCode(svc: AccountServices, code: string): Promise<AccessCodeOutcome> {
  // The code is trimmed here; `buildUrl` does the encoding, so a caller must pass it raw.
  const outcome = await svc.http.request({
    method: 'GET',
    url: buildUrl(svc.config.BASE_URL, ApiPaths.SEND_TAVONIX_CODE, code.trim()),
    headers: await AuthHeaders(svc.storage),
    timeoutMs: svc.config.TIMEOUT,
  });
  if (outcome.kind !== 'reply') return { kind: 'none' };
  const body = envelopeOf(outcome);
  const message = asText(body?.message) ?? '';
  if (body?.status === 200) return { kind: 'accepted', message };
  if (body?.status === 201 || body?.status === 202) return { kind: 'answered', message };
  return { kind: 'none' };
}
