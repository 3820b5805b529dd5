/*
 * Checks the built-in translation tables, the lookups over them and the download that may replace
 * them. The table checks walk TABLE_NAMES and LANGUAGE_NAMES, so the two lists decide what is
 * covered. The download tests run on in-memory services: each sets the network state or the reply
 * first, then calls fetchTranslationTable. The last test works on a second copy of the tables
 * module, because loading a language changes state kept in that module.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { httpError, noReply, reply } from '../../platform/http/memoryHttp';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { BASE_URL } from '../config/AppConfig';
import { settings } from '../config/settings';
import { fetchTranslationTable } from './fetchTranslationTable';
import { builtInTables } from './tables';
import { genderList, translate } from './translate';
import { LANGUAGE_NAMES, TABLE_NAMES } from './types';

describe('built-in tables', () => {
  // Each name is wrapped in an array of its own, so that it arrives as the single argument and
  // fills the %s of the title.
  test.each(TABLE_NAMES.map((name) => [name]))('%s: all 21 languages, in order, with the English key set', (name) => {
    const table = builtInTables[name];
    // Arrays are compared with their order, so a language in the wrong place fails as a missing
    // one does.
    expect(Object.keys(table)).toEqual([...LANGUAGE_NAMES]);
    const englishKeys = Object.keys(table.English);
    for (const language of LANGUAGE_NAMES) {
      // The second argument names the language in a failure. Key order counts here too.
      expect(Object.keys(table[language]), language).toEqual(englishKeys);
      for (const key of englishKeys) {
        const value = table[language][key];
        // Gender_List holds entries, not a text: the labels may differ by language, but the values
        // must be 1, 2, 3 in that order. Kavri_International skips the non-empty check, as its
        // text comes from a setting.
        if (key === 'Gender_List') expect(genderList(table, language).map((g) => g.value)).toEqual(['1', '2', '3']);
        else if (key !== 'Kavri_International')
          expect(typeof value === 'string' && value !== '', `${language}.${key}`).toBe(true);
      }
    }
  });

  // The test above compares languages only with English, so a key dropped from all of them would
  // pass there; these totals catch it. A new key means a new number here.
  test('English key counts', () => {
    expect(Object.fromEntries(TABLE_NAMES.map((n) => [n, Object.keys(builtInTables[n].English).length]))).toEqual({
      signin: 21,
      signup: 24,
      profile: 68,
      home_mission: 35,
      survey: 43,
      common_text: 29,
    });
  });

  // One key can hold different texts in different tables: Option is "options" in survey and
  // "Option" in profile. A text must therefore be looked up in the table of its own page.
  test.each([
    [
      'profile',
      'Logout_Message',
      'Are you sure you want to logout?  Make sure some offline survey is not synced yet. You will lose that data if you logout without sync',
    ],
    ['survey', 'Survey_Completed', 'Survey Completed Sucessfully'],
    ['survey', 'Option', 'options'],
    ['profile', 'Option', 'Option'],
    ['signup', 'Valid_Email', 'Please enter a valid email'],
    ['common_text', 'Valid_Email', 'Please enter the valid email'],
    [
      'common_text',
      'Posting_Error',
      'There was a problem with saving one of your answers.Please hit the go to button and fill in that question again.',
    ],
    ['common_text', 'Session_Expired', 'Looks like something went wrong.Please log in again'],
    ['home_mission', 'Mission_Completed', 'Missions(s) Completed'],
    ['home_mission', 'No_XP', 'No missons completed'],
    ['home_mission', 'Position', 'pos'],
    ['signin', 'ResetPassword_Sucess_Msg', 'Reset Password link has been sent to your registered address.'],
  ] as const)('English %s.%s', (table, key, text) => {
    expect(translate(builtInTables[table], 'English', key)).toBe(text);
  });

  test('the maker line comes from the build setting', () => {
    for (const name of ['signin', 'signup', 'profile'] as const) {
      expect(translate(builtInTables[name], 'Thai', 'Kavri_International')).toBe(settings.makerLine);
    }
  });

  test('English gender entries', () => {
    expect(genderList(builtInTables.signup, 'English')).toEqual([
      { label: 'Male', value: '1' },
      { label: 'Female', value: '2' },
      { label: 'Prefer not to answer', value: '3' },
    ]);
  });
});

describe('translate', () => {
  // Plain objects inherit constructor and toString, so a bare index would find a function there.
  // Inherited members must not come out as texts.
  test.each([
    ['a language outside the 21', 'Klingon', 'Login', ''],
    ['a missing key', 'English', 'No_Such_Key', ''],
    ['a prototype name as language', 'constructor', 'Login', ''],
    ['a prototype name as key', 'English', 'toString', ''],
    ['the gender list as a text', 'English', 'Gender_List', ''],
  ])('%s gives ""', (_name, language, key, text) => {
    expect(translate(builtInTables.signin, language, key)).toBe(text);
    // Independent of the row: an unknown language gives an empty list, which callers can map over
    // without a check.
    expect(genderList(builtInTables.signup, 'Klingon')).toEqual([]);
  });
});

describe('fetchTranslationTable', () => {
  let fakes: MemoryServices;
  beforeEach(() => {
    fakes = installMemoryServices();
  });
  // Holds Register but no First_Name, so a merge with the built-in table would show up as a
  // First_Name text.
  const served = { English: { Register: 'Join' }, German: { Register: 'Registrieren' } };

  test('online: GET translation?page= with no headers and no limit; its data replaces the table whole', async () => {
    fakes.http.handler = () => reply({ status: 200, data: served });
    const table = await fetchTranslationTable('signup');
    expect(table).toEqual(served);
    expect(translate(table, 'English', 'First_Name')).toBe('');
    expect(fakes.http.requests).toEqual([{ method: 'GET', url: `${BASE_URL}translation?page=signup` }]);
  });

  test.each([
    ['offline', false, () => reply({ status: 200, data: served })],
    ['no reply', true, () => noReply()],
    ['an HTTP error', true, () => httpError(500)],
    ['a reply without a table', true, () => reply({ status: 200, data: [] })],
    ['a reply that is not JSON', true, () => reply('<html>')],
  ])('%s gives the built-in table', async (_name, online, handler) => {
    fakes.network.set(online);
    fakes.http.handler = handler;
    // Compares identity: the built-in table itself comes back, not a copy.
    expect(await fetchTranslationTable('signin')).toBe(builtInTables.signin);
    // The offline handler would answer with a valid table, so the fallback has to come from the
    // network state, before anything is sent.
    if (!online) expect(fakes.http.requests).toEqual([]);
  });
});

test('a language shows English until its texts load, then its own; an unknown one loads nothing', async () => {
  // Empties the module registry; without this the import below would return the copy already
  // loaded at the top.
  vi.resetModules();
  // A fresh module graph: only English is built in there.
  const fresh = await import('./tables');
  expect(fresh.isLanguageLoaded('French')).toBe(false);
  expect(fresh.builtInTables.signin.French!.Login).toBe(fresh.builtInTables.signin.English!.Login);
  await fresh.loadLanguage('French');
  expect(fresh.isLanguageLoaded('French')).toBe(true);
  expect(fresh.builtInTables.signin.French!.Login).not.toBe(fresh.builtInTables.signin.English!.Login);
  // An unknown name resolves quietly and adds no entry.
  await fresh.loadLanguage('Klingon');
  expect(fresh.isLanguageLoaded('Klingon')).toBe(false);
  expect(fresh.builtInTables.signin.Klingon).toBeUndefined();
});
