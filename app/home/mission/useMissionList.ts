import { useEffect, useRef, useState } from 'react';
import { AppGlobals } from '../../foundation/globals';
import type { AppStateStatus } from '../../platform/lifecycle/types';
import type { OfflineCopyPage, OfflineObj } from '../../survey/answers/offline/offlineSync';
import { loadOfflineObj } from '../../survey/answers/offline/offlineSync';
import { latestRequests } from '../session/latestRequest';
import { expireSignIn } from '../session/signInSession';
import {
  getMissionData,
  getMissionDataFromLocal,
  TAVONIX_FLAG,
  type DashboardLoad,
  type MissionEntry,
} from './missionDashboard';
import { storeLogFile } from './missionLog';
import type { MissionServices } from './missionServices';
import { startMissionConnectivity, startSurveyCopies } from './missionWorker';
import { startPushMessaging } from './pushRegistration';

/** The busy indicator stays this long after an accepted online load. */
export const LOADING_TAIL_MS = 1000;

export interface MissionListOptions {
  services: MissionServices;
  isTavonixUser: string;
  language: string;
  /** Re-read the stored XP text (after each accepted online load). */
  onXpPoint?: () => void;
  resetToSignIn(): void;
}

export interface MissionListState {
  missionData: MissionEntry[];
  isLoading: boolean;
  offlineObj: OfflineObj;
}

/**
 * The mission list's background work while it is mounted: the dashboard load (at mount, on each
 * return to the foreground, on push messages, and when the connection returns after a failed
 * load), the offline survey copies after an accepted load, the connectivity listener that uploads
 * stored answers, and the push registration. Only the newest load's outcome is applied, and none after the page left or
 * the sign-in ended. Everything it started stops at unmount.
 */
export function useMissionList(options: MissionListOptions): MissionListState {
  const [state, setState] = useState<MissionListState>({ missionData: [], isLoading: true, offlineObj: {} });
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const { services: svc } = latest.current;
    let mounted = true;
    let shown: MissionEntry[] = [];
    // The last request failed: a returning connection loads again.
    let retryOnReconnect = false;
    const loads = latestRequests();
    const timers = new Set<unknown>();
    const later = (fn: () => void, ms: number) => {
      const handle = svc.setTimeout(() => {
        timers.delete(handle);
        if (mounted) fn();
      }, ms);
      timers.add(handle);
    };
    const patch = (next: Partial<MissionListState>) => {
      if (!mounted) return;
      if (next.missionData) shown = next.missionData;
      setState((s) => ({ ...s, ...next }));
    };
    const page: OfflineCopyPage = {
      offlineObj: {},
      totalFiles: {},
      downFiles: {},
      update: () => patch({ offlineObj: { ...page.offlineObj } }),
      isMounted: () => AppGlobals.mission_mount,
    };
    const logDeps = { files: svc.offline.files, platform: svc.platformName, now: svc.now, log: svc.log };
    const expire = () =>
      expireSignIn({
        storage: svc.offline.storage,
        alert: () => svc.alertSessionExpired(latest.current.language),
        resetToSignIn: () => latest.current.resetToSignIn(),
        setTimeout: svc.setTimeout,
      });
    // The container hands down "0" until its own read of the flag is done, which a first reply can
    // outrun: the device's flag, read when the reply arrives, decides.
    const isTavonixUser = async () =>
      (await svc.dashboard.storage.getItem(TAVONIX_FLAG).catch(() => null)) ?? latest.current.isTavonixUser;
    const dashboardDeps = () => ({ ...svc.dashboard, isTavonixUser });

    const apply = (load: DashboardLoad, isCurrent: () => boolean) => {
      if (!mounted || !isCurrent()) return;
      switch (load.kind) {
        case 'online':
          patch({ missionData: load.list });
          later(() => patch({ isLoading: false }), LOADING_TAIL_MS);
          void storeLogFile(logDeps, load.list, true);
          startSurveyCopies(svc.offline, page, svc.log);
          latest.current.onXpPoint?.();
          return;
        case 'local':
          patch({ missionData: load.list, isLoading: false });
          return;
        case 'expired':
          patch({ isLoading: false });
          void expire();
          return;
        default:
          patch({ isLoading: false });
      }
    };
    const logLocal = (load: DashboardLoad) => {
      if (load.kind === 'local') {
        const plain = load.list.map(({ survey_status: _mark, ...entry }) => entry);
        void storeLogFile(logDeps, plain, false);
      }
      return load;
    };
    const failedLoad = (error: unknown): DashboardLoad => {
      svc.log(`[mission] load: ${String(error)}`);
      return { kind: 'failed' };
    };
    const loadList = async (): Promise<void> => {
      const ticket = loads.begin();
      const deps = { ...dashboardDeps(), isCurrent: () => mounted && ticket.isCurrent() };
      let load = await getMissionData(deps).then(logLocal, failedLoad);
      // A failed request with nothing on screen shows what the device holds, as offline does.
      const failed = load.kind === 'failed';
      if (failed && shown.length === 0 && mounted && ticket.isCurrent()) {
        load = await getMissionDataFromLocal(deps).then(logLocal, failedLoad);
        if (load.kind === 'empty') load = { kind: 'failed' };
      }
      if (mounted && ticket.isCurrent()) retryOnReconnect = failed;
      apply(load, ticket.isCurrent);
    };
    const checkNetworkSpeed = async () => {
      svc.dashboard.setSlowNetwork(await svc.measureSlow().catch(() => false));
      if (!mounted) return;
      await loadList();
    };

    AppGlobals.mission_mount = true;
    void checkNetworkSpeed();
    void loadOfflineObj(svc.offline.storage).then((stored) => {
      // Badges from the device; a sync that already ran keeps its own entries.
      page.offlineObj = { ...stored, ...page.offlineObj };
      patch({ offlineObj: { ...page.offlineObj } });
    });
    const stopPush = startPushMessaging(
      { ...svc.dashboard, push: svc.push, platformName: svc.platformName, log: svc.log },
      { reload: () => void loadList() },
    );
    let appState: AppStateStatus = svc.appState.current();
    const removeAppState = svc.appState.addListener((next) => {
      if ((appState === 'inactive' || appState === 'background') && next === 'active') void checkNetworkSpeed();
      appState = next;
    });
    const stopConnectivity = startMissionConnectivity(svc.offline, {
      platformName: svc.platformName,
      onSessionExpired: () => void expire(),
      onReconnect: () => {
        if (retryOnReconnect) void checkNetworkSpeed();
      },
    });
    return () => {
      mounted = false;
      loads.close();
      stopPush();
      removeAppState();
      stopConnectivity();
      for (const handle of timers) svc.clearTimeout(handle);
    };
  }, []);

  return state;
}
