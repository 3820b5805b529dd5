import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkState, NetworkStatus } from './types';

export interface NetInfoOptions {
  /** Address whose HEAD must answer 200 for the reachability check; the app's own origin serves it. */
  reachabilityUrl?: string;
}

const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** Connected only when NetInfo says so and the browser does not report itself offline. */
export function toNetworkStatus(state: Pick<NetInfoState, 'isConnected'>, online = browserOnline()): NetworkStatus {
  return { isConnected: state.isConnected === true && online };
}

/** Network state on NetInfo's web implementation (navigator.onLine and its online/offline events). */
export function createNetInfoNetwork(options: NetInfoOptions = {}): NetworkState {
  NetInfo.configure({
    reachabilityUrl: options.reachabilityUrl ?? '/',
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status === 200,
  });
  return {
    fetch: async () => toNetworkStatus(await NetInfo.fetch()),
    addListener: (listener) => NetInfo.addEventListener((state) => listener(toNetworkStatus(state))),
  } satisfies NetworkState;
}
