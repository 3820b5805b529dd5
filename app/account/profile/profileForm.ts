import { IS_VALID_MAIL } from '../../foundation/config/AppConfig';
import type { PlatformName } from '../../platform/device/platformName';
import { asText } from '../common/accountServices';
import { isCalendarDate, toFormDate, toServiceDate } from '../common/dateOfBirth';

/** Fills the masked password box; it is never sent anywhere. */
export const PASSWORD_PLACEHOLDER = '12345678';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  paypalEmail: string;
  mobile: string;
  countryCode: string;
  password: string;
  /** DD/MM/YYYY. */
  dateOfBirth: string;
  /** YYYY-MM-DD as the service last sent it or as the last check converted it. */
  apiDate: string;
  gender: string;
  /** The chosen country's id, a number as the service keeps it; "" for none. */
  country: number | string;
  state: string;
  city: string;
  job: string;
  houseHoldSize: string;
  presenceOfKids: string;
  accessCode: string;
  /** "1" (or 1) shows the access-code row. */
  isTavonixdomain: string;
}

/** The starting values of the fields the form does not show, which differ by platform. */
const hiddenDefaults = (platform: PlatformName) => ({
  gender: platform === 'ios' ? 'Gender' : '',
  job: platform === 'ios' ? 'Employment status' : '',
  houseHoldSize: 'Size of Household',
  presenceOfKids: 'Children',
});

export function initialProfileForm(platform: PlatformName, countryCode: string): ProfileForm {
  return {
    firstName: '',
    lastName: '',
    email: '',
    paypalEmail: '',
    mobile: '',
    countryCode,
    password: '',
    dateOfBirth: '',
    apiDate: '',
    country: '',
    state: '',
    city: '',
    accessCode: '',
    isTavonixdomain: '0',
    ...hiddenDefaults(platform),
  };
}

export interface StoredProfile {
  UserInfo: string | null;
  firstName: string | null;
  lastName: string | null;
  emailId: string | null;
  mobile: string | null;
  countryCode: string | null;
  Domains: string | null;
}

const parseRecord = (text: string | null): Record<string, unknown> => {
  try {
    const v: unknown = text ? JSON.parse(text) : null;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/**
 * A country id as the form keeps it: a number, also when it came as the picker's text or as a
 * record's digits; anything else stays as it came, "" for none.
 */
export function countryId(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = asText(value) ?? '';
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : text;
}

/** The pre-fill from storage: each field only when its stored value is present and not empty. */
export function fromStored(stored: StoredProfile): Partial<ProfileForm> {
  const info = parseRecord(stored.UserInfo);
  const update: Partial<ProfileForm> = { password: PASSWORD_PLACEHOLDER };
  const set = (field: keyof ProfileForm, value: unknown) => {
    const text = asText(value);
    if (text) update[field] = text;
  };
  set('firstName', stored.firstName);
  set('lastName', stored.lastName);
  set('email', stored.emailId);
  set('mobile', stored.mobile);
  set('countryCode', stored.countryCode);
  set('isTavonixdomain', stored.Domains);
  const country = countryId(info.country);
  if (country !== '') update.country = country;
  set('state', info.state);
  set('city', info.city);
  set('gender', info.gender);
  const dob = asText(info.DateOfBirth);
  if (dob) update.dateOfBirth = toFormDate(dob);
  return update;
}

/** The form's fields from the member record of an accepted load (absent values take the starting ones). */
export function fromUserInfo(info: Record<string, unknown>, platform: PlatformName): Partial<ProfileForm> {
  const defaults = hiddenDefaults(platform);
  const text = (v: unknown) => asText(v) ?? '';
  const or = (v: unknown, fallback: string) => asText(v) ?? fallback;
  const apiDate = text(info.DateOfBirth);
  const code = text(info.access_code);
  return {
    firstName: text(info.firstname),
    lastName: text(info.lastname),
    email: text(info.email),
    paypalEmail: text(info.paypalEmail),
    mobile: text(info.mobile),
    countryCode: text(info.countryCode),
    apiDate,
    ...(apiDate ? { dateOfBirth: toFormDate(apiDate) } : {}),
    gender: or(info.gender, defaults.gender),
    country: countryId(info.country),
    state: text(info.state),
    city: text(info.cityName) || text(info.city),
    job: or(info.job, defaults.job),
    houseHoldSize: or(info.sizeOfHouseHold, defaults.houseHoldSize),
    presenceOfKids: or(info.presenceOfKids, defaults.presenceOfKids),
    accessCode: code === 'skip' ? '' : code,
  };
}

/**
 * The Save check: the `common_text` key of the first complaint, or the date to send. The date is
 * converted only once it passed its check; an empty date box sends the date last received.
 */
export function checkProfile(form: ProfileForm): { complaint: string } | { apiDate: string } {
  if (form.firstName === '') return { complaint: 'Enter_FirstName' };
  if (form.lastName === '') return { complaint: 'Enter_LastName' };
  if (form.email === '') return { complaint: 'Enter_Email' };
  if (!IS_VALID_MAIL.test(form.email)) return { complaint: 'Valid_Email' };
  if (form.dateOfBirth === '') return { apiDate: form.apiDate };
  if (!isCalendarDate(form.dateOfBirth)) return { complaint: 'Enter_ValidDate' };
  return { apiDate: toServiceDate(form.dateOfBirth) };
}

/** The Save body, its 18 fields in order. */
export function profileUpdateBody(form: ProfileForm, apiDate: string, language: string): Record<string, unknown> {
  return {
    firstname: form.firstName,
    lastname: form.lastName,
    email: form.email,
    paypalEmail: form.paypalEmail,
    mobile: form.mobile,
    countryCode: form.countryCode,
    gender: form.gender,
    country: form.country,
    state: form.state,
    zipcode: '',
    education: 'EDU',
    address: 'address',
    city: form.city,
    DateOfBirth: apiDate,
    job: form.job,
    sizeOfHouseHold: form.houseHoldSize,
    presenceOfKids: form.presenceOfKids,
    language,
  };
}
