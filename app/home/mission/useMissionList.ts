import { useEffect, useRef, useState } from 'react';
import { AppGlobals } from '../../foundation/globals';
import type { AppStateStatus } from '../../platform/lifecycle/types';
import type { OfflineCopyPage, OfflineObj } from '../../survey/answers/offline/offlineSync';
import { loadOfflineObj } from '../../survey/answers/offline/offlineSync';
import { getMissionData, type DashboardLoad, type MissionEntry } from './missionDashboard';
import type { MissionServices } from './missionServices';
import { startMissionConnectivity, startSurveyCopies } from './missionWorker';
import { createSessionExpiry } from './sessionExpiry';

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
 * The mission list's background work while it is mounted: the dashboard load (at mount and on
 * each return to the foreground), the offline survey copies after an accepted load, and the
 * connectivity listener that uploads stored answers. Everything it started stops at unmount.
 */
export function useMissionList(options: MissionListOptions): MissionListState {
  const [state, setState] = useState<MissionListState>({ missionData: [], isLoading: true, offlineObj: {} });
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const { services: svc } = latest.current;
    let mounted = true;
    const timers = new Set<unknown>();
    const later = (fn: () => void, ms: number) => {
      const handle = svc.setTimeout(() => {
        timers.delete(handle);
        if (mounted) fn();
      }, ms);
      timers.add(handle);
    };
    const patch = (next: Partial<MissionListState>) => mounted && setState((s) => ({ ...s, ...next }));
    const page: OfflineCopyPage = {
      offlineObj: {},
      totalFiles: {},
      downFiles: {},
      update: () => patch({ offlineObj: { ...page.offlineObj } }),
      isMounted: () => AppGlobals.mission_mount,
    };
    const expire = createSessionExpiry({
      storage: svc.offline.storage,
      alert: () => svc.alertSessionExpired(latest.current.language),
      resetToSignIn: () => latest.current.resetToSignIn(),
      setTimeout: svc.setTimeout,
    });

    const apply = (load: DashboardLoad) => {
      if (!mounted) return;
      switch (load.kind) {
        case 'online':
          patch({ missionData: load.list });
          later(() => patch({ isLoading: false }), LOADING_TAIL_MS);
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
    const checkNetworkSpeed = async () => {
      svc.dashboard.setSlowNetwork(await svc.measureSlow());
      if (!mounted) return;
      const load = await getMissionData({ ...svc.dashboard, isTavonixUser: latest.current.isTavonixUser }).catch(
        (error: unknown): DashboardLoad => {
          svc.log(`[mission] load: ${String(error)}`);
          return { kind: 'failed' };
        },
      );
      apply(load);
    };

    AppGlobals.mission_mount = true;
    void checkNetworkSpeed();
    void loadOfflineObj(svc.offline.storage).then((stored) => {
      // Badges from the device; a sync that already ran keeps its own entries.
      page.offlineObj = { ...stored, ...page.offlineObj };
      patch({ offlineObj: { ...page.offlineObj } });
    });
    let appState: AppStateStatus = svc.appState.current();
    const removeAppState = svc.appState.addListener((next) => {
      if ((appState === 'inactive' || appState === 'background') && next === 'active') void checkNetworkSpeed();
      appState = next;
    });
    const stopConnectivity = startMissionConnectivity(svc.offline, {
      platformName: svc.platformName,
      onSessionExpired: () => void expire(),
    });
    return () => {
      mounted = false;
      removeAppState();
      stopConnectivity();
      for (const handle of timers) svc.clearTimeout(handle);
    };
  }, []);

  return state;
}
