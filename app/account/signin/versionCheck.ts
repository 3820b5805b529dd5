import { versionCheckPath } from '../../foundation/api/ApiPaths';
import { envelopeOf } from '../../foundation/api/apiRequest';
import { translate } from '../../foundation/translations/translate';
import { builtInTables } from '../../foundation/translations/tables';
import type { Alerts } from '../../platform/alerts/types';
import { playStoreUrl } from '../../foundation/config/AppConfig';
import { asText, isOnline, type AccountServices } from '../common/accountServices';

/** The numbers of a dotted version; null when a part is not a whole number ("2.0-beta"). */
function versionParts(text: string): number[] | null {
  const parts = text.trim().split('.');
  if (parts.some((p) => !/^[0-9]+$/.test(p))) return null;
  return parts.map(Number);
}

/**
 * True when `announced` is newer than `installed`, compared number by number from the left
 * with a missing number as 0 (1.10 is newer than 1.9, 1.5.0 equals 1.5). A text whose parts
 * are not all numbers is never newer.
 */
export function isNewerVersion(announced: string, installed: string): boolean {
  const a = versionParts(announced);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export interface VersionPromptDeps extends Pick<AccountServices, 'http' | 'network' | 'external' | 'platformName'> {
  config: Pick<AccountServices['config'], 'BASE_URL'>;
  alerts: Alerts;
  installedVersion: string;
  /** The screen's language at the moment a prompt opens. */
  language(): string;
}

/**
 * The update prompt loop: OK opens the store page and asks whether the member has upgraded;
 * its OK ends the loop only when the running app is the announced version.
 */
export function showUpdatePrompt(deps: VersionPromptDeps, appVersion: string): void {
  const text = (key: string) => translate(builtInTables.signin, deps.language(), key);
  const prompt = () =>
    deps.alerts.show({
      title: text('Version_Check'),
      message: text('New_Version_Msg'),
      buttons: [{ text: 'OK', onPress: checkAppUpdate }],
    });
  function checkAppUpdate() {
    deps.alerts.show({
      title: text('Version_Check'),
      message: text('Upgraded_App_Msg'),
      buttons: [{ text: 'OK', onPress: () => deps.installedVersion !== appVersion && prompt() }],
    });
    deps.external.open(playStoreUrl(deps.platformName));
  }
  prompt();
}

/** Asks the service for the current version; a newer one holds the member in the prompt. */
export async function checkVersion(deps: VersionPromptDeps): Promise<void> {
  if (!(await isOnline(deps))) return;
  const outcome = await deps.http.request({
    method: 'GET',
    url: deps.config.BASE_URL + versionCheckPath(deps.platformName),
  });
  const version = outcome.kind === 'reply' ? asText(envelopeOf(outcome)?.version) : null;
  if (!version || !isNewerVersion(version, deps.installedVersion)) return;
  showUpdatePrompt(deps, version);
}
