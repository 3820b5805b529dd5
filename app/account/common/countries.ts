import { ApiPaths } from '../../foundation/api/ApiPaths';
import { JSON_HEADERS } from '../../foundation/api/AuthHeaders';
import { envelopeOf } from '../../foundation/api/apiRequest';
import { buildUrl } from '../../foundation/api/buildUrl';
import type { AccountServices } from './accountServices';
import type { Choice } from './ChoicePicker';

/** The countries of the service's `list` as picker entries, in its order. */
export function countryChoices(list: unknown): Choice[] | null {
  if (!Array.isArray(list)) return null;
  return list.flatMap((c: unknown) => {
    const entry = c as { id?: unknown; name?: unknown } | null;
    return entry && entry.id !== undefined && entry.id !== null && typeof entry.name === 'string'
      ? [{ label: entry.name, value: String(entry.id) }]
      : [];
  });
}

/**
 * GET customer/countries?language= (the language encoded); null on any failure or a reply
 * other than 200, which leaves the picker as it was.
 */
export async function fetchCountries(
  svc: Pick<AccountServices, 'http' | 'config'>,
  language: string,
  headers: Record<string, string> = { ...JSON_HEADERS },
): Promise<Choice[] | null> {
  try {
    const outcome = await svc.http.request({
      method: 'GET',
      url: buildUrl(svc.config.BASE_URL, ApiPaths.COUNTRIES, undefined, { language }),
      headers,
      timeoutMs: svc.config.TIMEOUT,
    });
    const body = outcome.kind === 'reply' ? envelopeOf(outcome) : null;
    return body?.status === 200 ? countryChoices(body.list) : null;
  } catch {
    return null;
  }
}
