import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import { envelopeOf } from '../../foundation/api/apiRequest';
import { AppGlobals } from '../../foundation/globals';
import type { KeyValueStorage } from '../../platform/storage/types';
import { asText, isOnline, type AccountServices } from '../common/accountServices';
import type { ProfileForm } from './profileForm';
import { loadLanguage } from '../../foundation/translations/tables';

export type SaveOutcome =
  | { kind: 'saved' }
  /** `message` null: nothing to show (no reply). */
  | { kind: 'refused'; message: string | null };

async function patchCustomer(svc: AccountServices, body: Record<string, unknown>) {
  return svc.http.request({
    method: 'PATCH',
    url: svc.config.BASE_URL + ApiPaths.CUSTOMER,
    headers: await AuthHeaders(svc.storage),
    body,
    timeoutMs: svc.config.TIMEOUT,
  });
}

/**
 * Sends the profile (the Save button has already checked the network). Only an accepted save
 * (body status 200) stores the names, language, mobile and calling code: a refused one changes
 * nothing on the device.
 */
export async function profileUpdateApi(
  svc: AccountServices,
  storage: KeyValueStorage,
  form: ProfileForm,
  body: Record<string, unknown>,
  language: string,
  current: () => boolean = () => true,
): Promise<SaveOutcome> {
  const outcome = await patchCustomer(svc, body);
  const reply = envelopeOf(outcome);
  if (outcome.kind === 'noReply') return { kind: 'refused', message: null };
  if (outcome.kind === 'httpError' || reply?.status !== 200) {
    return { kind: 'refused', message: asText(reply?.message) ?? (outcome.kind === 'reply' ? '' : null) };
  }
  const write = (key: string, value: string) => storage.setItem(key, value).catch(() => undefined);
  await Promise.all([
    write('firstName', form.firstName),
    write('lastName', form.lastName),
    write('Language', language),
    write('mobile', form.mobile),
    write('countryCode', form.countryCode),
    write('profileName', `${form.firstName} ${form.lastName}`),
  ]);
  await loadLanguage(language);
  if (current()) AppGlobals.language = language;
  return { kind: 'saved' };
}

/** Sends a language choice; an accepted one is stored and becomes the process-wide language. */
export async function profileUpdateforLanguage(
  svc: AccountServices,
  storage: KeyValueStorage,
  email: string,
  language: string,
  current: () => boolean = () => true,
): Promise<boolean> {
  if (!(await isOnline(svc))) return false;
  const outcome = await patchCustomer(svc, { email, language: language || '' });
  if (outcome.kind !== 'reply' || envelopeOf(outcome)?.status !== 200 || !current()) return false;
  await storage.setItem('Language', language).catch(() => undefined);
  // Its texts are there before anything shows in it.
  await loadLanguage(language);
  AppGlobals.language = language;
  return true;
}
