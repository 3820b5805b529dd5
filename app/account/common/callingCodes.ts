import { countries, type TCountryCode } from 'countries-list';
import { countryList } from '../../foundation/config/countries';

export interface CallingCountry {
  cca2: string;
  /** English name. */
  name: string;
  /** "+" and the country's first calling code. */
  callingCode: string;
}

let cached: CallingCountry[] | null = null;

/** The calling-code picker's countries: those of `countryList`, in its order. */
export function callingCountries(): CallingCountry[] {
  if (cached) return cached;
  cached = countryList.flatMap((cca2) => {
    const data = countries[cca2 as TCountryCode];
    const first = data?.phone?.[0];
    return data && first !== undefined ? [{ cca2, name: data.name, callingCode: `+${first}` }] : [];
  });
  return cached;
}

/** The region the browser reports ("en-GB" gives "GB"); null when it names none. */
export function deviceRegion(): string | null {
  try {
    const tag = typeof navigator === 'undefined' ? '' : navigator.language;
    const region = new Intl.Locale(tag).region;
    return region ?? null;
  } catch {
    return null;
  }
}

/** The starting calling code: the device's country when the picker offers it, else "+1" (US). */
export function initialCallingCode(region: string | null): { cca2: string; countryCode: string } {
  const country = region ? callingCountries().find((c) => c.cca2 === region.toUpperCase()) : undefined;
  return country ? { cca2: country.cca2, countryCode: country.callingCode } : { cca2: 'US', countryCode: '+1' };
}
