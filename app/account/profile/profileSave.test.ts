/*
 * Runs the save and sign-out requests against in-memory storage and HTTP, with one canned reply
 * per case. The assertions look at the returned outcome, the request that was recorded and what is
 * left in storage. Storage and globals are rebuilt before each test, so a language or key written
 * by one case cannot leak into the next.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { httpError, reply } from '../../platform/http/memoryHttp';
import type { HttpOutcome } from '../../platform/http/types';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { testAccountServices } from '../common/accountFixtures';
import { initialProfileForm } from './profileForm';
import { profileUpdateApi, profileUpdateforLanguage } from './profileSave';
import { callLogoutApi, deleteAccount, isDeleteWord, sendAccessCode, unsyncedCount } from './signOutRoads';

let fakes: MemoryServices;
const form = {
  ...initialProfileForm('android', '+44'),
  firstName: 'Dana',
  lastName: 'Field',
  email: 'd@x.com',
  mobile: '77',
};

beforeEach(() => {
  resetAppGlobals();
  fakes = installMemoryServices();
  // The key that `AuthHeaders` turns into the `Auth` header; it also shows up in every full
  // comparison of the storage below.
  fakes.storage.data.set('api_key', 'k-1');
});

describe('profile save', () => {
  test('a save answered 200 stores names, language, mobile and calling code', async () => {
    fakes.http.handler = () => reply({ status: 200, message: 'ok' });
    const svc = testAccountServices(fakes);
    expect(await profileUpdateApi(svc, fakes.storage, form, { x: 1 }, 'French')).toEqual({ kind: 'saved' });
    // The whole storage is compared, so an extra key written by a save would fail here too.
    // `profileName` is the two names joined by a space.
    expect(Object.fromEntries(fakes.storage.data)).toEqual({
      api_key: 'k-1',
      firstName: 'Dana',
      lastName: 'Field',
      Language: 'French',
      mobile: '77',
      countryCode: '+44',
      profileName: 'Dana Field',
    });
    expect(AppGlobals.language).toBe('French');
    expect(fakes.http.requests[0]).toMatchObject({ method: 'PATCH', headers: { Auth: 'k-1' }, body: { x: 1 } });
  });

  // Three ways to be refused: a reply whose body status is not 200, an HTTP error with a body, and
  // no reply at all. Only the last has no text to show, hence null.
  test.each<[string, HttpOutcome, string | null]>([
    ['a body status 400', reply({ status: 400, message: 'Mobile taken' }), 'Mobile taken'],
    ['an error reply', httpError(422, { message: 'Bad' }), 'Bad'],
    ['no reply', { kind: 'noReply', error: new Error('x') }, null],
  ])('%s shows the message and changes nothing', async (_case, outcome, message) => {
    fakes.http.handler = () => outcome;
    const svc = testAccountServices(fakes);
    expect(await profileUpdateApi(svc, fakes.storage, form, {}, 'French')).toEqual({ kind: 'refused', message });
    // Only the seeded key remains, and the language is still the one `resetAppGlobals` set.
    expect([...fakes.storage.data.keys()]).toEqual(['api_key']);
    expect(AppGlobals.language).toBe('English');
  });

  test('a language change is stored only when accepted', async () => {
    const svc = testAccountServices(fakes);
    fakes.http.handler = () => reply({ status: 500 });
    expect(await profileUpdateforLanguage(svc, fakes.storage, 'd@x.com', 'Greek')).toBe(false);
    expect(await fakes.storage.getItem('Language')).toBeNull();
    fakes.http.handler = () => reply({ status: 200 });
    expect(await profileUpdateforLanguage(svc, fakes.storage, 'd@x.com', 'Greek')).toBe(true);
    expect(await fakes.storage.getItem('Language')).toBe('Greek');
    // Index 1 is the second, accepted attempt; the refused one was recorded at index 0.
    expect(fakes.http.requests[1]?.body).toEqual({ email: 'd@x.com', language: 'Greek' });
  });
});

describe('sign-out roads', () => {
  // Spaces around the word are refused rather than trimmed, unlike the access code, which is
  // trimmed before sending.
  test.each([
    ['delete', true],
    ['DELETE', true],
    ['Delete', true],
    [' delete', false],
    ['delete ', false],
    ['', false],
    ['deleted', false],
  ])('the typed word %j: %s', (word, ok) => expect(isDeleteWord(word)).toBe(ok));

  // A message counts differently by outcome: a reply with body status 401 or 500 drops its "x",
  // while a failure keeps "Gone" or "Down" for the screen to show.
  test.each<[string, HttpOutcome, unknown]>([
    ['200', reply({ status: 200, message: 'Bye' }), { next: 'signOut', message: 'Bye' }],
    ['401', reply({ status: 401, message: 'x' }), { next: 'expired', message: null }],
    ['another status', reply({ status: 500, message: 'x' }), { next: 'stay', message: null }],
    [
      'a failure with message and 401',
      httpError(401, { status: 401, message: 'Gone' }),
      { next: 'expired', message: 'Gone' },
    ],
    ['a failure with a message', httpError(500, { message: 'Down' }), { next: 'stay', message: 'Down' }],
  ])('logout answered %s', async (_case, outcome, expected) => {
    fakes.http.handler = () => outcome;
    expect(await callLogoutApi(testAccountServices(fakes))).toEqual(expected);
  });

  test('the deletion sends delete 1 and the form e-mail; a failure never signs out', async () => {
    // The same kind of 401 failure makes a logout `expired`; for the deletion it must give `stay`,
    // so the member is not signed out of an account that still exists.
    fakes.http.handler = () => httpError(401, { status: 401, message: 'No' });
    expect(await deleteAccount(testAccountServices(fakes), 'edited@x.com')).toEqual({ next: 'stay', message: 'No' });
    expect(fakes.http.requests[0]).toMatchObject({ method: 'PATCH', body: { delete: 1, email: 'edited@x.com' } });
  });

  test('unsynced offline submissions are counted for the warning', async () => {
    expect(await unsyncedCount(fakes)).toBe(0);
    // One of the two entries has `isSynced` false, so the count is 1. Text that cannot be parsed
    // counts as 0 and so raises no warning.
    fakes.storage.data.set('offlineExport', JSON.stringify([{ isSynced: true }, { isSynced: false }]));
    expect(await unsyncedCount(fakes)).toBe(1);
    fakes.storage.data.set('offlineExport', 'not json');
    expect(await unsyncedCount(fakes)).toBe(0);
  });

  test.each([
    [' skip ', 'skip'],
    ['A&B #1', 'A%26B%20%231'],
  ])('the access code %j is trimmed and encoded', async (code, sent) => {
    fakes.http.handler = () => reply({ status: 201, message: 'Not yet' });
    expect(await sendAccessCode(testAccountServices(fakes), code)).toEqual({ kind: 'answered', message: 'Not yet' });
    // Unencoded, the "&" would start a new query parameter and the "#" would cut the rest off the
    // query, so both must arrive as %26 and %23.
    expect(fakes.http.requests[0]?.url).toBe(`https://svc.example/v1/codeReleaseMissions?code=${sent}`);
  });
});
