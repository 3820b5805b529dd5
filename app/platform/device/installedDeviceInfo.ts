import type { DeviceInfo } from './types';

// The device information of the running app, beside `services()`.
let current: DeviceInfo | null = null;

export function installDeviceInfo(next: DeviceInfo): DeviceInfo {
  current = next;
  return next;
}

export function deviceInfo(): DeviceInfo {
  if (!current) throw new Error('device information is not installed');
  return current;
}
