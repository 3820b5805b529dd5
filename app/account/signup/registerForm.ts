/*
 * Holds the rules of account registration apart from any screen: the empty form, the test that
 * enables the button, the ordered checks with their complaint keys, the request body and the
 * sending. Android and the other platforms differ in the fields they ask for, check and send, so
 * those steps take the platform name. A form should pass canRegister and checkRegister before
 * registerBody turns it into the body for signUpRegister, because registerBody itself refuses
 * nothing.
 */
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { envelopeOf } from '../../foundation/api/apiRequest';
import { IS_VALID_MAIL } from '../../foundation/config/AppConfig';
import type { PlatformName } from '../../platform/device/platformName';
import { asText, type AccountServices } from '../common/accountServices';
import { isCalendarDate, toServiceDate } from '../common/dateOfBirth';
import { isShortPassword } from '../signin/signInChecks';

export interface RegisterForm {
  firstName: string;
  lastName: string;
  /** Held with its outer white space removed. */
  emailId: string;
  mobileNo: string;
  countryCode: string;
  /** DD/MM/YYYY as typed through the mask. */
  dob: string;
  password: string;
  confirmpassword: string;
  gender: string;
  /** The chosen country's id; "" for none. */
  country: string;
  state: string;
  city: string;
  job: string;
  /**
   * The terms tick: canRegister needs it true, and registerBody does not send it.
   */
  thumb: boolean;
}

export const emptyRegisterForm = (countryCode: string): RegisterForm => ({
  firstName: '',
  lastName: '',
  emailId: '',
  mobileNo: '',
  countryCode,
  dob: '',
  password: '',
  confirmpassword: '',
  gender: '',
  country: '',
  state: '',
  city: '',
  job: '',
  thumb: false,
});

/**
 * Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one character
 * here, where text.length would say 2. An empty text gives 0 and is not single.
 */
const isSingle = (text: string) => Array.from(text).length === 1;

/** The enable rule of Register: the fields the platform asks for, none of a single character, terms on. */
export function canRegister(form: RegisterForm, platform: PlatformName): boolean {
  // Gender, country and state are missing from both lists, so the button can be enabled while they
  // are empty; checkRegister then complains about them after the press.
  const required: Array<keyof RegisterForm> =
    platform === 'android'
      ? ['firstName', 'lastName', 'emailId', 'mobileNo', 'countryCode', 'dob', 'password', 'confirmpassword']
      : ['firstName', 'lastName', 'emailId', 'password', 'confirmpassword'];
  // The last name is not listed, so a surname of one letter passes. The confirmation is not listed
  // either, but checkRegister makes it equal to the password.
  const noSingle: Array<keyof RegisterForm> =
    platform === 'android'
      ? ['firstName', 'emailId', 'mobileNo', 'dob', 'password', 'countryCode']
      : ['firstName', 'emailId', 'password'];
  return form.thumb && required.every((k) => form[k] !== '') && noSingle.every((k) => !isSingle(String(form[k])));
}

/** A complaint: the key and the table it is read from. */
export interface RegisterComplaint {
  key: string;
  /**
   * useSignUp looks up 'signup' keys in the fetched page translation and the others in
   * AppConfig.common_text.
   */
  table: 'signup' | 'common_text';
}

const common = (key: string): RegisterComplaint => ({ key, table: 'common_text' });
const own = (key: string): RegisterComplaint => ({ key, table: 'signup' });

/** The first check that fails, in the platform's order; null when the form may be sent. */
export function checkRegister(form: RegisterForm, platform: PlatformName, online: boolean): RegisterComplaint | null {
  const android = platform === 'android';
  if (form.firstName === '') return common('Enter_FirstName');
  if (form.lastName === '') return common('Enter_LastName');
  if (form.emailId === '') return common('Enter_Email');
  // Comes after the empty test, so a blank address gets Enter_Email and only a typed one can get
  // Valid_Email.
  if (!IS_VALID_MAIL.test(form.emailId)) return own('Valid_Email');
  if (android) {
    if (form.countryCode === '') return common('Enter_Country_Code');
    if (form.mobileNo === '') return common('Enter_MobNo');
    if (form.dob === '') return common('Enter_Dob');
    if (!isCalendarDate(form.dob)) return common('Enter_ValidDate');
  }
  if (form.password === '') return common('Enter_Password');
  if (form.confirmpassword === '') return common('Enter_Confirmpassword');
  // Length is judged before equality: a short password with a different confirmation is reported
  // as Password_Character, not as a mismatch.
  if (isShortPassword(form.password)) return common('Password_Character');
  if (form.password !== form.confirmpassword) return common('Password_Validation');
  if (android && form.gender === '') return own('Select_Gender');
  if (form.country === '') return own('Select_Country');
  if (form.state === '') return own('Select_State');
  // The connection comes last, so mistakes in the form are reported first even when the device is
  // offline.
  if (!online) return common('No_Internet');
  return null;
}

/** The registration body of each platform; the date goes as YYYY-MM-DD (checked before). */
export function registerBody(form: RegisterForm, platform: PlatformName, language: string): Record<string, unknown> {
  // Here the country goes as a number, so the id "101" is sent as 101, while the other body keeps
  // it as the text "101". An empty id would become 0, which the Select_Country check prevents.
  if (platform === 'android') {
    return {
      firstname: form.firstName,
      lastname: form.lastName,
      email: form.emailId,
      mobile: form.mobileNo,
      countryCode: form.countryCode,
      DateOfBirth: toServiceDate(form.dob),
      password: form.password,
      gender: form.gender,
      country: Number(form.country),
      state: form.state,
      city: form.city || '',
      job: form.job,
      language,
    };
  }
  // Mobile number, calling code, birth date, gender and job stay out of this body whatever the
  // form holds.
  return {
    firstname: form.firstName,
    lastname: form.lastName,
    email: form.emailId,
    password: form.password,
    country: String(form.country),
    state: String(form.state),
    city: form.city || '',
    language,
  };
}

export const VERIFICATION_SENT = 'Email Verification link has been sent to your registered address.';
export const UNEXPECTED = 'Unexpected error has happened: ';

export type RegisterOutcome = { kind: 'created' } | { kind: 'refused'; message: string };

/** Sends the registration; a failure without a reply names the address it went to. */
export async function signUpRegister(
  svc: Pick<AccountServices, 'http' | 'config'>,
  body: Record<string, unknown>,
): Promise<RegisterOutcome> {
  const url = svc.config.BASE_URL_V2 + ApiPaths.REGISTER;
  const outcome = await svc.http.request({ method: 'POST', url, body, timeoutMs: svc.config.TIMEOUT });
  const message = asText(envelopeOf(outcome)?.message);
  if (outcome.kind === 'reply') {
    // Only a status of 201 in the envelope means created. A reply with another status, or with no
    // envelope, is refused, and its message is empty when none was given.
    return envelopeOf(outcome)?.status === 201 ? { kind: 'created' } : { kind: 'refused', message: message ?? '' };
  }
  // An httpError without a message falls through to the general text below, like the failures that
  // had no reply.
  if (outcome.kind === 'httpError' && message !== null) return { kind: 'refused', message };
  return { kind: 'refused', message: UNEXPECTED + url };
}
