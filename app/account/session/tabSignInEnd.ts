import { AppConfig } from '../../foundation/config/AppConfig';
import { showSnack } from '../../foundation/config/snack';
import { AppGlobals } from '../../foundation/globals';
import { startTabSignIn } from '../../foundation/session/tabSignIn';
import { translate } from '../../foundation/translations/translate';
import type { AppStateSource } from '../../platform/lifecycle/types';
import type { ConditionalStorage } from '../../platform/storage/writeCondition';
import type { TabChannel } from '../../platform/tabChannel/types';
import { signOut } from './signOut';

/** The channel on which the tabs of the app tell each other of a sign-in or sign-out. */
export const SIGN_IN_CHANNEL = 'kavri-sign-in';

/**
 * Watches for another tab changing the signed-in member; this tab's sign-in then ends at once:
 * `Session_Expired` (the member is to sign in again), the sign-in screen, and the device store
 * left to the other tab. Returns the stop.
 */
export function startTabSignInEnd(storage: ConditionalStorage, channel: TabChannel, appState: AppStateSource) {
  return startTabSignIn({
    storage,
    channel,
    appState,
    onEndedElsewhere: () =>
      void signOut('elsewhere', {
        announce: () => void showSnack(translate(AppConfig.common_text, AppGlobals.language, 'Session_Expired')),
      }).catch((error: unknown) => console.warn(`[signout] ${String(error)}`)),
  });
}
