import type { PlatformName } from '../../platform/device/platformName';
import { LANGUAGE_NAMES } from '../translations/types';

export interface LanguageOption {
  label: string;
  value: string;
}

/** The built-in language list: records of label and value on iOS (its picker takes them), plain names on Android. */
export function languageList(platform: 'ios'): LanguageOption[];
export function languageList(platform: 'android'): string[];
export function languageList(platform: PlatformName): string[] | LanguageOption[];
export function languageList(platform: PlatformName): string[] | LanguageOption[] {
  return platform === 'ios' ? LANGUAGE_NAMES.map((name) => ({ label: name, value: name })) : [...LANGUAGE_NAMES];
}
