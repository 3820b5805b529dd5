import { openDB } from 'idb';
import type { DeviceDetails, DeviceInfo } from './types';

const ID_DB = 'kavri-device';
const ID_KEY = 'deviceId';

/** System name and version as the browser's user agent tells them. */
export function systemOfUserAgent(userAgent: string): { systemName: string; systemVersion: string } {
  const rules: Array<[RegExp, string, (m: RegExpMatchArray) => string]> = [
    [/(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/, 'iOS', (m) => m[1].replace(/_/g, '.')],
    [/Android (\d+(?:\.\d+)*)/, 'Android', (m) => m[1]],
    [/Windows NT (\d+(?:\.\d+)*)/, 'Windows', (m) => m[1]],
    [/Mac OS X (\d+(?:[._]\d+)*)/, 'macOS', (m) => m[1].replace(/_/g, '.')],
    [/CrOS/, 'ChromeOS', () => ''],
    [/Linux/, 'Linux', () => ''],
  ];
  for (const [pattern, systemName, version] of rules) {
    const m = userAgent.match(pattern);
    if (m) return { systemName, systemVersion: version(m) };
  }
  return { systemName: '', systemVersion: '' };
}

/** The browser and the system it runs on, as a device name ("Chrome on Android"). */
export function deviceNameOfUserAgent(userAgent: string): string {
  const browser =
    [
      [/Edg\//, 'Edge'],
      [/Firefox\//, 'Firefox'],
      [/Chrome\/|Chromium\/|CriOS\//, 'Chrome'],
      [/Safari\//, 'Safari'],
    ].find(([p]) => (p as RegExp).test(userAgent))?.[1] ?? 'Browser';
  const { systemName } = systemOfUserAgent(userAgent);
  return systemName ? `${browser} on ${systemName}` : String(browser);
}

/**
 * A random id made once and kept in its own small database, apart from the member's storage,
 * which sign-out clears.
 */
async function stableDeviceId(): Promise<string> {
  try {
    const db = await openDB(ID_DB, 1, { upgrade: (d) => void d.createObjectStore('values') });
    const known = (await db.get('values', ID_KEY)) as string | undefined;
    if (known) return known;
    const made = crypto.randomUUID();
    // Two tabs may race: the first id written wins and both report it.
    const tx = db.transaction('values', 'readwrite');
    const existing = (await tx.store.get(ID_KEY)) as string | undefined;
    if (!existing) await tx.store.put(made, ID_KEY);
    await tx.done;
    return existing ?? made;
  } catch {
    return crypto.randomUUID();
  }
}

export class BrowserDeviceInfo implements DeviceInfo {
  private cached: Promise<DeviceDetails> | null = null;

  constructor(
    private readonly appVersion: string,
    private readonly userAgent: string = navigator.userAgent,
  ) {}

  details(): Promise<DeviceDetails> {
    this.cached ??= stableDeviceId().then((deviceId) => ({
      deviceName: deviceNameOfUserAgent(this.userAgent),
      deviceId,
      ...systemOfUserAgent(this.userAgent),
      appVersion: this.appVersion,
    }));
    return this.cached;
  }
}
