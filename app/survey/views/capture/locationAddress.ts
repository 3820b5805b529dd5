import { buildUrl } from '../../../foundation/api/buildUrl';
import type { HttpClient } from '../../../platform/http/types';
import type { SurveyViewFields } from '../SurveyViewModel';

export const GEOCODING_BASE = 'https://maps.googleapis.com/';
const GEOCODE_PATH = 'maps/api/geocode/json';

export interface AddressLookupDeps {
  http: HttpClient;
  /** The geocoding key (a build setting). */
  key: string;
  base?: string;
  patch(fields: Partial<Pick<SurveyViewFields, 'locationAddress' | 'addressLoader'>>): void;
  /** `common_text` texts. */
  common(key: string): string;
  log?(message: string, detail?: unknown): void;
}

function firstAddress(body: unknown): string | undefined {
  const results = (body as { results?: unknown } | null)?.results;
  const first = Array.isArray(results) ? (results[0] as { formatted_address?: unknown } | undefined) : undefined;
  return typeof first?.formatted_address === 'string' ? first.formatted_address : undefined;
}

/**
 * The address of a position into `locationAddress`. Every ending turns the loader off: a failed
 * request shows the not-found text instead of leaving the spinner up.
 */
export async function locationAddressFetcher(
  deps: AddressLookupDeps,
  latitude: number,
  longitude: number,
): Promise<void> {
  const url = buildUrl(deps.base ?? GEOCODING_BASE, GEOCODE_PATH, undefined, {
    address: `${latitude},${longitude}`,
    key: deps.key,
  });
  let address: string | undefined;
  try {
    const outcome = await deps.http.request({ method: 'GET', url });
    if (outcome.kind === 'reply') address = firstAddress(outcome.body);
    else deps.log?.('[gps] address lookup failed', outcome.kind);
  } catch (error) {
    deps.log?.('[gps] address lookup failed', error);
  }
  deps.patch({ locationAddress: address ?? deps.common('Address_NotFound'), addressLoader: false });
}
