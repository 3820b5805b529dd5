import { settings } from '../config/settings';
import { LANGUAGE_NAMES, TABLE_NAMES, type TableName, type TranslationTable, type TranslationValue } from './types';

type LanguageFile = Record<TableName, Record<string, TranslationValue>>;

// One data file per language holding its six tables.
const files = import.meta.glob<LanguageFile>('./data/*.json', { eager: true, import: 'default' });

const MAKER_LINE_KEY = 'Kavri_International';

function fileOf(language: string): LanguageFile {
  const file = files[`./data/${language}.json`];
  if (!file) throw new Error(`translation data for ${language} is missing`);
  return file;
}

/** Builds one table over the 21 languages; the maker line comes from the build setting. */
export function buildTable(name: TableName, makerLine: string = settings.makerLine): TranslationTable {
  const table: TranslationTable = {};
  for (const language of LANGUAGE_NAMES) {
    const texts = { ...fileOf(language)[name] };
    if (MAKER_LINE_KEY in texts) texts[MAKER_LINE_KEY] = makerLine;
    table[language] = texts;
  }
  return table;
}

/** The six built-in tables; fixed for the life of the process. */
export const builtInTables: Readonly<Record<TableName, TranslationTable>> = Object.freeze(
  Object.fromEntries(TABLE_NAMES.map((name) => [name, buildTable(name)])) as Record<TableName, TranslationTable>,
);
