import { AlertQueue } from './alerts/alertQueue';
import { BrowserDeviceInfo } from './device/browserDeviceInfo';
import { detectPlatformName } from './device/platformName';
import { createBrowserFileServices } from './files/browserFiles';
import { FetchHttpClient, FetchTimedGet } from './http/fetchHttp';
import { BrowserAppState, BrowserBackButton, BrowserScreenControls } from './lifecycle/browserLifecycle';
import { createNetInfoNetwork } from './network/netInfoNetwork';
import { BrowserPermissions } from './permissions/browserPermissions';
import { createBrowserPush } from './push/browserPush';
import type { Services } from './services';
import { IndexedDbStorage } from './storage/indexedDbStorage';
import { BrowserAppUpdates } from './updates/browserUpdates';

export interface BrowserServiceOptions {
  /** The KAVRI_PLATFORM build setting: "ios" or "android" forces that branch. */
  platformOverride?: string;
  /** HEAD target of the network reachability check. */
  reachabilityUrl?: string;
  /** IndexedDB database name of device storage. */
  storageName?: string;
  /** Device storage already opened (at start-up); otherwise one is opened on `storageName`. */
  storage?: IndexedDbStorage;
  /** The app version reported to the service. */
  appVersion?: string;
  /** The web push key; empty keeps push off. */
  pushVapidKey?: string;
}

export interface BrowserServices extends Services {
  /** The queue the AlertHost draws. */
  alerts: AlertQueue;
  files: ReturnType<typeof createBrowserFileServices>;
}

/** The browser set of platform services; nothing starts listening until a caller subscribes. */
export function createBrowserServices(options: BrowserServiceOptions = {}): BrowserServices {
  return {
    storage: options.storage ?? new IndexedDbStorage(options.storageName),
    http: new FetchHttpClient(),
    timedGet: new FetchTimedGet(),
    network: createNetInfoNetwork({ reachabilityUrl: options.reachabilityUrl }),
    alerts: new AlertQueue(),
    platformName: detectPlatformName(navigator.userAgent, navigator.maxTouchPoints ?? 0, options.platformOverride),
    appState: new BrowserAppState(document),
    backButton: new BrowserBackButton(window),
    screen: new BrowserScreenControls(document),
    files: createBrowserFileServices(),
    device: new BrowserDeviceInfo(options.appVersion ?? ''),
    permissions: new BrowserPermissions(),
    push: createBrowserPush({ vapidKey: options.pushVapidKey ?? '' }),
    updates: new BrowserAppUpdates(),
  } satisfies BrowserServices;
}
