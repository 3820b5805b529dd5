import { IS_VALID_MAIL } from '../../foundation/config/AppConfig';

/** The `common_text` key of a complaint about the form. */
export type SignInComplaint = 'ValidMobOr_Email' | 'No_Internet' | 'Enter_Password' | 'Password_Character';

export type SignInDecision =
  { kind: 'complaint'; key: SignInComplaint } | { kind: 'login' } | { kind: 'forgotPassword' };

export interface SignInForm {
  /** The identifier with its outer white space already removed. */
  mobOrEmail: string;
  password: string;
  isForgotPasswordClicked: boolean;
}

export const MIN_PASSWORD_LENGTH = 6;
export const MIN_MOBILE_DIGITS = 10;

/** Counted in characters as the member sees them: a letter outside the basic plane counts once. */
export const isShortPassword = (password: string): boolean => Array.from(password).length < MIN_PASSWORD_LENGTH;

const complaint = (key: SignInComplaint): SignInDecision => ({ kind: 'complaint', key });

/**
 * What the main button does with the form and the network probe's answer: the first rule that
 * applies decides. An identifier with "@" is an e-mail address, anything else a mobile number.
 */
export function checkSignIn(form: SignInForm, online: boolean): SignInDecision {
  const id = form.mobOrEmail;
  if (id.includes('@')) {
    if (!IS_VALID_MAIL.test(id)) return complaint('ValidMobOr_Email');
  } else {
    if (!/^[0-9]+$/.test(id)) return complaint('ValidMobOr_Email');
    if (id.length < MIN_MOBILE_DIGITS) return complaint('ValidMobOr_Email');
  }
  if (form.isForgotPasswordClicked) return online ? { kind: 'forgotPassword' } : complaint('No_Internet');
  if (form.password === '') return complaint('Enter_Password');
  if (isShortPassword(form.password)) return complaint('Password_Character');
  return online ? { kind: 'login' } : complaint('No_Internet');
}
