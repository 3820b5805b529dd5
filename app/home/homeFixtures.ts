// Fakes of the home pages' outside facilities, shared by their tests.
import { createMemoryFileServices } from '../platform/files/memoryFiles';
import { FakeHttpClient, type FakeHandler } from '../platform/http/memoryHttp';
import { MemoryMailComposer } from '../platform/mail/memoryMail';
import { FakeNetwork } from '../platform/network/memoryNetwork';
import { MemoryStorage } from '../platform/storage/memoryStorage';
import type { HomeServices } from './homeServices';

/**
 * Narrows the service fields to the memory classes, so that a test can read recorded requests and
 * stored data or switch the connection without casts.
 */
export interface FakeHomeServices extends HomeServices {
  storage: MemoryStorage;
  http: FakeHttpClient;
  network: FakeNetwork;
  mail: MemoryMailComposer;
  alerts: string[];
}

/**
 * The network starts connected. A given `initial` replaces the default record as a whole, so a
 * test that passes its own and needs `api_key` must include it.
 */
export function fakeHomeServices(initial: Record<string, string> = { api_key: 'key-1' }, handler?: FakeHandler) {
  const alerts: string[] = [];
  const svc: FakeHomeServices = {
    storage: new MemoryStorage(initial),
    http: new FakeHttpClient(handler),
    network: new FakeNetwork(true),
    files: createMemoryFileServices().files,
    mail: new MemoryMailComposer(),
    mailbox: 'support@example.invalid',
    platformName: 'android',
    config: { BASE_URL: 'http://service/v1/', TIMEOUT: 300000 },
    alert: (text) => void alerts.push(text),
    // These are the real timers, so a test either waits for them or assigns its own function to
    // the returned object.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    log: () => undefined,
    alerts,
  };
  return svc;
}
