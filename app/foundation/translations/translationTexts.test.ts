/*
 * Checks the wording of the built-in tables in each language: translated at all, written in the
 * right script, names and fixed words kept, and terms used consistently. Most tests collect the
 * offending entries as "table.key" and expect an empty list, so one failure names them all. The
 * English table supplies the keys and the texts to compare with. A deliberate exception belongs in
 * the lists of fixed words, loanwords or Latin names.
 */
import { describe, expect, test } from 'vitest';
import { builtInTables } from './tables';
import { LANGUAGE_NAMES, TABLE_NAMES, type GenderEntry, type TableName } from './types';

// The data as stored, before any lookup adds marks.
const textOf = (table: TableName, language: string, key: string): string => {
  const value = builtInTables[table][language]?.[key];
  // A gender list is an array, not a text, and so reads as an empty string here.
  return typeof value === 'string' ? value : '';
};
/**
 * English is the reference: the other languages are looked up by its keys.
 */
const keysOf = (table: TableName) => Object.keys(builtInTables[table].English);
/**
 * Counts letters of any script and leaves out digits, spaces, punctuation and combining marks:
 * "GPS 1" has three.
 */
const letters = (text: string) => text.match(/\p{L}/gu)?.length ?? 0;
const others = LANGUAGE_NAMES.filter((l) => l !== 'English');

// The same English words in every language; the maker line is a build setting.
const FIXED_ENGLISH: Partial<Record<TableName, Record<string, string>>> = {
  home_mission: { In_Progress: 'In Progress', XP_Experience: 'XP' },
};
const isFixed = (table: TableName, key: string) =>
  key === 'Kavri_International' || Object.hasOwn(FIXED_ENGLISH[table] ?? {}, key);

// Words these languages use as they are in English.
const LOANWORDS: Record<string, string[]> = {
  French: [
    'profile.Photo',
    'profile.Photos',
    'profile.Option',
    'profile.Mission',
    'home_mission.Missions',
    'home_mission.Notifications',
    'home_mission.Points',
    'survey.Option',
  ],
  German: ['profile.Option', 'profile.Mission'],
  Italian: ['signin.Password', 'signup.Password', 'profile.Password', 'home_mission.Home'],
  Tagalog: [
    'signin.Email',
    'profile.Email',
    'signin.Password',
    'signup.Password',
    'profile.Password',
    'home_mission.Profile',
  ],
  Vietnamese: ['signin.Email', 'profile.Email'],
};

// Names and abbreviations that stay in Latin letters inside any script.
const LATIN_NAMES = /Kavri|Tavonix|Paypal|DELETE|Store|GPS|OK|ID|XP/g;
/**
 * The g flag matters: without it, match stops at the first hit and count could never exceed 1.
 * Japanese includes Han because its texts mix kanji with kana.
 */
const OWN_SCRIPT: Record<string, RegExp> = {
  Arabic: /\p{Script=Arabic}/gu,
  Urdu: /\p{Script=Arabic}/gu,
  Chinese: /\p{Script=Han}/gu,
  Japanese: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/gu,
  Greek: /\p{Script=Greek}/gu,
  Hindi: /\p{Script=Devanagari}/gu,
  Russian: /\p{Script=Cyrillic}/gu,
  Thai: /\p{Script=Thai}/gu,
};
const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

/**
 * Pairs each text with its English counterpart. The gender list is left out because it is no text
 * and has its own test; the fixed words are left out because they equal the English on purpose.
 */
const everyText = (language: string) =>
  TABLE_NAMES.flatMap((table) =>
    keysOf(table)
      .filter((key) => key !== 'Gender_List' && !isFixed(table, key))
      .map((key) => ({ table, key, text: textOf(table, language, key), english: textOf(table, 'English', key) })),
  );

