/**
 * The end of a sign-in, for every road (LOGOUT, account deletion, a 401 anywhere):
 * - `signOut(reason, { generation, announce, resetDelayMs, deps })` runs the one sign-out; calls
 *   while it runs join it, a call for an ended generation does nothing.
 * - `currentSignInGeneration()` / `isCurrentGeneration(g)`: take the generation when a request,
 *   timer or write starts; check it before acting on what comes back.
 * - `whileCurrent(g, fn)` and `storageOfGeneration(storage, g)` wrap callbacks and storage so
 *   they fall silent after a sign-out.
 * - `startTabSignInEnd(storage, channel, appState)`: another tab's change of member ends this
 *   tab's sign-in (`elsewhere`), leaving the device store to that tab.
 */
export { currentSignInGeneration, isCurrentGeneration, storageOfGeneration, whileCurrent } from './signInGeneration';
export {
  installSignOut,
  signOut,
  signOutRunning,
  type SignOutDeps,
  type SignOutOptions,
  type SignOutReason,
} from './signOut';
export { appSignOutDeps } from './appSignOut';
export { startTabSignInEnd, SIGN_IN_CHANNEL } from './tabSignInEnd';
