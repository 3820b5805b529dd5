/*
 * Checks where the right-to-left mark is added: at lookup, in translate and genderList, and never
 * in the stored tables. The other cases are texts that must pass through unchanged.
 */
import { describe, expect, test } from 'vitest';
import { RTL_MARK, inLanguageDirection, isRightToLeft } from './direction';
import { builtInTables } from './tables';
import { genderList, translate } from './translate';
import { LANGUAGE_NAMES } from './types';

describe('right-to-left texts', () => {
  test('only Arabic and Urdu run right to left', () => {
    expect(LANGUAGE_NAMES.filter(isRightToLeft)).toEqual(['Arabic', 'Urdu']);
  });

  test.each([
    ['a right-to-left text opening with a Latin name', 'Urdu', 'profile', 'Payal_Email', 'Paypal ای میل'],
    ['a right-to-left text', 'Arabic', 'survey', 'OK', 'موافق'],
  ])('%s is marked at lookup; the data stays unmarked', (_n, language, table, key, stored) => {
    const tables = builtInTables as Record<string, typeof builtInTables.survey>;
    // A mark typed into the data would fail here, even though the lookup below would still give
    // the right result.
    expect(tables[table][language][key]).toBe(stored);
    expect(translate(tables[table], language, key)).toBe(RTL_MARK + stored);
  });

  test.each([
    ['a left-to-right language', 'French', 'Annuler', 'Annuler'],
    ['an empty text (the alert fallbacks test for it)', 'Arabic', '', ''],
    ['a text already marked', 'Urdu', `${RTL_MARK}ہاں`, `${RTL_MARK}ہاں`],
  ])('%s is left as it is', (_n, language, text, shown) => {
    // An empty text has to stay empty: with a mark it would be truthy, and a fallback written with
    // || would never be reached.
    expect(inLanguageDirection(language, text)).toBe(shown);
  });

  test('gender labels are marked, values kept', () => {
    // The mark goes on the label alone; a marked value would no longer equal '1', '2' or '3'.
    expect(genderList(builtInTables.signup, 'Arabic')).toEqual([
      { label: `${RTL_MARK}ذكر`, value: '1' },
      { label: `${RTL_MARK}أنثى`, value: '2' },
      { label: `${RTL_MARK}أفضّل عدم الإجابة`, value: '3' },
    ]);
  });
});
