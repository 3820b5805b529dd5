import { AppGlobals } from '../../foundation/globals';
import { resetTo } from '../../foundation/navigation/navigateTo';
import type { FileSystem } from '../../platform/files/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { writeChecked } from '../../platform/storage/storedJson';
import { loadLanguage } from '../../foundation/translations/tables';
import { adoptSignIn, signInEndedByOtherTab } from '../../foundation/session/tabSignIn';
import { memberIdentity } from '../../survey/answers/offline/sessionClear';
import { interfaceLanguage } from '../../foundation/translations/interfaceLanguage';
import { readText } from '../common/accountServices';

export interface StackNavigation {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

export interface LeaveDeps {
  storage: KeyValueStorage;
  files: Pick<FileSystem, 'documentDir' | 'mkdir'>;
  /** True when the connection is measured as slow; a failed measurement counts as not slow. */
  measureSlow(): Promise<boolean>;
  log(line: string): void;
}

/** Measures the connection and sets the process-wide `isSlowNetwork`; nobody waits for it. */
export function checkNetworkSpeed(deps: Pick<LeaveDeps, 'measureSlow'>): Promise<void> {
  return deps.measureSlow().then(
    (slow) => {
      AppGlobals.isSlowNetwork = slow;
    },
    () => {
      AppGlobals.isSlowNetwork = false;
    },
  );
}

/**
 * Leaves the sign-in for the tab container: the speed measurement runs on by itself, the
 * documents directory is stored under `rnfspath` and created, and the stack is reset whatever
 * the directory step gives.
 */
export async function resetStack(deps: LeaveDeps, navigation: StackNavigation): Promise<void> {
  void checkNetworkSpeed(deps);
  const dir = deps.files.documentDir;
  void writeChecked(deps.storage, 'rnfspath', dir).then((ok) => {
    if (!ok) deps.log('[signin] write of rnfspath failed');
  });
  try {
    await deps.files.mkdir(dir);
  } catch {
    // An existing or uncreatable directory never stops the leave.
  }
  resetTo(navigation, 'TabContainerBase');
}

/**
 * Restores a stored sign-in: with a stored `api_key` the process-wide language becomes the
 * stored one (English when none, or a name outside the 21) and the screen is left. Resolves true when it left.
 */
export async function getData(deps: LeaveDeps, navigation: StackNavigation): Promise<boolean> {
  const apiKey = await readText(deps.storage, 'api_key');
  const language = await readText(deps.storage, 'Language');
  // After another tab ended this one's sign-in, its member signs in again with the form.
  if (!apiKey || signInEndedByOtherTab()) return false;
  adoptSignIn(apiKey, await memberIdentity(deps.storage));
  AppGlobals.language = interfaceLanguage(language);
  await loadLanguage(AppGlobals.language);
  await resetStack(deps, navigation);
  return true;
}
