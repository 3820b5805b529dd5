// Fakes of the mission list's outside facilities, shared by its tests.
import { createMemoryFileServices } from '../../platform/files/memoryFiles';
import type { FakeHandler } from '../../platform/http/memoryHttp';
import { FakeHttpClient, reply } from '../../platform/http/memoryHttp';
import { FakeAppState } from '../../platform/lifecycle/memoryLifecycle';
import { FakeNetwork } from '../../platform/network/memoryNetwork';
import { MemoryPush } from '../../platform/push/memoryPush';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import type { MissionServices } from './missionServices';

/**
 * Ends with a slash because the dashboard path is appended to it directly.
 */
export const BASE = 'http://service/v1/';

/**
 * Leaves out the image and the submission counter, so a counter seen in a result comes from the
 * merge.
 */
export const served = (...ids: number[]) =>
  ids.map((id) => ({ id, mission_name: `Mission ${id}`, mission_points: 10 }));

/** The dashboard reply with `missions`, and an empty survey-copy reply for everything else. */
export function dashboardHandler(missions: unknown[], xp = { current: 120, total: 200 }): FakeHandler {
  // Chooses by a part of the address, so one handler can serve the list and any calls that follow
  // it.
  return (req) =>
    req.url.includes('m_dashboard')
      ? reply({
          status: 200,
          current_customer_xp: xp.current,
          total_customer_xp: xp.total,
          mission_data: missions,
        })
      : reply({ status: 200, data: [] });
}

/**
 * Narrows the services to their fakes, so that tests can read stored data, requests and alerts.
 * `slow` is what the measurement will report, separate from the flag the dashboard reads.
 */
export interface FakeMissionServices extends MissionServices {
  storage: MemoryStorage;
  http: FakeHttpClient;
  network: FakeNetwork;
  appStateFake: FakeAppState;
  alerts: string[];
  slow: boolean;
  push: MemoryPush;
}

/**
 * Builds new fakes on every call, so tests share no state. Within one set, the offline and
 * dashboard parts use the same storage, HTTP client and network, so a change made through one is
 * seen by the other.
 */
export function fakeMissionServices(initial: Record<string, string> = { api_key: 'key-1' }): FakeMissionServices {
  const storage = new MemoryStorage(initial);
  const http = new FakeHttpClient(dashboardHandler(served(1, 2)));
  const network = new FakeNetwork(true);
  const { files, transfer } = createMemoryFileServices();
  const appStateFake = new FakeAppState();
  const config = { BASE_URL: BASE, TIMEOUT: 300000 };
  // Held in a closure, so a spread copy of the dashboard part still reads and sets the same flag.
  let slowNetwork = false;
  const svc: FakeMissionServices = {
    storage,
    http,
    network,
    appStateFake,
    alerts: [],
    slow: false,
    offline: { storage, http, network, files, transfer, config },
    dashboard: {
      storage,
      http,
      network,
      config,
      isSlowNetwork: () => slowNetwork,
      setSlowNetwork: (slow) => {
        slowNetwork = slow;
      },
    },
    appState: appStateFake,
    platformName: 'android',
    // Reads the field when called, so a test can change `slow` after the set is built.
    measureSlow: async () => svc.slow,
    alertSessionExpired: (language) => void svc.alerts.push(`Session_Expired ${language}`),
    // The global timer is looked up at call time, so a replacement installed later is used too.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    push: new MemoryPush(),
    // The clock stands still: any time span computed from it is 0.
    now: () => 0,
    log: () => undefined,
  };
  return svc;
}
