import { services } from '../../platform/services';
import type { SignOutDeps } from './signOut';

/** The running app's sign-out pieces; `resetToSignIn` comes from the navigation container. */
export function appSignOutDeps(resetToSignIn: () => void): SignOutDeps {
  const s = services();
  return {
    storage: s.storage,
    files: s.files.files,
    resetToSignIn,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    log: (line) => console.warn(line),
  };
}
