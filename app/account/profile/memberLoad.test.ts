/*
 * Checks the member load and the country list without a screen. deps() binds storage and the
 * still-current check to the sign-in generation at the time of the call, the way a running load
 * would hold them, and each test sets the HTTP handler before loading. Results are read from three
 * places: the returned outcome, the stored keys, and calls, which lists the container callbacks in
 * the order they ran. Globals, fakes and calls are renewed before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { httpError, reply } from '../../platform/http/memoryHttp';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { currentSignInGeneration, installSignOut, isCurrentGeneration, signOut, storageOfGeneration } from '../session';
import { testAccountServices } from '../common/accountFixtures';
import { getCountries, getUserData, profilePhotoPath, type MemberLoadDeps } from './memberLoad';

let fakes: MemoryServices;
let calls: string[];

/**
 * Call it after the fakes are installed and before any sign-out the test performs: the generation
 * is read once here, and both storage and current() stay tied to it.
 */
function deps(): MemberLoadDeps {
  const g = currentSignInGeneration();
  return {
    svc: testAccountServices(fakes),
    storage: storageOfGeneration(fakes.storage, g),
    current: () => isCurrentGeneration(g),
    // A function, so the flag is read when the load asks and a test can set
    // AppGlobals.isSlowNetwork beforehand.
    isSlowNetwork: () => AppGlobals.isSlowNetwork,
    callbacks: {
      imageProfile: () => calls.push('imageProfile'),
      profileNameUpdate: () => calls.push('profileNameUpdate'),
      handleTavonixUserData: () => calls.push('handleTavonixUserData'),
    },
  };
}

/**
 * An accepted reply with overridable parts: user changes fields inside user_info, while extra
 * changes the top level, such as domains or the badge lists. The default photo is empty, so no
 * download starts unless a test asks for one.
 */
