import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders, JSON_HEADERS } from '../../foundation/api/AuthHeaders';
import { envelopeOf } from '../../foundation/api/apiRequest';
import type { HttpOutcome } from '../../platform/http/types';
import { asText, type AccountServices } from '../common/accountServices';
import { isShortPassword } from '../signin/signInChecks';

/** The first complaint about a new password and its repeat (compared as typed); null when fine. */
export function checkNewPassword(password: string, confirm: string): string | null {
  if (password === '' || confirm === '') return 'Enter_Password';
  if (isShortPassword(password)) return 'Password_Character';
  if (password !== confirm) return 'Password_Validation';
  return null;
}

/** `changed`, or the message to show (null: nothing to show, as after no reply). */
export type PasswordOutcome = { kind: 'changed' } | { kind: 'refused'; message: string | null };

function judge(outcome: HttpOutcome): PasswordOutcome {
  const body = envelopeOf(outcome);
  if (outcome.kind === 'reply' && body?.status === 200) return { kind: 'changed' };
  if (outcome.kind === 'noReply') return { kind: 'refused', message: null };
  return { kind: 'refused', message: asText(body?.message) ?? (outcome.kind === 'reply' ? '' : null) };
}

export interface ResetLink {
  email: string;
  accessToken: string;
  accessSignature: string;
}

/** The new password of a reset link: no Auth, the link's token and signature instead. */
export async function resetPasswordRequest(
  svc: Pick<AccountServices, 'http' | 'config'>,
  link: ResetLink,
  newPassword: string,
): Promise<PasswordOutcome> {
  return judge(
    await svc.http.request({
      method: 'PATCH',
      url: svc.config.BASE_URL_V2 + ApiPaths.CHANGEPASSWORD,
      headers: { ...JSON_HEADERS },
      body: {
        email: link.email,
        new_password: newPassword,
        accessToken: link.accessToken,
        accessSignature: link.accessSignature,
      },
      timeoutMs: svc.config.TIMEOUT,
    }),
  );
}

/** The signed-in member's new password, under the stored key. */
export async function changePasswordRequest(
  svc: Pick<AccountServices, 'http' | 'config' | 'storage'>,
  newPassword: string,
): Promise<PasswordOutcome> {
  return judge(
    await svc.http.request({
      method: 'PATCH',
      url: svc.config.BASE_URL + ApiPaths.CHANGEPASSWORD,
      headers: await AuthHeaders(svc.storage),
      body: { new_password: newPassword },
      timeoutMs: svc.config.TIMEOUT,
    }),
  );
}
