import { AppConfig } from '../../foundation/config/AppConfig';
import { settings } from '../../foundation/config/settings';
import { isSlow, measureConnectionSpeed } from '../../foundation/network/ConnectionSpeed';
import type { PlatformName } from '../../platform/device/platformName';
import type { FileSystem, FileTransfer } from '../../platform/files/types';
import type { HttpClient } from '../../platform/http/types';
import { browserIncomingLinks } from '../../platform/linking/browserIncomingLinks';
import { browserLinks } from '../../platform/linking/browserLinks';
import type { IncomingLinks } from '../../platform/linking/incomingTypes';
import type { ExternalLinks } from '../../platform/linking/types';
import type { NetworkState } from '../../platform/network/types';
import { services } from '../../platform/services';
import type { KeyValueStorage } from '../../platform/storage/types';

export interface AccountConfig {
  BASE_URL: string;
  BASE_URL_V2: string;
  TIMEOUT: number;
  /** The terms page of the web portal (a build setting). */
  TERMS_URL: string;
}

/** What the account screens work with; the running app's from `installedAccountServices`. */
export interface AccountServices {
  http: HttpClient;
  storage: KeyValueStorage;
  network: NetworkState;
  files: FileSystem;
  transfer: FileTransfer;
  links: IncomingLinks;
  external: ExternalLinks;
  platformName: PlatformName;
  config: AccountConfig;
  /** True when the connection is measured as slow; a failed measurement counts as not slow. */
  measureSlow(): Promise<boolean>;
  /** The installed app's version name. */
  appVersion(): Promise<string>;
  setTimeout(fn: () => void, ms: number): unknown;
  log(line: string): void;
}

export function installedAccountServices(): AccountServices {
  const s = services();
  return {
    http: s.http,
    storage: s.storage,
    network: s.network,
    files: s.files.files,
    transfer: s.files.transfer,
    links: browserIncomingLinks,
    external: browserLinks,
    platformName: s.platformName,
    config: {
      BASE_URL: AppConfig.BASE_URL,
      BASE_URL_V2: AppConfig.BASE_URL_V2,
      TIMEOUT: AppConfig.TIMEOUT,
      TERMS_URL: settings.termsUrl,
    },
    measureSlow: () => measureConnectionSpeed().then(isSlow, () => false),
    appVersion: () =>
      s.device.details().then(
        (d) => d.appVersion,
        () => '',
      ),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    log: (line) => console.warn(line),
  };
}

/** The network probe; a failing probe counts as offline. */
export async function isOnline(svc: Pick<AccountServices, 'network'>): Promise<boolean> {
  try {
    return (await svc.network.fetch()).isConnected;
  } catch {
    return false;
  }
}

/** A stored text; an unreadable storage reads as nothing. */
export async function readText(storage: KeyValueStorage, key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** The text of a reply field: numbers as their digits, anything else (absent, null, objects) null. */
export const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/** The service marks a domain (access-code) member with 1, as a number or a text. */
export const isDomainMember = (value: unknown): boolean => value === 1 || value === '1';
