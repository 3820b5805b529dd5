import { AppGlobals } from '../../foundation/globals';
import {
  announceMemberChange,
  closeSignInRequests,
  leaveSignIn,
  storedMemberIsOurs,
} from '../../foundation/session/tabSignIn';
import type { FileSystem } from '../../platform/files/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { cancelOfflineRuns } from '../../survey/answers/offline/runGuard';
import { clearStorageKeepingOfflineSubmissions } from '../../survey/answers/offline/sessionClear';
import { isCurrentGeneration, raiseSignInGeneration } from './signInGeneration';

/**
 * Why the sign-in ends. `expired` (a 401 anywhere) keeps the finished offline submissions for
 * their owner; `logout` (after its warning) and `deleted` clear everything. `elsewhere`: another
 * tab signed a member in or out; the device store is that tab's now and is left as it is.
 */
export type SignOutReason = 'logout' | 'deleted' | 'expired' | 'elsewhere';

export interface SignOutDeps {
  storage: KeyValueStorage;
  /** Absent in tests that care only for storage: the documents folder is then left alone. */
  files?: FileSystem;
  /** Replaces the stack by the sign-in screen. */
  resetToSignIn(): void;
  setTimeout?(fn: () => void, ms: number): unknown;
  log?(line: string): void;
}

export interface SignOutOptions {
  /**
   * The generation the trigger belongs to (taken when its request or timer started). A trigger
   * from an earlier sign-in does nothing.
   */
  generation?: number;
  /** Runs only when this call starts the sign-out (the alert of a 401: shown once). */
  announce?: () => void;
  /** Delay between the cleared storage and the sign-in screen (the mission list waits 500 ms). */
  resetDelayMs?: number;
  /** The caller's own pieces, in place of the installed ones (its navigation's reset, say). */
  deps?: Partial<SignOutDeps>;
}

let installed: (() => SignOutDeps) | null = null;
let running: Promise<void> | null = null;

/** The app installs its storage, files and stack reset once at start; tests install fakes. */
export function installSignOut(deps: (() => SignOutDeps) | null): void {
  installed = deps;
}

/** True from the start of a sign-out until the sign-in screen has been reached. */
export function signOutRunning(): boolean {
  return running !== null;
}

/**
 * The one sign-out of every road. It raises the sign-in generation first, so every reply,
 * timer and write of the ended sign-in finds itself stale; then it stops the background
 * uploads, clears the device (see `SignOutReason`) and resets the stack to `SignIn`. Resolves
 * once the device is cleared (the reset may follow after `resetDelayMs`). Further
 * calls while it runs join it; a call for an earlier generation does nothing. Failures of one
 * step never stop the next: the member always reaches the sign-in screen.
 */
export function signOut(reason: SignOutReason, options: SignOutOptions = {}): Promise<void> {
  if (running) return running;
  if (options.generation !== undefined && !isCurrentGeneration(options.generation)) return Promise.resolve();
  const deps = { ...installed?.(), ...options.deps };
  if (!isComplete(deps)) return Promise.reject(new Error('sign-out is not installed'));
  raiseSignInGeneration();
  closeSignInRequests();
  options.announce?.();
  AppGlobals.mission_mount = false;
  AppGlobals.isDownloadProgress = '';
  cancelOfflineRuns();
  const log = deps.log ?? ((line: string) => console.warn(line));
  const later = deps.setTimeout ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const leave = () => {
    running = null;
    deps.resetToSignIn();
  };
  const cleared = endOnDevice(deps, reason, log).catch((error: unknown) => log(`[signout] clearing: ${String(error)}`));
  running = cleared;
  void cleared.then(() => {
    if (options.resetDelayMs) later(leave, options.resetDelayMs);
    else leave();
  });
  return cleared;
}

const isComplete = (deps: Partial<SignOutDeps>): deps is SignOutDeps => !!deps.storage && !!deps.resetToSignIn;

/**
 * Clears the device when it is still this tab's member's; the clearing writes under the tab's
 * own condition, so a member signed in by another tab meanwhile is never cleared away. The tab
 * gives up its member as soon as the store is cleared (an upload accepted meanwhile can then
 * still record itself), and the other tabs are told.
 */
async function endOnDevice(deps: SignOutDeps, reason: SignOutReason, log: (line: string) => void): Promise<void> {
  const ours = reason !== 'elsewhere' && (await storedMemberIsOurs(deps.storage));
  try {
    if (ours) await clearDevice(deps, reason, log, leaveSignIn);
  } finally {
    leaveSignIn();
    if (ours) announceMemberChange();
  }
}

async function clearDevice(
  deps: SignOutDeps,
  reason: SignOutReason,
  log: (line: string) => void,
  storageCleared: () => void,
): Promise<void> {
  if (reason === 'expired') {
    await clearStorageKeepingOfflineSubmissions(deps.storage, deps.files, storageCleared);
    return;
  }
  await deps.storage.clear().catch((error: unknown) => log(`[signout] storage: ${String(error)}`));
  storageCleared();
  if (!deps.files) return;
  // The documents folder comes from the file platform: a stored path could name another folder.
  const dir = deps.files.documentDir;
  await deps.files.unlink(dir).catch(() => undefined);
  // Recreated at once, so the next sign-in's writes find their folder.
  await deps.files.mkdir(dir).catch((error: unknown) => log(`[signout] documents: ${String(error)}`));
}
