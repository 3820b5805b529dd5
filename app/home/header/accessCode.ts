import { envelopeOf } from '../../foundation/api/apiRequest';
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import { buildUrl } from '../../foundation/api/buildUrl';
import type { HttpClient } from '../../platform/http/types';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';

/** iOS decides on the dialog 1500 ms after the home page mounts, Android after 2000 ms. */
export const accessCodeDelayMs = (platform: string): number => (platform === 'ios' ? 1500 : 2000);

/**
 * `checkTavonixUser`: true when the member belongs to the access-code client's domain (`Domains`
 * parses to 1) and the stored member record has no code yet ("skip" counts as a code given).
 */
export async function shouldAskAccessCode(storage: KeyValueStorage): Promise<boolean> {
  try {
    const info = await storage.getItem('UserInfo');
    const domains = await storage.getItem('Domains');
    if (!info || !domains || JSON.parse(domains) !== 1) return false;
    const code = (JSON.parse(info) as { access_code?: unknown } | null)?.access_code;
    return code === undefined || code === null || code === '';
  } catch {
    return false;
  }
}

export interface AccessCodeDeps {
  storage: KeyValueStorage;
  http: HttpClient;
  network: NetworkState;
  config: { BASE_URL: string; TIMEOUT: number };
}

export type AccessCodeOutcome =
  | { kind: 'empty' }
  | { kind: 'offline' }
  /** Accepted: the container is built anew; `message` is shown. */
  | { kind: 'accepted'; message: string }
  /** 201 or 202: only the message is shown. */
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** The code as sent: trimmed; " skip " is "skip". */
export const accessCodeText = (code: string): string => code.trim();

/** `sendAccesCode`: sends the trimmed code; an accepted code other than "skip" marks the member. */
export async function sendAccessCode(deps: AccessCodeDeps, code: string): Promise<AccessCodeOutcome> {
  const trimmed = accessCodeText(code);
  if (trimmed === '') return { kind: 'empty' };
  const headers = await AuthHeaders(deps.storage);
  const network = await deps.network.fetch().catch(() => ({ isConnected: false }));
  if (!network.isConnected) return { kind: 'offline' };
  const outcome = await deps.http
    .request({
      method: 'GET',
      url: buildUrl(deps.config.BASE_URL, ApiPaths.SEND_TAVONIX_CODE, trimmed),
      headers,
      timeoutMs: deps.config.TIMEOUT,
    })
    .catch((error: Error) => ({ kind: 'noReply' as const, error }));
  if (outcome.kind !== 'reply') return { kind: 'failed' };
  const body = envelopeOf(outcome);
  const message = typeof body?.message === 'string' ? body.message : '';
  if (body?.status === 200) {
    if (trimmed !== 'skip') await deps.storage.setItem('isTavonixUser', '1').catch(() => undefined);
    return { kind: 'accepted', message };
  }
  if (body?.status === 201 || body?.status === 202) return { kind: 'refused', message };
  return { kind: 'failed' };
}
