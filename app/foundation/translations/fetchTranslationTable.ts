import { services } from '../../platform/services';
import { ApiPaths } from '../api/ApiPaths';
import { buildUrl } from '../api/buildUrl';
import { envelopeOf } from '../api/apiRequest';
import { BASE_URL } from '../config/AppConfig';
import { builtInTables } from './tables';
import type { TableName, TranslationTable } from './types';

/** A table as the service sends it: language names to records of keyed texts. */
export function isTranslationTable(value: unknown): value is TranslationTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const languages = Object.values(value);
  return languages.length > 0 && languages.every((t) => typeof t === 'object' && t !== null && !Array.isArray(t));
}

/**
 * The service's version of one table (GET translation?page=<table>, no headers, no time limit),
 * used whole in place of the built-in one. Offline, a failed request or a reply without a
 * table gives the built-in table.
 */
export async function fetchTranslationTable(page: TableName): Promise<TranslationTable> {
  const builtIn = builtInTables[page];
  const { network, http } = services();
  try {
    if (!(await network.fetch()).isConnected) return builtIn;
    const outcome = await http.request({ method: 'GET', url: buildUrl(BASE_URL, ApiPaths.TRANSLATION_PAGE, page) });
    if (outcome.kind !== 'reply') return builtIn;
    const data = envelopeOf(outcome)?.data;
    return isTranslationTable(data) ? data : builtIn;
  } catch {
    return builtIn;
  }
}