const customer = (user: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  reply({
    status: 200,
    user_info: { firstname: 'Dana', lastname: 'Field', email: 'd@x.com', language: 'German', photo: '', ...user },
    badges: [{ badge_id: 1, current_submissions: 2 }],
    available_badges: [],
    current_streak: 5,
    domains: 0,
    ...extra,
  });

beforeEach(() => {
  resetAppGlobals();
  fakes = installMemoryServices();
  calls = [];
  // Seeded so that a served empty list would show up as a lost 'kept' if it were written over the
  // stored one.
  fakes.storage.data.set('AvailableBadges', '["kept"]');
});

describe('getUserData', () => {
  test('an accepted load stores the member, keeps an empty badge list as it was, and asks the container to reload', async () => {
    fakes.http.handler = () => customer({ access_code: '' });
    const outcome = await getUserData(deps(), 'android');
    expect(outcome).toMatchObject({
      kind: 'loaded',
      language: 'German',
      form: { firstName: 'Dana', isTavonixdomain: '0' },
    });
    const stored = Object.fromEntries(fakes.storage.data);
    expect(stored).toMatchObject({
      Badges: '[{"badge_id":1,"current_submissions":2}]',
      AvailableBadges: '["kept"]',
      CurrentStreak: '5',
      Domains: '0',
      profileName: 'Dana Field',
      Language: 'German',
      emailId: 'd@x.com',
    });
    // With domains 0 and an empty access code the key must be absent, not stored as an empty or
    // zero value.
    expect(stored).not.toHaveProperty('isTavonixUser');
    expect(AppGlobals.language).toBe('German');
    // The exact list also proves that neither the photo callback nor the access-code callback ran.
    expect(calls).toEqual(['profileNameUpdate']);
  });

  // The code 'skip' still shows the row but leaves its field empty and sets no flag, whereas
  // 'AB12' fills the field and stores '1'.
  test.each([
    ['"skip" with domain 1: the row, no flag', 'skip', null],
    ['a code with domain 1: the row and the flag', 'AB12', '1'],
  ])('%s', async (_case, code, flag) => {
    fakes.http.handler = () => customer({ access_code: code }, { domains: 1 });
    const outcome = await getUserData(deps(), 'android');
    expect(outcome).toMatchObject({ form: { isTavonixdomain: '1', accessCode: code === 'skip' ? '' : code } });
    expect(await fakes.storage.getItem('isTavonixUser')).toBe(flag);
    expect(calls).toEqual(['handleTavonixUserData', 'profileNameUpdate']);
  });

  test('badge lists are checked before they are stored: wrong entries are dropped, none left keeps the stored list', async () => {
    // An array nested 100,000 levels deep, enough to exhaust the stack of code that walks it
    // recursively. As a badge name it must cost the entry its name and not the whole load.
    const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000)) as unknown;
    const first = { badge_id: 1, badge_name: 'First steps', req_badges: '0', req_points: 100 };
    fakes.http.handler = () =>
      customer(
        { access_code: '' },
        {
          available_badges: [null, 7, 'badge', { badge_name: 'no id' }, { badge_id: 2, badge_name: deep }, first],
          badges: [null, { current_submissions: 3 }],
        },
      );
    // Neither served progress entry has a badge_id, so none is left after the check and this
    // stored list must survive.
    fakes.storage.data.set('Badges', '[{"badge_id":9}]');
    await getUserData(deps(), 'android');
    // Four of the six entries go: null, 7, the bare string and the one without an id. Badge 2
    // stays with its unusable name replaced by an empty string, and the valid one is unchanged.
    expect(JSON.parse((await fakes.storage.getItem('AvailableBadges')) ?? '')).toEqual([
      { badge_id: 2, badge_name: '' },
      first,
    ]);
    expect(await fakes.storage.getItem('Badges')).toBe('[{"badge_id":9}]');
  });

  // 'english' fails on its case alone, and '__proto__' would be found by a plain property lookup
  // on an object, so the check has to be for a real language name.
  test.each(['english', 'Klingon', '__proto__'])(
    'a language outside the 21 (%s) is taken and stored as English',
    async (language) => {
      fakes.http.handler = () => customer({ language });
      expect(await getUserData(deps(), 'android')).toMatchObject({ kind: 'loaded', language: 'English' });
      expect(await fakes.storage.getItem('Language')).toBe('English');
      expect(AppGlobals.language).toBe('English');
    },
  );

  test('a photo is downloaded under the fixed name, whatever its address', async () => {
    fakes.http.handler = () => customer({ photo: 'https://cdn.example/u/?size=2' });
    await getUserData(deps(), 'android');
    // Gives photo work still pending after the load has resolved a turn to finish before its
    // results are read.
    await new Promise((r) => setTimeout(r, 0));
    // The path is built from the directory alone, so the query string in the photo's address
    // cannot reach the file name.
    const path = profilePhotoPath('/documents');
    expect(fakes.files.transfer.downloads[0]?.fromUrl).toBe('https://cdn.example/u/?size=2');
    expect(await fakes.storage.getItem('profileImage')).toBe(`file://${path}`);
    expect(await fakes.files.files.readFile(path)).toBe('media');
    expect(calls[0]).toBe('imageProfile');
  });

  // The service can refuse in the body of a reply or by HTTP status; both must give the same
  // outcome.
  test.each([
    ['body status 401', reply({ status: 401 })],
    ['HTTP 401', httpError(401, 'Unauthorized')],
  ])('%s ends the sign-in', async (_case, outcome) => {
    fakes.http.handler = () => outcome;
    expect(await getUserData(deps(), 'android')).toEqual({ kind: 'expired' });
  });

  test('offline or slow: nothing is asked', async () => {
    AppGlobals.isSlowNetwork = true;
    expect(await getUserData(deps(), 'android')).toEqual({ kind: 'skipped' });
    expect(fakes.http.requests).toEqual([]);
  });

  test('a reply that arrives after a sign-out writes nothing and calls nobody', async () => {
    installSignOut(() => ({ storage: fakes.storage, resetToSignIn: () => undefined }));
    let answer: (v: ReturnType<typeof customer>) => void = () => undefined;
    // Keeps the request open by saving its resolver, so the test decides when the reply arrives.
    fakes.http.handler = () => new Promise((r) => (answer = r));
    const pending = getUserData(deps(), 'android');
    // Lets the load get as far as its request; until then answer is still the empty placeholder
    // and calling it would do nothing.
    await new Promise((r) => setTimeout(r, 0));
    await signOut('logout');
    answer(customer({ access_code: 'AB12' }, { domains: 1 }));
    expect(await pending).toEqual({ kind: 'unchanged' });
    // Sign-out removed even the seeded badge list, so a size of 0 shows that the late reply wrote
    // nothing back.
    expect(fakes.storage.data.size).toBe(0);
    expect(calls).toEqual([]);
  });
});

describe('getCountries', () => {
  test('online: the service list in the language (encoded), stored for offline use', async () => {
    fakes.http.handler = () => reply({ status: 200, list: [{ id: 1, name: 'Wales' }] });
    // The numeric id 1 becomes the string '1', the form in which the picker compares values.
    expect(await getCountries(deps(), 'Chinese Simplified')).toEqual([{ label: 'Wales', value: '1' }]);
    expect(fakes.http.requests[0]?.url).toBe('https://svc.example/v1/customer/countries?language=Chinese%20Simplified');
  });

  test('slow: the stored list, nothing asked', async () => {
    AppGlobals.isSlowNetwork = true;
    // The stored list already has the label and value form, so it is returned without being mapped
    // again.
    fakes.storage.data.set('CountryList', '[{"label":"Wales","value":"1"}]');
    expect(await getCountries(deps(), 'English')).toEqual([{ label: 'Wales', value: '1' }]);
    expect(fakes.http.requests).toEqual([]);
  });
});