describe('translation texts', () => {
  test.each(others)('%s differs from English in every text of four letters or more, loanwords aside', (language) => {
    // An exception holds for one key in one language, so the same word under another key needs its
    // own entry.
    const allowed = new Set(LOANWORDS[language] ?? []);
    const same = everyText(language)
      .filter(
        ({ table, key, text, english }) => letters(english) >= 4 && text === english && !allowed.has(`${table}.${key}`),
      )
      .map(({ table, key }) => `${table}.${key}`);
    expect(same).toEqual([]);
  });

  test.each(Object.keys(OWN_SCRIPT))('%s is written in its own script', (language) => {
    const own = OWN_SCRIPT[language];
    // The Latin names are removed first, then an entry is reported if it has at least as many
    // Latin letters as letters of its own script. "Paypal ای میل" leaves no Latin letter against
    // five Arabic ones and passes. A text that is only "OK" becomes empty, where 0 >= 0 holds, so
    // the check for remaining letters is what spares it.
    const latin = everyText(language)
      .map(({ table, key, text }) => ({ at: `${table}.${key}`, rest: text.replace(LATIN_NAMES, '') }))
      .filter(({ rest }) => count(rest, /\p{Script=Latin}/gu) >= count(rest, own) && letters(rest) > 0)
      .map(({ at }) => at);
    expect(latin).toEqual([]);
  });

  test('script details: Simplified Chinese, Japanese kana with kanji, Urdu letters in Urdu only', () => {
    // Joined into one string, the texts are judged as a whole: a positive match needs the script
    // somewhere in the language, while a negative one rules it out in every text.
    const all = (language: string) =>
      everyText(language)
        .map((t) => t.text)
        .join('\n');
    // Traditional forms of characters the Chinese texts use.
    expect(all('Chinese')).not.toMatch(/[們個這時將與資號碼選擇錄請問題頁務離線網絡設關閉開啟]/u);
    expect(all('Chinese')).not.toMatch(/[\p{Script=Hiragana}\p{Script=Katakana}]/u);
    // Three separate matches, since a single class of all three scripts would be satisfied by
    // kanji alone.
    expect(all('Japanese')).toMatch(/\p{Script=Hiragana}/u);
    expect(all('Japanese')).toMatch(/\p{Script=Katakana}/u);
    expect(all('Japanese')).toMatch(/\p{Script=Han}/u);
    expect(all('Urdu')).toMatch(/[ےںٹڈڑ]/u);
    expect(all('Arabic')).not.toMatch(/[ےںٹڈڑ]/u);
  });

  test.each(LANGUAGE_NAMES.map((l) => [l]))(
    '%s keeps the fixed English words, names and the word to type',
    (language) => {
      for (const [table, texts] of Object.entries(FIXED_ENGLISH) as [TableName, Record<string, string>][]) {
        for (const [key, text] of Object.entries(texts)) expect(textOf(table, language, key), key).toBe(text);
      }
      // A name is required only where the English text has it; the second argument of expect puts
      // the entry into the failure message.
      for (const { table, key, text, english } of everyText(language)) {
        for (const name of ['Kavri', 'Tavonix', 'Paypal']) {
          if (english.includes(name)) expect(text, `${table}.${key}`).toContain(name);
        }
      }
      // The profile deletion accepts only the English word, whatever the language.
      expect(textOf('profile', language, 'Delete_Profile_confirmation')).toContain('DELETE');
      expect(textOf('profile', language, 'Enter_Delete')).toContain('DELETE');
    },
  );

  test.each(LANGUAGE_NAMES.map((l) => [l]))(
    '%s: the gender lists keep their values; only the labels change',
    (language) => {
      const list = (table: TableName) => builtInTables[table][language].Gender_List as GenderEntry[];
      // The order is fixed along with the values, and the label comparison below relies on it,
      // matching each label with the English one at the same position.
      expect(list('signup').map((g) => g.value)).toEqual(['1', '2', '3']);
      // Labels are compared too, so a change to one of the two lists has to be made in the other.
      expect(list('profile')).toEqual(list('signup'));
      const english = (builtInTables.signup.English.Gender_List as GenderEntry[]).map((g) => g.label);
      for (const [i, g] of list('signup').entries()) {
        expect(g.label).not.toBe('');
        if (language !== 'English') expect(g.label).not.toBe(english[i]);
      }
    },
  );

  // Greek and Russian write it in their own letters, which look the same.
  test.each(LANGUAGE_NAMES.map((l) => [l]))('%s: the version prompts name the button they have, "OK"', (language) => {
    // The three alternatives look alike but are Latin, Greek and Cyrillic letters; retyping them
    // on one keyboard would lose two of them.
    expect(textOf('signin', language, 'Upgraded_App_Msg')).toMatch(/OK|ΟΚ|ОК/u);
    expect(textOf('signin', language, 'New_Version_Msg')).toMatch(/OK|ΟΚ|ОК/u);
  });

  // A slow connection keeps the survey on the device; it is sent later, not "sent offline".
  test.each([
    ['Arabic', 'لاحقًا'],
    ['Dutch', 'later'],
    ['French', 'plus tard'],
    ['German', 'später'],
    ['Indonesian', 'nanti'],
    ['Italian', 'più tardi'],
    ['Japanese', '後で'],
    ['Malay', 'kemudian'],
    ['Polish', 'później'],
    ['Portuguese', 'mais tarde'],
    ['Russian', 'позже'],
    ['Spanish', 'más tarde'],
    ['Thai', 'ภายหลัง'],
    ['Vietnamese', 'gửi sau'],
  ])('%s: a survey on a slow connection is sent later (%s)', (language, later) => {
    // The match is a case-sensitive substring, so the word has to appear in the text just as it is
    // written in the table above.
    expect(textOf('survey', language, 'SlowNetwork_Survey_Submit')).toContain(later);
  });

  // One word for one thing across the texts that name it.
  const word = (w: string) => new RegExp(`(?<!\\p{L})${w}(?!\\p{L})`, 'iu');
  // word() tests for neighbouring letters itself because \b does not treat letters such as the
  // Urdu ones as part of a word. It accepts the whole word only: "ranglijsten" would not match
  // word('ranglijst'). The Russian and the last Afrikaans case use a bare stem instead, so that
  // endings may vary.
  test.each([
    ['German', ['home_mission.Notifications', 'home_mission.No_Notification'], word('Mitteilungen')],
    ['Dutch', ['home_mission.Leaders', 'home_mission.code_info'], word('ranglijst')],
    ['Afrikaans', ['home_mission.Leaders', 'home_mission.code_info'], word('ranglys')],
    ['Urdu', ['home_mission.Leaders', 'home_mission.code_info'], word('لیڈر بورڈ')],
    ['Urdu', ['home_mission.Mission', 'home_mission.Missions', 'home_mission.code_info'], word('مشن')],
    [
      'Greek',
      ['signin.Email', 'profile.Email', 'signup.Email_ID', 'profile.Payal_Email', 'common_text.Enter_Email'],
      word('email'),
    ],
    ['Russian', ['home_mission.Payment', 'home_mission.Payments'], /^Выплат/u],
    ['Afrikaans', ['profile.Export', 'profile.Export_Mission', 'profile.Submission_Exported'], /[eë]ksporteer/iu],
  ] as const)('%s: %j share %s', (language, keys, pattern) => {
    for (const at of keys) {
      // The first part names the table and the second the key; no key listed here contains a dot
      // itself.
      const [table, key] = at.split('.') as [TableName, string];
      expect(textOf(table, language, key), at).toMatch(pattern);
    }
  });

  // Texts set after a count ("2 <Mission_Completed>") read as a counted noun: no article, no
  // plural word, a measure word in Chinese; "第 1 组，共 4" would lack the one after its last figure.
  test.each([
    ['Arabic', 'home_mission', 'Mission_Completed', /^ال/u],
    ['Tagalog', 'home_mission', 'Mission_Completed', /^Mga\b/u],
    ['Chinese', 'home_mission', 'Mission_Completed', /^[^个]/u],
    ['Chinese', 'survey', 'of', /共$/u],
  ] as const)('%s %s.%s does not read %s after a figure', (language, table, key, wrong) => {
    // Each pattern describes the wrong form. The Chinese /^[^个]/ matches a text that opens with
    // anything but 个, so not matching it means that the measure word comes first, as in "2 个…".
    expect(textOf(table, language, key)).not.toMatch(wrong);
  });
});
