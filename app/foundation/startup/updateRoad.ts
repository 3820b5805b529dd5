import type { Alerts } from '../../platform/alerts/types';
import type { AppStateSource } from '../../platform/lifecycle/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { Services } from '../../platform/services';
import type { AppUpdates } from '../../platform/updates/types';
import { AppGlobals } from '../globals';
import { navigationRef } from '../navigation/navigationRef';
import { builtInTables } from '../translations/tables';
import { translate } from '../translations/translate';

/**
 * A tab that starts under a waiting newer version asks it to take over once its own start has
 * settled (Chromium never activates a worker asked while the page is still loading), then waits
 * this long for it.
 */
export const TAKE_OVER_DELAY_MS = 1500;
export const TAKE_OVER_WAIT_MS = 3000;
/** Coming back to the foreground looks for a newer version at most this often. */
export const CHECK_INTERVAL_MS = 10 * 60 * 1000;
/** How often a wanted reload looks again whether the moment is safe. */
export const SAFE_POLL_MS = 250;

// The read that waits for the writes before it; which key it reads does not matter.
const ANY_KEY = 'api_key';

/** The notice of a newer version, in the member's language. */
export const updateNotice = (language: string): string =>
  translate(builtInTables.common_text, language, 'App_Update_Ready') ||
  translate(builtInTables.common_text, 'English', 'App_Update_Ready');

export interface UpdateRoadDeps {
  updates: AppUpdates;
  alerts: Alerts;
  storage: KeyValueStorage;
  appState: AppStateSource;
  /** The member's language when the notice shows. */
  language(): string;
  /** No survey or form holds what the member entered, no upload runs and no alert waits. */
  isSafeToReload(): boolean;
  now?: () => number;
}

export interface UpdateRoad {
  /** Watches for newer versions; returns the stop. */
  start(): () => void;
  /** Starts the app again once nothing can be lost by it, after the storage writes issued so far. */
  reloadWhenSafe(): void;
}

/**
 * A newer version never replaces the files under an open tab: its worker waits while a tab of
 * this version is open. The member is told once per tab; a tab that starts while it waits and is
 * the app's only one lets it take over and starts again in it, before anything has been entered.
 */
export function createUpdateRoad(deps: UpdateRoadDeps): UpdateRoad {
  const now = deps.now ?? Date.now;
  let told = false;
  let askedToTakeOver = false;
  let reloading = false;
  let askLater: ReturnType<typeof setTimeout> | undefined;
  let tellLater: ReturnType<typeof setTimeout> | undefined;
  let pollLater: ReturnType<typeof setTimeout> | undefined;

  const tell = () => {
    if (told) return;
    told = true;
    deps.alerts.show({ title: '', message: updateNotice(deps.language()), buttons: [{ text: 'OK' }] });
  };

  const reloadWhenSafe = () => {
    if (reloading) return;
    reloading = true;
    const attempt = () => {
      if (!deps.isSafeToReload()) {
        pollLater = setTimeout(attempt, SAFE_POLL_MS);
        return;
      }
      // A read is served after every write issued before it: those are on the device first.
      void deps.storage
        .getItem(ANY_KEY)
        .catch(() => null)
        .then(() => deps.updates.reload());
    };
    attempt();
  };

  return {
    reloadWhenSafe,
    start() {
      let lastCheck = now();
      const stopWatching = deps.updates.watch((event) => {
        if (event.kind === 'waiting' && event.atStart && !askedToTakeOver) {
          askedToTakeOver = true;
          askLater = setTimeout(() => deps.updates.takeOverIfAlone(), TAKE_OVER_DELAY_MS);
          // Other tabs of this version are open: the new one waits for them.
          tellLater = setTimeout(tell, TAKE_OVER_DELAY_MS + TAKE_OVER_WAIT_MS);
        } else if (event.kind === 'took-over' && askedToTakeOver) {
          clearTimeout(tellLater);
          reloadWhenSafe();
        } else {
          tell();
        }
      });
      const stopForeground = deps.appState.addListener((state) => {
        if (state !== 'active' || now() - lastCheck < CHECK_INTERVAL_MS) return;
        lastCheck = now();
        deps.updates.check();
      });
      return () => {
        stopWatching();
        stopForeground();
        clearTimeout(askLater);
        clearTimeout(tellLater);
        clearTimeout(pollLater);
      };
    },
  };
}

let installed: UpdateRoad | null = null;

/** The entry installs the app's road; screens reach it through `reloadWhenSafe`. */
export function installUpdateRoad<R extends UpdateRoad | null>(road: R): R {
  installed = road;
  return road;
}

/** Starts the app again at the first safe moment (nothing happens before the road is installed). */
export function reloadWhenSafe(): void {
  installed?.reloadWhenSafe();
}

/** Screens on which the app may start again: what they show comes back from storage and the service. */
const RELOADABLE_ROUTES = new Set<string>(['SignIn', 'TabContainerBase']);

/** The app's road over the installed services, installed and started; returns the stop. */
export function startAppUpdateRoad(s: Pick<Services, 'updates' | 'alerts' | 'storage' | 'appState'>): () => void {
  const road = createUpdateRoad({
    updates: s.updates,
    alerts: s.alerts,
    storage: s.storage,
    appState: s.appState,
    language: () => AppGlobals.language,
    isSafeToReload: () =>
      navigationRef.isReady() &&
      RELOADABLE_ROUTES.has(navigationRef.getCurrentRoute()?.name ?? '') &&
      AppGlobals.isSubmitProgress !== 'InProgress' &&
      !s.alerts.isOpen(),
  });
  return installUpdateRoad(road).start();
}
