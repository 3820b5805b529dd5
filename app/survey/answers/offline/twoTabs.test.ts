/*
 * Checks that uploads and list updates stay correct when two tabs work on the same stored data.
 * Each simulated tab is a separate load of the modules, so only storage and the lock manager
 * connect them. One test holds the first tab's request open while the second tries to upload; the
 * other lets both change `offlineExport` together.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeWebLocks } from '../../../platform/storage/fakeWebLocks';
import { exportEntry, makeDeps, storeSubmission, type TestDeps } from './offlineFixtures';

// Two tabs of the app: each one its own instance of the modules (its own in-process guards),
// sharing the device store and the browser's one lock manager.

type Tab = {
  auto: typeof import('./autoUpload');
  exports: typeof import('./exportStore');
};

async function openTab(): Promise<Tab> {
  // Emptying the module registry makes the next imports load anew; both imports follow one reset,
  // so they share one set of guards, as in a real tab.
  vi.resetModules();
  return { auto: await import('./autoUpload'), exports: await import('./exportStore') };
}

let deps: TestDeps;
beforeEach(() => {
  // A new lock manager for each test carries over no held lock; `configurable` lets `afterEach`
  // delete it.
  Object.defineProperty(globalThis.navigator, 'locks', { value: fakeWebLocks(), configurable: true });
  deps = makeDeps();
});
afterEach(() => {
  Reflect.deleteProperty(globalThis.navigator, 'locks');
  vi.resetModules();
});

describe('two tabs with the Web Locks API', () => {
  test('the connection comes back in both: one upload run, each submission sent once', async () => {
    storeSubmission(deps, 5, 100);
    storeSubmission(deps, 6, 200);
    // Opened in turn: a reset during the other tab's imports could mix their modules.
    const [first, second] = [await openTab(), await openTab()];
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    deps.http.handler = async () => {
      await held;
      return { kind: 'reply', status: 200, body: {} };
    };
    const running = first.auto.submitOfflineAnswers(deps);
    // Once a request is out, the first tab holds the upload lock; starting the second sooner could
    // let it win.
    while (deps.http.requests.length === 0) await new Promise((r) => setTimeout(r, 0));
    // The other tab's own guard is free; only the shared lock tells it a run is under way.
    const other = second.auto.submitOfflineAnswers(deps);
    await new Promise((r) => setTimeout(r, 0));
    release();
    // Null means the lock was refused, not that a run found nothing to send.
    expect(await other).toBeNull();
    expect((await running)?.outcomes.map(([, o]) => o.kind)).toEqual(['accepted', 'accepted']);
    const submitted = deps.http.requests.filter((r) => r.url.endsWith('survey_offline_submit'));
    expect(submitted.map((r) => (r.body as { index: string }).index)).toEqual(['5_100', '6_200']);
  });

  test('updates of one stored list from both tabs at once: neither is lost', async () => {
    const [first, second] = [await openTab(), await openTab()];
    await Promise.all([
      first.exports.updateExportEntries(deps.storage, (list) => [...list, exportEntry(5, '5_1')]),
      second.exports.updateExportEntries(deps.storage, (list) => [...list, exportEntry(6, '6_2')]),
    ]);
    // Unserialised, both could read the empty list and the later write would leave one entry.
    const entries = JSON.parse(deps.storage.data.get('offlineExport') ?? '[]') as Array<{ sub_key: string }>;
    // Sorted because either tab may write first.
    expect(entries.map((e) => e.sub_key).sort()).toEqual(['5_1', '6_2']);
  });
});
