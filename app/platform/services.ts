import type { Alerts } from './alerts/types';
import type { PlatformName } from './device/platformName';
import type { DeviceInfo } from './device/types';
import type { FileServices } from './files/types';
import type { HttpClient, TimedGet } from './http/types';
import type { AppStateSource, BackButton, ScreenControls } from './lifecycle/types';
import type { NetworkState } from './network/types';
import type { Permissions } from './permissions/types';
import type { PushMessaging } from './push/types';
import type { KeyValueStorage } from './storage/types';
import type { AppUpdates } from './updates/types';

/**
 * The outside facilities the app uses. The entry installs the browser set; tests install
 * in-memory ones. Code that cannot take them as arguments reads them through `services()`.
 */
export interface Services {
  storage: KeyValueStorage;
  http: HttpClient;
  timedGet: TimedGet;
  network: NetworkState;
  alerts: Alerts;
  platformName: PlatformName;
  appState: AppStateSource;
  backButton: BackButton;
  screen: ScreenControls;
  files: FileServices;
  device: DeviceInfo;
  permissions: Permissions;
  push: PushMessaging;
  updates: AppUpdates;
}

let current: Services | null = null;

export function installServices<S extends Services>(next: S): S {
  current = next;
  return next;
}

export function services(): Services {
  if (!current) throw new Error('platform services are not installed');
  return current;
}
