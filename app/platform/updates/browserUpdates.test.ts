/*
 * Drives the update watcher through fake workers, a fake registration and a fake container, all
 * real event targets, so the tests decide when each browser event fires. The page helper wires
 * them together and records the reported events; tests let the ready promise settle before acting
 * on the registration. The second group concerns the entry script: its address is requested, and
 * the reply decides whether the tab's files count as replaced.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserAppUpdates } from './browserUpdates';
import { TAKE_OVER_IF_ALONE, type UpdateEvent } from './types';

class FakeWorker extends EventTarget {
  state = 'installing';
  readonly posted: unknown[] = [];
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  become(state: string) {
    // Set before the event, so a listener that reads the state sees the new one.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = vi.fn(async () => undefined);
  /** A newer worker installs; `finish` moves it to waiting, as the browser does. */
  install(): FakeWorker {
    const worker = new FakeWorker();
    this.installing = worker;
    // Fired while the worker is still under installing, where a handler looks for it. The worker
    // then moves to waiting with its state still 'installing', until the test calls become().
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    return worker;
  }
}

/** A page's service workers: `controlled` when a worker served the page. */
function page({ controlled = true, waiting = false } = {}) {
  const registration = new FakeRegistration();
  if (waiting) registration.waiting = new FakeWorker();
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? ({} as ServiceWorker) : null,
    ready: Promise.resolve(registration as unknown as ServiceWorkerRegistration),
  });
  // The reload is a mock, so a test cannot navigate the page it runs in.
  const updates = new BrowserAppUpdates({ container, doc: document, reload: vi.fn() });
  const events: UpdateEvent[] = [];
  const stop = updates.watch((e) => events.push(e));
  const claim = () => {
    // The controller is replaced before the event, as a handler would find it in a browser.
    container.controller = {} as ServiceWorker;
    container.dispatchEvent(new Event('controllerchange'));
  };
  return { registration, container, updates, events, stop, claim };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work waiting on the resolved
 * ready promise has had its turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('newer versions of the worker', () => {
  test('one already waiting when the tab starts is reported, and the take-over is asked of it', async () => {
    const p = page({ waiting: true });
    await settle();
    expect(p.events).toEqual([{ kind: 'waiting', atStart: true }]);
    p.updates.takeOverIfAlone();
    expect(p.registration.waiting?.posted).toEqual([{ type: TAKE_OVER_IF_ALONE }]);
    p.claim();
    expect(p.events).toEqual([{ kind: 'waiting', atStart: true }, { kind: 'took-over' }]);
  });

  test('one found while the tab runs is reported once it has installed', async () => {
    const p = page();
    await settle();
    const worker = p.registration.install();
    // An update that is found but not yet installed must stay unreported.
    expect(p.events).toEqual([]);
    worker.become('installed');
    // The repeated state change must not add a second event.
    worker.become('installed');
    expect(p.events).toEqual([{ kind: 'waiting', atStart: false }]);
  });

  test('the first worker of a page is no newer version: installing and claiming report nothing', async () => {
    const p = page({ controlled: false });
    await settle();
    // With no controller at the start, neither this install nor the claim after it counts as an
    // update.
    p.registration.install().become('installed');
    p.claim();
    expect(p.events).toEqual([]);
  });

  test('a page the host served itself runs what the host has: a waiting worker is not reported', async () => {
    const p = page({ controlled: false, waiting: true });
    await settle();
    expect(p.events).toEqual([]);
  });

  test('after stop nothing more is reported', async () => {
    const p = page();
    await settle();
    p.stop();
    p.registration.install().become('installed');
    p.claim();
    expect(p.events).toEqual([]);
  });

  test('a check asks the registration; a browser without workers watches nothing', async () => {
    const p = page();
    await settle();
    p.updates.check();
    expect(p.registration.update).toHaveBeenCalledTimes(1);
    const none = new BrowserAppUpdates({ container: null, doc: document });
    // Calls both watch and the stop function it returns, so a null container must still yield
    // something callable.
    expect(() => none.watch(() => undefined)()).not.toThrow();
  });
});

describe('the files this tab was started with', () => {
  // Only the 404 counts as replaced. A rejected request tells nothing about the file, so being
  // offline must give false.
  test.each([
    ['a 404', async () => new Response(null, { status: 404 }), true],
    ['the script still there', async () => new Response(null, { status: 200 }), false],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: replaced %s', async (_name, reply, replaced) => {
    // A separate document keeps the script element out of the page the tests run in.
    const doc = document.implementation.createHTMLDocument();
    const script = doc.createElement('script');
    script.type = 'module';
    script.src = 'http://app.test/assets/index-Bx7_k2Qa.js';
    doc.head.append(script);
    const fetchFn = vi.fn(reply);
    const updates = new BrowserAppUpdates({ container: null, doc, fetch: fetchFn as unknown as typeof fetch });
    expect(await updates.filesReplaced()).toBe(replaced);
    // The no-store mode bypasses the HTTP cache, so a cached copy cannot answer for a file the
    // host no longer has; HEAD avoids downloading the script.
    expect(fetchFn).toHaveBeenCalledWith('http://app.test/assets/index-Bx7_k2Qa.js', {
      method: 'HEAD',
      cache: 'no-store',
    });
  });

  test('a page without an entry script asks nothing', async () => {
    const fetchFn = vi.fn();
    // A new document holds no script, so there is no address to request.
    const doc = document.implementation.createHTMLDocument();
    const updates = new BrowserAppUpdates({ container: null, doc, fetch: fetchFn as unknown as typeof fetch });
    expect(await updates.filesReplaced()).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
