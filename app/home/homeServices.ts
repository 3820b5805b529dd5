/*
 * Gathers the facilities of the home pages into one object, so that a page depends on the
 * interface and a test can hand in fakes. The real object is assembled from the installed platform
 * services, the app configuration and the settings. The mail composer alone is kept at module
 * level, created on first use and shared by later calls.
 */
import { AppConfig } from '../foundation/config/AppConfig';
import { settings } from '../foundation/config/settings';
import { showSnack } from '../foundation/config/snack';
import type { PlatformName } from '../platform/device/platformName';
import type { FileSystem } from '../platform/files/types';
import type { HttpClient } from '../platform/http/types';
import { createBrowserMail } from '../platform/mail/browserMail';
import type { MailComposer } from '../platform/mail/types';
import type { NetworkState } from '../platform/network/types';
import { services } from '../platform/services';
import type { KeyValueStorage } from '../platform/storage/types';

/** What the home pages (header, notifications, history, leaderboards) work with. */
export interface HomeServices {
  storage: KeyValueStorage;
  http: HttpClient;
  network: NetworkState;
  files: FileSystem;
  mail: MailComposer;
  mailbox: string;
  platformName: PlatformName;
  config: { BASE_URL: string; TIMEOUT: number };
  alert(text: string): void;
  /**
   * The handle is opaque to callers: they keep it only to pass it to `clearTimeout`.
   */
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  log(line: string): void;
}

let mail: MailComposer | null = null;

/**
 * Builds a new object on each call, so a component has to memoize the result before using it as an
 * effect dependency.
 */
export function installedHomeServices(): HomeServices {
  const s = services();
  // The callback asks `services()` again at each read instead of holding `s`, because the composer
  // outlives this call.
  mail ??= createBrowserMail((path) => services().files.files.readBlob(path));
  return {
    storage: s.storage,
    http: s.http,
    network: s.network,
    files: s.files.files,
    mail,
    mailbox: settings.supportMail,
    platformName: s.platformName,
    config: { BASE_URL: AppConfig.BASE_URL, TIMEOUT: AppConfig.TIMEOUT },
    alert: (text) => void showSnack(text),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    log: (line) => console.warn(line),
  };
}
