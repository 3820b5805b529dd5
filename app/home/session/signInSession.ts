import { currentSignInGeneration, isCurrentGeneration, signOut } from '../../account/session';
import type { KeyValueStorage } from '../../platform/storage/types';

// The home pages reach the account's sign-in session only through this module.

export const SIGN_IN_DELAY_MS = 500;

/** The current sign-in; it changes when the sign-in ends. */
export const signInGeneration = (): number => currentSignInGeneration();

/** True while the sign-in `seen` is still the current one. */
export const isSignInCurrent = (seen: number): boolean => isCurrentGeneration(seen);

export interface SignInExpiryDeps {
  storage: KeyValueStorage;
  /** The `Session_Expired` alert; it is not waited for. */
  alert(): void;
  resetToSignIn(): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * An expired sign-in (a body status 401), through the one sign-out: the alert, device storage
 * cleared except the finished offline submissions, and the sign-in 500 ms later. However many
 * pages see the 401, the alert shows once.
 */
export function expireSignIn(deps: SignInExpiryDeps): Promise<void> {
  return signOut('expired', {
    announce: deps.alert,
    resetDelayMs: SIGN_IN_DELAY_MS,
    deps: { storage: deps.storage, resetToSignIn: deps.resetToSignIn, setTimeout: deps.setTimeout },
  });
}
