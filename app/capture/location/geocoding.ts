import { buildUrl, urlForLog } from '../../foundation/api/buildUrl';
import type { HttpClient } from '../../platform/http/types';
import { plainDecimal } from './plainDecimal';

export interface GeocodingSettings {
  /** The JSON endpoint of the geocoding service (a build setting). */
  url: string;
  /** The service's key (a build setting); never written to a log. */
  key: string;
  timeoutMs: number;
}

/** The request's address: `address=<lat>,<lng>&key=<key>`, the coordinates as plain decimals. */
export function geocodingUrl(settings: Pick<GeocodingSettings, 'url' | 'key'>, latitude: number, longitude: number) {
  return buildUrl(settings.url, '', undefined, [
    ['address', `${plainDecimal(latitude)},${plainDecimal(longitude)}`],
    ['key', settings.key],
  ]);
}

function firstAddress(body: unknown): string | undefined {
  const results = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return undefined;
  const first = results[0] as { formatted_address?: unknown } | undefined;
  return typeof first?.formatted_address === 'string' ? first.formatted_address : '';
}

/**
 * One lookup. Resolves with the first result's address, "" when the service found none, or
 * undefined when no usable reply came (no reply, an error status, no `results` list). Without a
 * key the service would refuse the request: it is not sent, and nothing is found.
 */
export async function lookUpAddress(
  http: HttpClient,
  settings: GeocodingSettings,
  latitude: number,
  longitude: number,
  log?: (message: string, detail?: unknown) => void,
): Promise<string | undefined> {
  if (settings.key.trim() === '') return '';
  const url = geocodingUrl(settings, latitude, longitude);
  try {
    const outcome = await http.request({ method: 'GET', url, timeoutMs: settings.timeoutMs });
    if (outcome.kind === 'reply') return firstAddress(outcome.body);
    log?.('[gps] address lookup failed', `${outcome.kind} ${urlForLog(url)}`);
  } catch (error) {
    log?.('[gps] address lookup failed', urlForLog(String(error)));
  }
  return undefined;
}
