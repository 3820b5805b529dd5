import { LANGUAGE_NAMES, type LanguageName } from './types';

const names: ReadonlySet<string> = new Set(LANGUAGE_NAMES);

/** Whether `name` is one of the 21 languages the tables hold (exactly, letter case included). */
const isLanguageName = (name: unknown): name is LanguageName => typeof name === 'string' && names.has(name);

/**
 * A language name from the service or from device storage as the app takes it: one of the 21,
 * else English. The tables hold texts for no other name, so taking it would empty every screen.
 */
export const interfaceLanguage = (name: unknown): LanguageName => (isLanguageName(name) ? name : 'English');

/** The language a service reply names for the member, as the app takes it; null when it names none. */
export const servedLanguage = (value: unknown): LanguageName | null =>
  typeof value === 'string' && value !== '' ? interfaceLanguage(value) : null;
