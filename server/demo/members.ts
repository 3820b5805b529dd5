/*
 * Supplies the demo member, a partner member, the choice lists for languages and countries, and
 * the badges with the progress made towards them. The two member functions build the records that
 * the account state is seeded with, taking their sign-in addresses from `demoSettings`; the
 * partner is the demo member with some fields replaced. Badge definitions and progress are
 * separate lists joined by `badge_id`.
 */
import { demoSettings } from './settings';

/** The member record as the service sends it in `user_info`. */
export interface UserInfo {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  photo: string | null;
  mobile: string;
  countryCode: string;
  language: string;
  access_code: string;
  DateOfBirth: string;
  /**
   * The demo member holds a number here, 9, which is the id of United States in `COUNTRIES`.
   */
  country: number | string;
  state: string;
  city: string;
  cityName: string;
  gender: string;
  job: string;
  sizeOfHouseHold: string;
  presenceOfKids: string;
  paypalEmail: string;
  personalPurchaseOption: string;
  education: string;
}

/**
 * A subset of `UserInfo`: `id`, `photo`, `access_code`, `cityName`, `personalPurchaseOption` and
 * `education` are left out. `as const` keeps the names as literal types.
 */
export const USER_INFO_FIELDS = [
  'firstname',
  'lastname',
  'email',
  'mobile',
  'countryCode',
  'language',
  'DateOfBirth',
  'country',
  'state',
  'city',
  'gender',
  'job',
  'sizeOfHouseHold',
  'presenceOfKids',
  'paypalEmail',
] as const;

export const LANGUAGES = [
  'Afrikaans',
  'Arabic',
  'Chinese',
  'Dutch',
  'English',
  'French',
  'German',
  'Greek',
  'Hindi',
  'Indonesian',
  'Italian',
  'Japanese',
  'Malay',
  'Polish',
  'Portuguese',
  'Russian',
  'Spanish',
  'Tagalog',
  'Thai',
  'Vietnamese',
  'Urdu',
];

export const COUNTRIES = [
  { id: 1, name: 'Australia' },
  { id: 2, name: 'Canada' },
  { id: 3, name: 'Germany' },
  { id: 4, name: 'India' },
  { id: 5, name: 'Indonesia' },
  { id: 6, name: 'Philippines' },
  { id: 7, name: 'South Africa' },
  { id: 8, name: 'United Kingdom' },
  { id: 9, name: 'United States' },
];

/**
 * Builds a new object on each call, so a change to one account's record does not reach another
 * account or a later seeding.
 */
export function demoUserInfo(): UserInfo {
  return {
    id: 7,
    firstname: 'Dana',
    lastname: 'Field',
    email: demoSettings.email,
    photo: null,
    mobile: demoSettings.mobile,
    countryCode: '+1',
    language: 'English',
    access_code: '',
    DateOfBirth: '1990-04-12',
    country: 9,
    state: 'Oregon',
    city: 'Portland',
    cityName: 'Portland',
    gender: '2',
    job: '',
    sizeOfHouseHold: '3',
    presenceOfKids: 'Yes',
    paypalEmail: '',
    personalPurchaseOption: '',
    education: 'EDU',
  };
}

export function partnerUserInfo(): UserInfo {
  // The spread must come first so that the fields below win. E-mail and mobile have to differ from
  // the demo member's, because accounts are keyed by the one and searched by the other.
  return {
    ...demoUserInfo(),
    id: 8,
    firstname: 'Kai',
    lastname: 'Partner',
    email: demoSettings.partnerEmail,
    mobile: '5557654321',
    city: 'Austin',
    cityName: 'Austin',
    state: 'Texas',
  };
}

/** Badge pictures are served by the stand-in itself under /demo-media/. */
export function availableBadges(origin: string) {
  // `origin` must not end in a slash, and each picture name must be a key of `DEMO_MEDIA`.
  return [
    {
      badge_id: 1,
      badge_name: 'First steps',
      image: `${origin}/demo-media/badge-1.svg`,
      req_badges: '0',
      req_submissions: 1,
      req_points: 0,
    },
    {
      badge_id: 2,
      badge_name: 'Explorer',
      image: `${origin}/demo-media/badge-2.svg`,
      req_badges: '1',
      req_submissions: 5,
      req_points: 100,
    },
    {
      badge_id: 3,
      badge_name: 'Veteran',
      image: `${origin}/demo-media/badge-3.svg`,
      req_badges: '1,2',
      req_submissions: 20,
      req_points: 500,
    },
  ];
}

/**
 * Each `badge_id` matches one in `availableBadges`; badge 2, for example, stands at 3 submissions
 * where 5 are required.
 */
export const DEMO_BADGE_PROGRESS = [
  { badge_id: 1, current_submissions: 1 },
  { badge_id: 2, current_submissions: 3 },
  { badge_id: 3, current_submissions: 3 },
];
