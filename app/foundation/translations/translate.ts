import { inLanguageDirection } from './direction';
import type { GenderEntry, TranslationTable } from './types';

/**
 * The text of `key` in `language`. A language the table does not hold, a missing key, or a
 * value that is not a text gives "" (never a crash). Tables are never searched one after another.
 */
export function translate(table: TranslationTable | null | undefined, language: string, key: string): string {
  const texts = table && Object.hasOwn(table, language) ? table[language] : undefined;
  const value = texts && Object.hasOwn(texts, key) ? texts[key] : undefined;
  return typeof value === 'string' ? inLanguageDirection(language, value) : '';
}

const isGenderEntry = (v: unknown): v is GenderEntry =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as GenderEntry).label === 'string' &&
  typeof (v as GenderEntry).value === 'string';

/** The gender picker's entries of the table in `language`; [] when it has none. */
export function genderList(table: TranslationTable | null | undefined, language: string): GenderEntry[] {
  const texts = table && Object.hasOwn(table, language) ? table[language] : undefined;
  const value = texts && Object.hasOwn(texts, 'Gender_List') ? texts.Gender_List : undefined;
  return Array.isArray(value)
    ? value.filter(isGenderEntry).map((g) => ({ label: inLanguageDirection(language, g.label), value: g.value }))
    : [];
}
