/*
 * Builds the set of dependencies the mission list runs on from the app's installed services, its
 * configuration and its globals. `installedMissionServices` hands the same storage, HTTP client
 * and network source to both the offline upload group and the dashboard group, so both work on the
 * same stored data. Everything arrives through the `MissionServices` shape, which lets a test
 * supply fakes instead.
 */
import { AppConfig } from '../../foundation/config/AppConfig';
import { showSnack } from '../../foundation/config/snack';
import { AppGlobals } from '../../foundation/globals';
import { translate } from '../../foundation/translations/translate';
import { measureConnectionSpeed, isSlow } from '../../foundation/network/ConnectionSpeed';
import type { PlatformName } from '../../platform/device/platformName';
import type { AppStateSource } from '../../platform/lifecycle/types';
import type { PushMessaging } from '../../platform/push/types';
import { services } from '../../platform/services';
import type { OfflineDeps } from '../../survey/answers/offline/offlineTypes';
import type { DashboardDeps } from './missionDashboard';

/** What the mission list works with; the running app's from `installedMissionServices`. */
export interface MissionServices {
  offline: OfflineDeps;
  /**
   * The tavonix flag is left out because the list adds it for each load, after reading it from the
   * device.
   */
  dashboard: Omit<DashboardDeps, 'isTavonixUser'>;
  appState: AppStateSource;
  platformName: PlatformName;
  /** True when the connection is measured as slow; a failed measurement counts as not slow. */
  measureSlow(): Promise<boolean>;
  alertSessionExpired(language: string): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  push: PushMessaging;
  now(): number;
  log(line: string): void;
}

export function installedMissionServices(): MissionServices {
  const s = services();
  const config = { BASE_URL: AppConfig.BASE_URL, TIMEOUT: AppConfig.TIMEOUT };
  const log = (line: string) => console.warn(line);
  return {
    offline: {
      storage: s.storage,
      http: s.http,
      network: s.network,
      files: s.files.files,
      transfer: s.files.transfer,
      config,
      log,
    },
    dashboard: {
      storage: s.storage,
      http: s.http,
      network: s.network,
      config,
      // A function rather than a copied value: a load reads the global when it runs, so it sees
      // what `setSlowNetwork` stored just before.
      isSlowNetwork: () => AppGlobals.isSlowNetwork,
      setSlowNetwork: (slow) => {
        AppGlobals.isSlowNetwork = slow;
      },
    },
    appState: s.appState,
    platformName: s.platformName,
    // The second argument of `then` turns a rejected measurement into false, so a failed probe
    // never marks the network as slow.
    measureSlow: () => measureConnectionSpeed().then(isSlow, () => false),
    alertSessionExpired: (language) => void showSnack(translate(AppConfig.common_text, language, 'Session_Expired')),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    // Handles travel as `unknown` because their type differs between platforms; the cast restores
    // it for the call.
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    push: s.push,
    now: Date.now,
    log,
  };
}
