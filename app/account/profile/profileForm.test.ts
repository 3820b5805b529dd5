/*
 * Checks the pure conversions behind the profile form: stored values and the service's member
 * record into form fields, the Save check, and the request body. No fakes are needed, since each
 * case passes plain objects in and compares what comes back. The dates run in both directions
 * here, DD/MM/YYYY for the form and YYYY-MM-DD for the service.
 */
import { describe, expect, test } from 'vitest';
import {
  checkProfile,
  fromStored,
  fromUserInfo,
  initialProfileForm,
  profileUpdateBody,
  PASSWORD_PLACEHOLDER,
} from './profileForm';

/**
 * Valid as it stands, with both date fields empty, so each `checkProfile` case below differs only
 * by its own change.
 */
const base = {
  ...initialProfileForm('android', '+1'),
  firstName: 'Dana',
  lastName: 'Field',
  email: 'dana@example.com',
};

describe('fromStored', () => {
  test('fills what is stored and not empty; the date as DD/MM/YYYY', () => {
    // `toEqual` lists the whole result: the empty `lastName` and `city` and the null `mobile` must
    // be absent, because a key holding "" would overwrite what the form already shows.
    expect(
      fromStored({
        UserInfo: JSON.stringify({ DateOfBirth: '1990-04-07', country: 3, city: '', state: 'Kent', gender: '2' }),
        firstName: 'Dana',
        lastName: '',
        emailId: 'dana@example.com',
        mobile: null,
        countryCode: '+44',
        Domains: '1',
      }),
    ).toEqual({
      password: PASSWORD_PLACEHOLDER,
      firstName: 'Dana',
      email: 'dana@example.com',
      countryCode: '+44',
      isTavonixdomain: '1',
      country: 3,
      state: 'Kent',
      gender: '2',
      dateOfBirth: '07/04/1990',
    });
  });

  test('an unreadable record fills only the plain keys', () => {
    expect(
      fromStored({
        UserInfo: '{oops',
        firstName: 'D',
        lastName: null,
        emailId: null,
        mobile: null,
        countryCode: null,
        Domains: null,
      }),
    ).toEqual({
      password: PASSWORD_PLACEHOLDER,
      firstName: 'D',
    });
  });
});

describe('fromUserInfo', () => {
  test.each([
    ['cityName wins', { cityName: 'Leeds', city: 'x' }, 'Leeds'],
    ['city when cityName is empty', { cityName: '', city: 'York' }, 'York'],
    ['empty when both are', { cityName: '', city: '' }, ''],
  ])('%s', (_case, info, city) => expect(fromUserInfo(info, 'android').city).toBe(city));

  test('"skip" leaves the code box empty; absent hidden fields take the starting values', () => {
    // The ios values are used because `gender` and `job` start as "" on android.
    expect(fromUserInfo({ access_code: 'skip' }, 'ios')).toMatchObject({
      accessCode: '',
      gender: 'Gender',
      job: 'Employment status',
      houseHoldSize: 'Size of Household',
      presenceOfKids: 'Children',
    });
  });
});

describe('checkProfile', () => {
  // 31/02/1990 has the right shape but names no real day, so a pattern check alone would let it
  // through. The last two cases keep an older `apiDate` to show which date wins: the typed one, or
  // the received one when the box is empty.
  test.each([
    ['empty first name', { firstName: '' }, { complaint: 'Enter_FirstName' }],
    ['four-letter ending', { email: 'a@b.info' }, { complaint: 'Valid_Email' }],
    ['no dot after @', { email: 'a@b' }, { complaint: 'Valid_Email' }],
    ['31 February', { dateOfBirth: '31/02/1990' }, { complaint: 'Enter_ValidDate' }],
    [
      'a valid date goes as YYYY-MM-DD',
      { dateOfBirth: '07/04/1990', apiDate: '1980-01-01' },
      { apiDate: '1990-04-07' },
    ],
    [
      'an empty box sends the date last received',
      { dateOfBirth: '', apiDate: '1980-01-01' },
      { apiDate: '1980-01-01' },
    ],
  ])('%s', (_case, change, expected) => expect(checkProfile({ ...base, ...change })).toEqual(expected));
});

test('the save body has its 18 fields in order with the fixed values', () => {
  const body = profileUpdateBody(base, '1990-04-07', 'French');
  // Comparing the key list as an array pins the order as well as the names.
  expect(Object.keys(body)).toEqual([
    'firstname',
    'lastname',
    'email',
    'paypalEmail',
    'mobile',
    'countryCode',
    'gender',
    'country',
    'state',
    'zipcode',
    'education',
    'address',
    'city',
    'DateOfBirth',
    'job',
    'sizeOfHouseHold',
    'presenceOfKids',
    'language',
  ]);
  expect(body).toMatchObject({
    zipcode: '',
    education: 'EDU',
    address: 'address',
    DateOfBirth: '1990-04-07',
    language: 'French',
  });
});
