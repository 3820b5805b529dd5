import type { PlatformName } from '../../platform/device/platformName';
import { startOfflineUpload, type AutoRunResult } from '../../survey/answers/offline/autoUpload';
import type { OfflineDeps } from '../../survey/answers/offline/offlineTypes';
import type { OfflineCopyPage } from '../../survey/answers/offline/offlineSync';
import { syncSurveys } from '../../survey/answers/offline/offlineSync';
import { NETWORK_STATE } from './missionDashboard';

export interface ConnectivityOptions {
  platformName: PlatformName;
  /** An upload met an expired sign-in. */
  onSessionExpired(): void;
  /** Each upload run started (tests, logs). */
  onRun?: (run: Promise<AutoRunResult | null>) => void;
  /** The connection came back after a loss: the list loads again. */
  onReconnect?: () => void;
}

/**
 * The mission list's connectivity listener: records every report under `NetworkState` and
 * starts the upload of stored answers when the connection comes back (on iOS on every report of
 * a connection), one run at a time. Returns its stop, for the page's unmount.
 */
export function startMissionConnectivity(deps: OfflineDeps, options: ConnectivityOptions): () => void {
  let connected = true;
  const removeState = deps.network.addListener(({ isConnected }) => {
    void deps.storage.setItem(NETWORK_STATE, isConnected ? 'online' : 'offline').catch(() => undefined);
    if (isConnected && !connected) options.onReconnect?.();
    connected = isConnected;
  });
  const upload = startOfflineUpload(deps, {
    platformName: options.platformName,
    onSessionExpired: options.onSessionExpired,
    onRun: options.onRun,
  });
  return () => {
    removeState();
    upload.stop();
  };
}

/** After an accepted dashboard load: refresh the offline copies of the surveys, not awaited. */
export function startSurveyCopies(deps: OfflineDeps, page: OfflineCopyPage, log?: (line: string) => void): void {
  syncSurveys(deps, page).catch((error: unknown) => log?.(`[mission] survey copies: ${String(error)}`));
}
