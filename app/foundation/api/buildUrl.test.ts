/*
 * Checks how request addresses are put together and encoded, which paths the table offers, and
 * what the sign-in headers carry. Expected addresses are written out in full, so a change in
 * separators or encoding shows at once. Cases that depend on the platform or on storage install
 * the memory services first.
 */
import { describe, expect, test } from 'vitest';
import { installMemoryServices } from '../../platform/memoryServices';
import { AuthHeaders, headersForLog, multipartHeaders } from './AuthHeaders';
import { ApiPaths } from './ApiPaths';
import { buildUrl, urlForLog } from './buildUrl';

const V1 = 'https://svc.example/v1/';

describe('buildUrl', () => {
  // Each row gives a path, its first value, its fields and the expected rest. In the third row the
  // path ends in "=", so 12 follows directly; the address already holds "?", so both fields are
  // joined with "&".
  test.each([
    [
      'a code with & # ? + and blanks',
      ApiPaths.BARCODE_LOOKUP,
      ' a&b#c?d+e f ',
      undefined,
      'barcodelookup?barcode=%20a%26b%23c%3Fd%2Be%20f%20',
    ],
    ['an access code', ApiPaths.SEND_TAVONIX_CODE, 'X=1&y', undefined, 'codeReleaseMissions?code=X%3D1%26y'],
    [
      'a mission id and further fields',
      ApiPaths.VALIDATE_NO_RETURN,
      12,
      { survey_id: 'a b', q: '#1' },
      'validate_noreturn?mission_id=12&survey_id=a%20b&q=%231',
    ],
    [
      'a path ending in "?" takes its first field',
      ApiPaths.VERIFY_EMAIL,
      undefined,
      [
        ['email', 'a+b@x.com'],
        ['accessToken', 't/1?'],
        ['vtype', 'reset'],
      ] as const,
      'auth/verify?email=a%2Bb%40x.com&accessToken=t%2F1%3F&vtype=reset',
    ],
    [
      'a path without "?" opens the query',
      ApiPaths.COUNTRIES,
      undefined,
      { language: 'English' },
      'customer/countries?language=English',
    ],
    ['no query', ApiPaths.CUSTOMER, undefined, undefined, 'customer'],
  ])('%s', (_name, path, first, fields, expected) => {
    expect(buildUrl(V1, path, first, fields)).toBe(V1 + expected);
  });

  test('urlForLog hides the geocoding key', () => {
    expect(urlForLog('https://geo/json?latlng=1,2&key=SECRET-1&x=1')).toBe('https://geo/json?latlng=1,2&key=***&x=1');
  });
});

describe('ApiPaths', () => {
  test.each([
    ['ios', 'ios_version'],
    ['android', 'android_version'],
  ] as const)('VERSION_CHECK on %s', (platform, path) => {
    // `VERSION_CHECK` is a getter that asks for the platform on each read, so the platform must be
    // installed before it.
    installMemoryServices(platform);
    expect(ApiPaths.VERSION_CHECK).toBe(path);
  });

  test('holds 32 constants: 27 in use and 5 that no request uses', () => {
    // `Object.keys` counts the `VERSION_CHECK` getter as well.
    expect(Object.keys(ApiPaths)).toHaveLength(32);
  });
});

describe('AuthHeaders', () => {
  test('sends the stored api_key exactly as stored, and never logs it', async () => {
    const fakes = installMemoryServices();
    // The blanks at both ends would reveal any trimming on the way to the header.
    fakes.storage.data.set('api_key', ' key with blanks ');
    const headers = await AuthHeaders();
    expect(headers).toEqual({ 'Content-Type': 'application/json', Auth: ' key with blanks ' });
    expect(await multipartHeaders()).toEqual({ 'Content-Type': 'multipart/form-data', Auth: ' key with blanks ' });
    expect(JSON.stringify(headersForLog(headers))).not.toContain('key with blanks');
  });
});
