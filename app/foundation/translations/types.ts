export interface GenderEntry {
  label: string;
  value: string;
}

/** A text, or the three gender entries of `Gender_List`. */
export type TranslationValue = string | GenderEntry[];

/** Language name, then key, then text; every language holds the same keys. */
export type TranslationTable = Record<string, Record<string, TranslationValue>>;

export const TABLE_NAMES = ['signin', 'signup', 'profile', 'home_mission', 'survey', 'common_text'] as const;
export type TableName = (typeof TABLE_NAMES)[number];

/** The 21 interface languages, in the order of the language pickers. */
export const LANGUAGE_NAMES = [
  'Afrikaans',
  'Arabic',
  'Chinese',
  'Dutch',
  'English',
  'French',
  'German',
  'Greek',
  'Hindi',
  'Indonesian',
  'Italian',
  'Japanese',
  'Malay',
  'Polish',
  'Portuguese',
  'Russian',
  'Spanish',
  'Tagalog',
  'Thai',
  'Vietnamese',
  'Urdu',
] as const;
export type LanguageName = (typeof LANGUAGE_NAMES)[number];
