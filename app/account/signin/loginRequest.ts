import { envelopeOf, type ResponseEnvelope } from '../../foundation/api/apiRequest';
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AppGlobals } from '../../foundation/globals';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { jsonToStore, writeChecked } from '../../platform/storage/storedJson';
import { servedLanguage } from '../../foundation/translations/interfaceLanguage';
import { loadLanguage } from '../../foundation/translations/tables';
import { adoptSignIn, announceMemberChange } from '../../foundation/session/tabSignIn';
import { returnHeldAnswers } from '../../survey/answers/heldAnswers';
import { memberIdentity } from '../../survey/answers/offline/sessionClear';
import { asText, isDomainMember } from '../common/accountServices';

export interface LoginDeps {
  http: HttpClient;
  storage: KeyValueStorage;
  config: { BASE_URL_V2: string; TIMEOUT: number };
  log(line: string): void;
}

/** The reply of an accepted login. */
export interface LoginResponse extends ResponseEnvelope {
  api_key?: string;
  user_info?: Record<string, unknown>;
  domains?: unknown;
  current_streak?: unknown;
}

export type LoginOutcome =
  /** Accepted; `failedKeys` names the sign-in keys whose write failed (the member still goes on). */
  | { kind: 'signedIn'; reply: LoginResponse; failedKeys: string[] }
  /** Refused, or an error reply; `message` is the text to show, null when there is none to show. */
  | { kind: 'refused'; message: string | null }
  /** No reply at all (time-out, no connection): nothing is shown. */
  | { kind: 'noReply' };

/** The JSON text of a reply's value; null (not written) when absent or when it cannot be written. */
const jsonText = (value: unknown): string | null => (value === null ? null : jsonToStore(value));

const hasAccessCode = (code: unknown): boolean => code !== undefined && code !== null && code !== '';

/** The sign-in device keys an accepted reply gives, in the order they are written. */
export function signInEntries(reply: LoginResponse): Array<[string, string | null]> {
  const info = typeof reply.user_info === 'object' && reply.user_info !== null ? reply.user_info : {};
  const first = asText(info.firstname);
  const last = asText(info.lastname);
  const coded = hasAccessCode(info.access_code);
  const member = isDomainMember(reply.domains);
  return [
    ['api_key', asText(reply.api_key)],
    ['Language', servedLanguage(info.language)],
    ['firstName', first],
    ['lastName', last],
    ['emailId', asText(info.email)],
    ['profileName', first === null && last === null ? null : `${first ?? ''} ${last ?? ''}`],
    ['mobile', asText(info.mobile)],
    ['countryCode', asText(info.countryCode)],
    ['Domains', !coded || member ? jsonText(reply.domains) : null],
    ['isTavonixUser', coded && info.access_code !== 'skip' && member ? '1' : null],
    ['CurrentStreak', jsonText(reply.current_streak)],
    ['UserInfo', jsonText(reply.user_info)],
  ];
}

/**
 * Writes the sign-in keys (issued in order, so later reads see them) and sets the process-wide
 * language and photo. Resolves with the keys whose write failed; the values are never logged.
 */
export async function storeSignIn(deps: Pick<LoginDeps, 'storage' | 'log'>, reply: LoginResponse): Promise<string[]> {
  const writes = signInEntries(reply)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([key, value]) => writeChecked(deps.storage, key, value).then((ok) => (ok ? null : key)));
  const info = typeof reply.user_info === 'object' && reply.user_info !== null ? reply.user_info : {};
  const language = servedLanguage(info.language);
  if (language) AppGlobals.language = language;
  if (language) writes.push(loadLanguage(language).then(() => null));
  AppGlobals.profileImage = asText(info.photo) ?? '';
  const failed = (await Promise.all(writes)).filter((key): key is string => key !== null);
  for (const key of failed) deps.log(`[signin] write of ${key} failed`);
  return failed;
}

/** Sends the login and, when it is accepted, stores what the reply gives. */
export async function loginNetworkCall(
  deps: LoginDeps,
  username: string,
  password: string,
  language: string,
): Promise<LoginOutcome> {
  const outcome = await deps.http.request({
    method: 'POST',
    url: deps.config.BASE_URL_V2 + ApiPaths.LOGIN,
    body: { username, password, language },
    timeoutMs: deps.config.TIMEOUT,
  });
  if (outcome.kind === 'noReply') return { kind: 'noReply' };
  const body = envelopeOf(outcome) as LoginResponse | null;
  if (outcome.kind === 'reply' && body?.status === 200) {
    // Without a key no signed-in call could work: refused, and nothing is stored.
    if (!asText(body.api_key)) return { kind: 'refused', message: asText(body.message) ?? '' };
    const failedKeys = await storeSignIn(deps, body);
    // This tab now works for this member; a tab signed in as another one ends its sign-in.
    const member = await memberIdentity(deps.storage);
    adoptSignIn(asText(body.api_key), member);
    announceMemberChange();
    await returnHeldAnswers(deps.storage, member);
    return { kind: 'signedIn', reply: body, failedKeys };
  }
  if (outcome.kind === 'reply') return { kind: 'refused', message: asText(body?.message) ?? '' };
  // An error reply: its message when its body has one, otherwise nothing to show.
  return { kind: 'refused', message: asText(body?.message) };
}

export type ForgotPasswordOutcome = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Asks the service to mail a reset link; every failure, error replies included, is `failed`. */
export async function forgotPasswordAPICall(
  deps: Pick<LoginDeps, 'http' | 'config'>,
  username: string,
): Promise<ForgotPasswordOutcome> {
  const outcome = await deps.http.request({
    method: 'POST',
    url: deps.config.BASE_URL_V2 + ApiPaths.FORGOTPASSWORD,
    body: { username },
    timeoutMs: deps.config.TIMEOUT,
  });
  if (outcome.kind !== 'reply') return { kind: 'failed' };
  const body = envelopeOf(outcome);
  return body?.status === 200 ? { kind: 'sent' } : { kind: 'refused', message: asText(body?.message) ?? '' };
}
