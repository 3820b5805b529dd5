/*
 * Tests the registration rules without a screen: when the button is enabled, which complaint a
 * press brings, what body is sent and how the reply is read. The rows start from one complete form
 * and change only what they are about, so a failure points at a single rule. Many cases name the
 * platform, because Android asks for and sends more than iOS does.
 */
import { describe, expect, test } from 'vitest';
import { FakeHttpClient, httpError, noReply, reply } from '../../platform/http/memoryHttp';
import { TEST_CONFIG } from '../common/accountFixtures';
import {
  canRegister,
  checkRegister,
  emptyRegisterForm,
  registerBody,
  signUpRegister,
  type RegisterForm,
} from './registerForm';

/**
 * Passes every check on both platforms. The city is left empty on purpose, which shows that it is
 * not required.
 */
const filled: RegisterForm = {
  ...emptyRegisterForm('+44'),
  firstName: 'Dana',
  lastName: 'Field',
  emailId: 'dana@example.com',
  mobileNo: '7700900123',
  dob: '29/02/2000',
  password: 'Secret1',
  confirmpassword: 'Secret1',
  gender: '2',
  country: '12',
  state: 'Kent',
  city: '',
  thumb: true,
};

describe('canRegister', () => {
  // Enabling the button is a looser test than the one made on pressing it: a first name needs two
  // characters, a last name just one, and the iOS row passes without date, mobile and calling
  // code.
  test.each([
    ['filled, switch on', {}, 'android', true],
    ['switch off', { thumb: false }, 'android', false],
    ['first name of one character', { firstName: 'D' }, 'android', false],
    ['first name of two characters', { firstName: 'Di' }, 'android', true],
    ['no date on Android', { dob: '' }, 'android', false],
    ['no date or mobile on iOS', { dob: '', mobileNo: '', countryCode: '' }, 'ios', true],
    ['a one-letter last name is allowed', { lastName: 'F' }, 'ios', true],
  ] as const)('%s', (_case, change, platform, enabled) => {
    expect(canRegister({ ...filled, ...change }, platform)).toBe(enabled);
  });
});

describe('checkRegister', () => {
  // "01/02/20" fails because the year is incomplete, and 31/02/2001 because the day does not
  // exist. The two password rows keep the rules apart: five matching characters are too short,
  // while six against six are long enough but differ.
  test.each([
    ['empty first name', { firstName: '' }, 'android', 'Enter_FirstName'],
    ['bad e-mail', { emailId: 'a+b@x.com' }, 'android', 'Valid_Email'],
    ['31 February', { dob: '31/02/2001' }, 'android', 'Enter_ValidDate'],
    ['incomplete date', { dob: '01/02/20' }, 'android', 'Enter_ValidDate'],
    ['31 February is not asked on iOS', { dob: '31/02/2001', gender: '' }, 'ios', null],
    ['five equal characters', { password: 'abcde', confirmpassword: 'abcde' }, 'android', 'Password_Character'],
    ['six that differ', { password: 'abcdef', confirmpassword: 'abcdeg' }, 'android', 'Password_Validation'],
    ['no gender', { gender: '' }, 'android', 'Select_Gender'],
    ['no country', { country: '' }, 'ios', 'Select_Country'],
    ['no state', { state: '' }, 'android', 'Select_State'],
  ] as const)('%s: %s', (_case, change, platform, key) => {
    // The device counts as online here, so the network cannot be the complaint. A form without one
    // is compared as null.
    expect(checkRegister({ ...filled, ...change }, platform, true)?.key ?? null).toBe(key);
  });

  test('offline is judged last', () => {
    expect(checkRegister(filled, 'android', false)).toEqual({ key: 'No_Internet', table: 'common_text' });
    // With both faults present the empty state wins, so a member without a connection still hears
    // about the form first.
    expect(checkRegister({ ...filled, state: '' }, 'android', false)?.key).toBe('Select_State');
  });
});

describe('registerBody', () => {
  // The form holds the country as the text "12" and the date with the day first; the body carries
  // the number 12 and the year first. `job` has no field in the form and is sent empty.
  test('Android sends the extras and the date as YYYY-MM-DD', () => {
    expect(registerBody(filled, 'android', 'French')).toEqual({
      firstname: 'Dana',
      lastname: 'Field',
      email: 'dana@example.com',
      mobile: '7700900123',
      countryCode: '+44',
      DateOfBirth: '2000-02-29',
      password: 'Secret1',
      gender: '2',
      country: 12,
      state: 'Kent',
      city: '',
      job: '',
      language: 'French',
    });
  });

  test('iOS sends none of the extras and the country as text', () => {
    // The same filled form is used, so mobile, date and gender are there and must be left out by
    // the platform rule, not because they are empty.
    expect(registerBody(filled, 'ios', 'English')).toEqual({
      firstname: 'Dana',
      lastname: 'Field',
      email: 'dana@example.com',
      password: 'Secret1',
      country: '12',
      state: 'Kent',
      city: '',
      language: 'English',
    });
  });
});

test.each([
  ['created', reply({ status: 201 }), { kind: 'created' }],
  ['refused', reply({ status: 409, message: 'Taken' }), { kind: 'refused', message: 'Taken' }],
  ['error reply', httpError(422, { message: 'Bad' }), { kind: 'refused', message: 'Bad' }],
  [
    'no reply',
    noReply('down'),
    { kind: 'refused', message: 'Unexpected error has happened: https://svc.example/v2/auth/register' },
  ],
])('signUpRegister: %s', async (_case, outcome, expected) => {
  // Each outcome ends as a value and not as a throw. With no reply at all the message names the
  // requested address and not the underlying error "down".
  const http = new FakeHttpClient();
  http.handler = () => outcome;
  expect(await signUpRegister({ http, config: TEST_CONFIG }, { email: 'x' })).toEqual(expected);
  // 300000 ms lets a slow registration take up to five minutes.
  expect(http.requests[0]).toMatchObject({ method: 'POST', timeoutMs: 300000 });
});
