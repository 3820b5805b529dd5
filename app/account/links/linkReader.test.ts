/*
 * Checks how an address becomes a survey link or an account link, and which texts count as a
 * mission id. The link cases go through readLink as a whole, so unwrapping, splitting and decoding
 * are tried in the order in which they work together. missionIdOf also has a table of its own for
 * signs, fractions, blanks and numbers too large to hold. The cases share nothing but the constant
 * origin.
 */
import { describe, expect, test } from 'vitest';
import { missionIdOf, readLink } from './linkReader';

const origin = 'https://app.example';

describe('readLink', () => {
  // Each row holds a label, an address, the expected id and the expected name. A null name means
  // that the parameter is absent, while a null id stands for an absent and an unusable text alike.
  test.each([
    ['a name with an encoded "&"', `${origin}/survey?mission=12&name=Fish%20%26%20Chips`, 12, 'Fish & Chips'],
    ['an encoded percent sign', `${origin}/survey?mission=3&name=100%25`, 3, '100%'],
    [
      'an encoded "&mission=" stays inside the name',
      `${origin}/survey?name=a%26mission%3D9&mission=4`,
      4,
      'a&mission=9',
    ],
    ['"+" as a blank in the name', `${origin}/survey?mission=5&name=Big+Shop`, 5, 'Big Shop'],
    ['a malformed escape kept as typed', `${origin}/survey?mission=5&name=%E`, 5, '%E'],
    ['"007" opens 7', `${origin}/survey?mission=007`, 7, null],
    ['blanks around the id', `${origin}/survey?mission=%2012%20&name=x`, 12, 'x'],
    ['"12abc" opens nothing', `${origin}/survey?mission=12abc`, null, null],
    ['"0" opens nothing', `${origin}/survey?mission=0`, null, null],
    ['no mission', `${origin}/survey?name=x`, null, 'x'],
    ['no query', `${origin}/`, null, null],
    ['the first value wins', `${origin}/survey?mission=2&mission=9`, 2, null],
    ['a fragment ends the query', `${origin}/survey?mission=2#name=x`, 2, null],
  ])('survey link, %s', (_case, address, missionId, name) => {
    expect(readLink(address)).toEqual({ kind: 'survey', missionId, name });
  });

  test('account links keep "+" in the token and decode each value once', () => {
    // The typed "+" stays and "%2B" is decoded to another one, so ab+c%2Bd gives ab+c+d; read the
    // way survey names are, it would give "ab c+d".
    expect(readLink(`${origin}/verifyemail?email=a%2Bb%40x.com&accessToken=ab+c%2Bd&accessSignature=s%25`)).toEqual({
      kind: 'verifyemail',
      email: 'a+b@x.com',
      accessToken: 'ab+c+d',
      accessSignature: 's%',
    });
    // The address has no accessSignature, which must come back as null and not as an empty text.
    expect(readLink(`${origin}/resetpassword?email=m%40x.com&accessToken=t`)).toEqual({
      kind: 'resetpassword',
      email: 'm@x.com',
      accessToken: 't',
      accessSignature: null,
    });
  });

  test('a value cannot make a survey link an account link', () => {
    expect(readLink(`${origin}/survey?mission=3&name=verifyemail`)).toEqual({
      kind: 'survey',
      missionId: 3,
      name: 'verifyemail',
    });
  });

  test('the wrapper form: the link after the last deep_link_id=, its own values left out', () => {
    // The wrapper encodes this text a second time, so %26 travels as %2526. Unwrapping brings back
    // %26, and only the decoding of the single value gives "&"; a further decoding before the
    // split would cut the name after "Fish ".
    const inner = `${origin}/survey?mission=8&name=Fish%20%26%20Chips`;
    const wrapped = `https://links.example/?deep_link_id=${encodeURIComponent(inner)}&utm=mail`;
    expect(readLink(wrapped)).toEqual({ kind: 'survey', missionId: 8, name: 'Fish & Chips' });
    const reset = `${origin}/resetpassword?email=m%40x.com&accessToken=a%2Bb&accessSignature=s`;
    expect(readLink(`https://links.example/?deep_link_id=${encodeURIComponent(reset)}`)).toMatchObject({
      kind: 'resetpassword',
      accessToken: 'a+b',
    });
  });
});

// The row of nines passes the digit pattern but lies above Number.MAX_SAFE_INTEGER, so it gives
// null instead of a rounded id; "-3" and "1.5" already fail the pattern.
test.each([
  ['1', 1],
  [' 42 ', 42],
  ['-3', null],
  ['1.5', null],
  ['', null],
  [null, null],
  ['99999999999999999999', null],
])('missionIdOf(%j)', (text, id) => expect(missionIdOf(text)).toBe(id));
