/*
 * Builds a complete set of platform services from in-memory parts, for running the app's code
 * without a device or browser. createMemoryServices only builds the set; installMemoryServices
 * also hands it to installServices and returns the same object, so the caller can steer and
 * inspect the very parts that were installed.
 */
import { FakeAlerts } from './alerts/memoryAlerts';
import type { PlatformName } from './device/platformName';
import { FakeDeviceInfo } from './device/memoryDeviceInfo';
import { createMemoryFileServices, type MemoryFileServices } from './files/memoryFiles';
import { FakeHttpClient } from './http/memoryHttp';
import type { TimedGet } from './http/types';
import { FakeAppState, FakeBackButton, FakeScreenControls } from './lifecycle/memoryLifecycle';
import { FakeNetwork } from './network/memoryNetwork';
import { FakePermissions } from './permissions/memoryPermissions';
import { MemoryPush } from './push/memoryPush';
import type { Services } from './services';
import { installServices } from './services';
import { MemoryStorage } from './storage/memoryStorage';
import { FakeAppUpdates } from './updates/memoryUpdates';

export class FakeTimedGet implements TimedGet {
  readonly urls: string[] = [];
  /** Replace to simulate a slow, failing or stalled download. */
  impl: (url: string) => Promise<{ status: number }> = async () => ({ status: 200 });
  get(url: string): Promise<{ status: number }> {
    // Recorded before impl runs, so a download that fails or stalls still shows up in urls.
    this.urls.push(url);
    return this.impl(url);
  }
}

/**
 * Narrows the members of Services to their in-memory classes, so callers reach extras such as
 * press, set or urls without a cast. A member not listed here, such as platformName, keeps its
 * type from Services.
 */
export interface MemoryServices extends Services {
  storage: MemoryStorage;
  http: FakeHttpClient;
  timedGet: FakeTimedGet;
  network: FakeNetwork;
  alerts: FakeAlerts;
  appState: FakeAppState;
  backButton: FakeBackButton;
  screen: FakeScreenControls;
  files: MemoryFileServices;
  device: FakeDeviceInfo;
  permissions: FakePermissions;
  push: MemoryPush;
  updates: FakeAppUpdates;
}

/**
 * Every call makes new instances, so recorded calls and listeners do not carry over from one set
 * to the next. The network starts connected, and the platform is android unless the caller names
 * another.
 */
export function createMemoryServices(platformName: PlatformName = 'android'): MemoryServices {
  return {
    storage: new MemoryStorage(),
    http: new FakeHttpClient(),
    timedGet: new FakeTimedGet(),
    network: new FakeNetwork(true),
    alerts: new FakeAlerts(),
    platformName,
    appState: new FakeAppState(),
    backButton: new FakeBackButton(),
    screen: new FakeScreenControls(),
    files: createMemoryFileServices(),
    device: new FakeDeviceInfo(),
    permissions: new FakePermissions(),
    push: new MemoryPush(),
    updates: new FakeAppUpdates(),
  };
}

/** Installs a fresh in-memory set and returns it, typed with its fakes. */
export function installMemoryServices(platformName: PlatformName = 'android'): MemoryServices {
  const s = createMemoryServices(platformName);
  installServices(s);
  return s;
}
