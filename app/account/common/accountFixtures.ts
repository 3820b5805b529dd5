/*
 * Builds account services for tests from in-memory fakes, with fixed answers for speed and version
 * and a silent log. Timers are queued instead of started, and a test fires them by hand. Overrides
 * are spread last, so they replace any default, the timer functions included.
 */
import { FakeIncomingLinks } from '../../platform/linking/memoryIncomingLinks';
import { FakeLinks } from '../../platform/linking/memoryLinks';
import type { MemoryServices } from '../../platform/memoryServices';
import type { AccountServices } from './accountServices';

export const TEST_CONFIG = {
  BASE_URL: 'https://svc.example/v1/',
  BASE_URL_V2: 'https://svc.example/v2/',
  TIMEOUT: 300000,
  TERMS_URL: 'https://portal.example/TermsConditions.php',
};

export interface TestAccountServices extends AccountServices {
  links: FakeIncomingLinks;
  external: FakeLinks;
  /** Timers started through `setTimeout`, run by `runTimers`. */
  timers: Array<{ fn: () => void; ms: number }>;
  runTimers(): void;
}

/** Account services over the in-memory platform; timers wait until the test runs them. */
export function testAccountServices(
  fakes: MemoryServices,
  overrides: Partial<AccountServices> = {},
): TestAccountServices {
  const timers: Array<{ fn: () => void; ms: number }> = [];
  return {
    http: fakes.http,
    storage: fakes.storage,
    network: fakes.network,
    files: fakes.files.files,
    transfer: fakes.files.transfer,
    links: new FakeIncomingLinks(),
    external: new FakeLinks(),
    platformName: fakes.platformName,
    config: TEST_CONFIG,
    measureSlow: async () => false,
    appVersion: async () => '1.9',
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
    log: () => undefined,
    timers,
    runTimers() {
      // Emptying the list before the first callback means a timer started by a callback waits for
      // the next run. Timers fire in the order they were started; `ms` is recorded but never
      // waited for.
      for (const t of timers.splice(0)) t.fn();
    },
    ...overrides,
  } as TestAccountServices;
}
