import { ApiPaths } from '../../foundation/api/ApiPaths';
import { envelopeOf } from '../../foundation/api/apiRequest';
import { buildUrl } from '../../foundation/api/buildUrl';
import type { HttpOutcome } from '../../platform/http/types';
import { asText, type AccountServices } from '../common/accountServices';
import type { AccountLink } from './linkReader';

export const UNEXPECTED_ERROR = 'Unexpected error has happened: ';
export const RESET_VERIFIED = 'Email is verified successfully. Please change your password.';

/** The check of a mailed link; every value is encoded, an absent one goes as "null". */
export function accountLinkUrl(baseV2: string, link: AccountLink): string {
  const fields: Array<[string, string]> = [
    ['email', link.email ?? 'null'],
    ['accessToken', link.accessToken ?? 'null'],
    ['accessSignature', link.accessSignature ?? 'null'],
  ];
  if (link.kind === 'resetpassword') fields.push(['vtype', 'reset']);
  return buildUrl(baseV2, ApiPaths.VERIFY_EMAIL, undefined, fields);
}

export type LinkCheckOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string };

/** What the member is told of a check that was not accepted. */
function refusal(outcome: HttpOutcome): LinkCheckOutcome {
  const message = asText(envelopeOf(outcome)?.message);
  if (outcome.kind === 'reply') return { kind: 'refused', message: message ?? '' };
  return { kind: 'refused', message: message ?? UNEXPECTED_ERROR };
}

/** Sends the check of a verification or reset link (no headers, no time limit). */
export async function checkAccountLink(
  svc: Pick<AccountServices, 'http'> & { config: Pick<AccountServices['config'], 'BASE_URL_V2'> },
  link: AccountLink,
): Promise<LinkCheckOutcome> {
  const outcome = await svc.http.request({ method: 'GET', url: accountLinkUrl(svc.config.BASE_URL_V2, link) });
  if (outcome.kind === 'reply' && envelopeOf(outcome)?.status === 200) return { kind: 'accepted' };
  return refusal(outcome);
}
