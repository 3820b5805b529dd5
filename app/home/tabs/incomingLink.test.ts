/*
 * Checks with tables of links how one query parameter is read from a URL and which links count as
 * survey links, including the wrapped form handled on iOS.
 */
import { describe, expect, test } from 'vitest';
import { getParameterByName, surveyLinkParams } from './incomingLink';

describe('getParameterByName', () => {
  // `submission=4` gives null because the name must stand right after "?" or "&". Decoding comes
  // after the value is cut out, so `a%26b` yields `a&b` instead of ending at the "&".
  test.each([
    ['https://a/x?mission=12&name=Cafe+walk', 'mission', '12'],
    ['https://a/x?mission=12&name=Cafe+walk', 'name', 'Cafe walk'],
    ['https://a/x?name=a%26b#frag', 'name', 'a&b'],
    ['https://a/x?mission=&name=x', 'mission', ''],
    ['https://a/x?mission&name=x', 'mission', ''],
    ['https://a/x?submission=4', 'mission', null],
    ['https://a/x', 'mission', null],
  ])('%s: %s is %j', (url, name, value) => {
    expect(getParameterByName(name, url)).toBe(value);
  });
});

describe('surveyLinkParams', () => {
  // On iOS only the text after the last `deep_link_id=` is read. The outer `mission=4` is
  // therefore gone and the inner `mission=x` gives null.
  test.each([
    [
      'a survey link',
      'https://a/s?mission=57&name=Shelf',
      'android',
      { missionId: '57', missionName: 'Shelf', from: 'home' },
    ],
    ['no mission', 'https://a/s?name=Shelf', 'android', null],
    ['mission 0', 'https://a/s?mission=0', 'android', null],
    ['not a number', 'https://a/s?mission=abc', 'ios', null],
    ['a reset link', 'https://a/resetpassword?email=a%40b&accessToken=t', 'android', null],
    [
      'iOS, wrapped',
      'https://dl/?link=x&deep_link_id=https%3A%2F%2Fa%2Fs%3Fmission%3D9',
      'ios',
      { missionId: '9', missionName: null, from: 'home' },
    ],
    ['iOS, a bad id after the wrap', 'https://dl/?mission=4&deep_link_id=https://a/s?mission=x', 'ios', null],
    ['empty', '', 'android', null],
  ] as const)('%s', (_name, url, platform, params) => {
    expect(surveyLinkParams(url, platform)).toEqual(params);
  });

  test('a percent sign with one hexadecimal digit at the end fails to decode', () => {
    // The whole address is decoded before a parameter is looked up, so the incomplete `%A` throws
    // there.
    expect(() => surveyLinkParams('https://a/s?mission=5%A', 'android')).toThrow(URIError);
  });
});
