import { settings } from '../config/settings';
import { LANGUAGE_NAMES, TABLE_NAMES, type TableName, type TranslationTable, type TranslationValue } from './types';

type LanguageFile = Record<TableName, Record<string, TranslationValue>>;

// One data file per language holding its six tables. English comes with the first screen; the
// other languages load on demand, each in its own chunk (the service worker precaches them).
const english = import.meta.glob<LanguageFile>('./data/English.json', { eager: true, import: 'default' })[
  './data/English.json'
];
const others = import.meta.glob<LanguageFile>(['./data/*.json', '!./data/English.json'], { import: 'default' });

const MAKER_LINE_KEY = 'Kavri_International';

function tableTexts(file: LanguageFile, name: TableName, makerLine: string): Record<string, TranslationValue> {
  const texts = { ...file[name] };
  if (MAKER_LINE_KEY in texts) texts[MAKER_LINE_KEY] = makerLine;
  return texts;
}

/**
 * Builds one table over the 21 languages; the maker line comes from the build setting. A language
 * not loaded yet shows the English texts until it is.
 */
export function buildTable(name: TableName, makerLine: string = settings.makerLine): TranslationTable {
  if (!english) throw new Error('translation data for English is missing');
  const texts = tableTexts(english, name, makerLine);
  const table: TranslationTable = {};
  for (const language of LANGUAGE_NAMES) table[language] = texts;
  return table;
}

/** The six built-in tables; their languages fill in as they load. */
export const builtInTables: Readonly<Record<TableName, TranslationTable>> = Object.freeze(
  Object.fromEntries(TABLE_NAMES.map((name) => [name, buildTable(name)])) as Record<TableName, TranslationTable>,
);

const loaded = new Set<string>(['English']);
const loading = new Map<string, Promise<void>>();

/** Whether `language`'s own texts are in the built-in tables (an unknown language never is). */
export const isLanguageLoaded = (language: string): boolean => loaded.has(language);

/** Loads `language`'s texts into the built-in tables; an unknown language or a failed load changes nothing. */
export function loadLanguage(language: string): Promise<void> {
  if (loaded.has(language)) return Promise.resolve();
  const load = others[`./data/${language}.json`];
  if (!load) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = load()
      .then((file) => {
        for (const name of TABLE_NAMES) builtInTables[name][language] = tableTexts(file, name, settings.makerLine);
        loaded.add(language);
      })
      .catch((error: unknown) => console.warn(`[translations] ${language} not loaded`, error))
      .finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

/** Runs `apply` at once when `language`'s texts are there, else once they have loaded (or failed to). */
export function whenLanguageLoaded(language: string, apply: () => void): void {
  if (loaded.has(language)) apply();
  else void loadLanguage(language).finally(apply);
}

/** Loads every language (after start-up, so that any choice shows at once, online or offline). */
export async function loadAllLanguages(): Promise<void> {
  await Promise.all(LANGUAGE_NAMES.map((language) => loadLanguage(language)));
}
