import { ApiPaths } from '../../foundation/api/ApiPaths';
import { envelopeOf } from '../../foundation/api/apiRequest';
import { AppGlobals } from '../../foundation/globals';
import { whenLanguageLoaded } from '../../foundation/translations/tables';
import { LANGUAGE_NAMES } from '../../foundation/translations/types';
import { writeChecked } from '../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../platform/storage/types';
import { isOnline, type AccountServices } from './accountServices';

/** The 21 built-in language names. */
export const builtInLanguages = (): string[] => [...LANGUAGE_NAMES];

/**
 * The names the language pickers offer: the service's list as it comes, or the built-in one
 * offline, on a failed request and on a reply without a list of names.
 */
export async function loadLanguageList(
  svc: Pick<AccountServices, 'http' | 'network'> & { config: Pick<AccountServices['config'], 'BASE_URL'> },
): Promise<string[]> {
  try {
    if (!(await isOnline(svc))) return builtInLanguages();
    const outcome = await svc.http.request({ method: 'GET', url: svc.config.BASE_URL + ApiPaths.LANGUAGES });
    const data = outcome.kind === 'reply' ? envelopeOf(outcome)?.data : null;
    const names = Array.isArray(data) ? data.filter((n): n is string => typeof n === 'string' && n !== '') : [];
    return names.length > 0 ? names : builtInLanguages();
  } catch {
    return builtInLanguages();
  }
}

/**
 * A picker choice before sign-in: once its texts are there the screen shows it (`show`), it
 * becomes the process-wide language and is stored for the next start. An empty name does nothing.
 */
export function chooseLanguage(storage: KeyValueStorage, name: string, show: (name: string) => void): void {
  if (!name) return;
  // Right after start-up the chosen language's texts may still be loading.
  whenLanguageLoaded(name, () => {
    show(name);
    AppGlobals.language = name;
    void writeChecked(storage, 'Language', name);
  });
}
