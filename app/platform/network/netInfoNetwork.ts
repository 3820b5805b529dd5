import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkState, NetworkStatus } from './types';

export interface NetInfoOptions {
  /** Address whose HEAD must answer 200 for the reachability check; the app's own origin serves it. */
  reachabilityUrl?: string;
  /** Longest wait for a reachability check in flight before the browser's word is taken. */
  verdictWaitMs?: number;
}

type NetInfoReading = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** What a NetInfo report says: down, up, or not known until the reachability check in flight ends. */
export type Verdict = 'up' | 'down' | 'pending';

const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * Down when the browser reports itself offline, NetInfo sees no connection, or the reachability
 * check failed: a phone on a connected but dead network (and a browser that reports online
 * while every request fails) is offline too.
 */
export function verdictOf(state: NetInfoReading, online = browserOnline()): Verdict {
  if (!online || state.isConnected !== true || state.isInternetReachable === false) return 'down';
  return state.isInternetReachable === true ? 'up' : 'pending';
}

/** The first verdict that is not pending; after `waitMs` without one, the browser's own word. */
function settledVerdict(waitMs: number): Promise<NetworkStatus> {
  return new Promise((resolve) => {
    let done = false;
    let remove: (() => void) | null = null;
    const finish = (isConnected: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      remove?.();
      resolve({ isConnected });
    };
    const timer = setTimeout(() => finish(browserOnline()), waitMs);
    remove = NetInfo.addEventListener((state) => {
      const verdict = verdictOf(state);
      if (verdict !== 'pending') finish(verdict === 'up');
    });
    // The listener may have been called with a verdict before its removal was known.
    if (done) remove();
  });
}

/**
 * Network state on NetInfo's web implementation: navigator.onLine and its events, confirmed by
 * the reachability check (a HEAD of the app's own origin).
 */
export function createNetInfoNetwork(options: NetInfoOptions = {}): NetworkState {
  const waitMs = options.verdictWaitMs ?? 5000;
  NetInfo.configure({
    reachabilityUrl: options.reachabilityUrl ?? '/',
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status === 200,
  });
  return {
    fetch: async () => {
      const verdict = verdictOf(await NetInfo.fetch());
      return verdict === 'pending' ? settledVerdict(waitMs) : { isConnected: verdict === 'up' };
    },
    // A report whose check is still running is held back: its verdict follows.
    addListener: (listener) =>
      NetInfo.addEventListener((state) => {
        const verdict = verdictOf(state);
        if (verdict !== 'pending') listener({ isConnected: verdict === 'up' });
      }),
  } satisfies NetworkState;
}
