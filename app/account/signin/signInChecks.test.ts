/*
 * Pins the order in which checkSignIn judges a form: the identifier, then the password, then the
 * network. Rows that break several rules at once show which complaint wins, and the whole decision
 * is compared, so a changed kind or key fails as well. The later cases cover the two outcomes that
 * are not complaints.
 */
import { describe, expect, test } from 'vitest';
import { checkSignIn } from './signInChecks';

const MAIL = 'member@example.com';

describe('checkSignIn', () => {
  test.each([
    // The identifier is judged first, before the password and the network.
    ['bad e-mail, empty password, offline', 'member@example', '', false, 'ValidMobOr_Email'],
    ['four-letter ending', 'member@example.info', 'Demo1234', true, 'ValidMobOr_Email'],
    ['"+" before "@"', 'mem+ber@example.com', 'Demo1234', true, 'ValidMobOr_Email'],
    ['nine digits', '123456789', 'Demo1234', true, 'ValidMobOr_Email'],
    ['leading "+"', '+1234567890', 'Demo1234', true, 'ValidMobOr_Email'],
    ['empty identifier', '', 'Demo1234', true, 'ValidMobOr_Email'],
    ['e-mail, empty password, offline', MAIL, '', false, 'Enter_Password'],
    ['e-mail, five characters', MAIL, 'Demo1', true, 'Password_Character'],
    ['mobile, five characters', '1234567890', 'abcde', true, 'Password_Character'],
    ['mobile, offline', '1234567890', 'Demo1234', false, 'No_Internet'],
    ['e-mail, offline', MAIL, 'Demo1234', false, 'No_Internet'],
  ])('%s: %s', (_case, mobOrEmail, password, online, key) => {
    expect(checkSignIn({ mobOrEmail, password, isForgotPasswordClicked: false }, online)).toEqual({
      kind: 'complaint',
      key,
    });
  });

  test.each([
    [MAIL, 'Demo1234'],
    ['1234567890', '123456'],
  ])('%s with a good password logs in when online', (mobOrEmail, password) => {
    // The second row sits exactly on both limits, ten digits and six characters, so a check of "at
    // most" instead of "less than" would fail here.
    expect(checkSignIn({ mobOrEmail, password, isForgotPasswordClicked: false }, true)).toEqual({ kind: 'login' });
  });

  test('forgotten-password mode skips the password but not the identifier', () => {
    // With the flag off this empty password would give Enter_Password. The flag returns before
    // that rule, which leaves only the identifier and the network to decide.
    const form = { mobOrEmail: MAIL, password: '', isForgotPasswordClicked: true };
    expect(checkSignIn(form, true)).toEqual({ kind: 'forgotPassword' });
    expect(checkSignIn(form, false)).toEqual({ kind: 'complaint', key: 'No_Internet' });
    expect(checkSignIn({ ...form, mobOrEmail: 'x@y' }, true)).toEqual({ kind: 'complaint', key: 'ValidMobOr_Email' });
  });
});
