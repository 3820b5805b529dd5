import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { AppRegistry, Text, TextInput } from 'react-native';
import { SIGN_IN_CHANNEL, appSignOutDeps, installSignOut, startTabSignInEnd } from '../account/session';
import { createBrowserServices } from '../platform/browserServices';
import { initialSafeAreaMetrics } from '../platform/device/safeAreaMetrics';
import { registerAppServiceWorker } from '../platform/files/serviceWorker';
import { installServices } from '../platform/services';
import { browserTabChannel } from '../platform/tabChannel/browserTabChannel';
import { App, navigationRef } from './App';
import { settings } from './config/settings';
import { AppNameRecord, resetAppGlobals } from './globals';
import { resetTo } from './navigation/navigateTo';
import { guardedHttp, guardedTransfer } from './session/guardedRequests';
import { type EarlyStorage, openEarlyStorage } from './startup/earlyStorage';
import { startAppUpdateRoad } from './startup/updateRoad';
import { loadAllLanguages, loadLanguage } from './translations/tables';
import './theme/fonts.css';
import './translations/direction.css';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Text ignores the system's font-size setting everywhere: font scaling off by default. */
export function disableFontScaling(): void {
  for (const control of [Text, TextInput] as unknown as WithDefaults[]) {
    control.defaultProps = { ...(control.defaultProps ?? {}), allowFontScaling: false };
  }
}

/**
 * Asks the browser not to evict the origin's storage under pressure (answers and their media live
 * there); one request covers device storage and the file store alike.
 */
function requestPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    // Not offered by this browser.
  }
}

/**
 * The stored language's texts, loaded before the first screen draws (English comes built in); a
 * slow or failing store never holds the app back for long.
 */
async function storedLanguageLoaded(language: Promise<string | null>): Promise<void> {
  const loaded = language.then(
    (stored) => (stored ? loadLanguage(stored) : undefined),
    () => undefined,
  );
  await Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, 3000))]);
}

const LANGUAGES_LATER_MS = 3000;

function afterPageLoad(work: () => void): void {
  if (document.readyState === 'complete') setTimeout(work, 0);
  else window.addEventListener('load', work, { once: true });
}

export interface StartOptions {
  appVersion: string;
  /** Production builds register the service worker that lets the app start offline. */
  serviceWorker: boolean;
  /** Device storage opened, and the stored language asked for, before the app's scripts ran. */
  early?: EarlyStorage;
}

/**
 * Start-up: text sizing, process-wide values, platform services, then the root component. The
 * survey is put together when its screen first loads.
 */
export function startApp(element: HTMLElement, options: StartOptions): Root {
  disableFontScaling();
  resetAppGlobals();
  const early = options.early ?? openEarlyStorage();
  const created = createBrowserServices({
    platformOverride: settings.platform,
    appVersion: options.appVersion,
    pushVapidKey: settings.pushVapidKey,
    storage: early.storage,
  });
  // Signed-in requests go only under this tab's own sign-in (other tabs share the store).
  created.http = guardedHttp(created.http);
  created.files.transfer = guardedTransfer(created.files.transfer);
  const browser = installServices(created);
  startTabSignInEnd(early.storage, browserTabChannel(SIGN_IN_CHANNEL), browser.appState);
  // Work the first screen does not need waits until the page has loaded.
  afterPageLoad(() => {
    void browser.files.ready().catch(() => undefined);
    if (options.serviceWorker) {
      void registerAppServiceWorker();
      startAppUpdateRoad(browser);
    }
    requestPersistentStorage();
  });
  // The other languages come once the first screen has settled, so a later choice shows at once.
  afterPageLoad(() => setTimeout(() => void loadAllLanguages(), LANGUAGES_LATER_MS));
  installSignOut(() => appSignOutDeps(() => navigationRef.isReady() && resetTo(navigationRef, 'SignIn')));
  AppRegistry.registerComponent(AppNameRecord.name, () => App);
  const root = createRoot(element);
  void storedLanguageLoaded(early.language).finally(() =>
    root.render(<App initialMetrics={initialSafeAreaMetrics()} />),
  );
  return root;
}
