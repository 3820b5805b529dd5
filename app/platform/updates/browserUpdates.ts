/*
 * Tells a listener when a newer service worker waits or has taken over the page, and passes the
 * app's requests back to it. Watching stores the registration once the container is ready; the
 * take-over request and the check work on that stored registration, so before then they do
 * nothing. Reloading and the probe of the host's files need no registration.
 */
import { TAKE_OVER_IF_ALONE, type AppUpdates, type UpdateEvent } from './types';

type Container = Pick<ServiceWorkerContainer, 'controller' | 'ready' | 'addEventListener' | 'removeEventListener'>;

export interface BrowserUpdatesOptions {
  /** The page's service workers; null where the browser has none. */
  container?: Container | null;
  doc?: Document;
  reload?: () => void;
  fetch?: typeof fetch;
}

/** Newer versions through the service worker's registration. */
export class BrowserAppUpdates implements AppUpdates {
  private registration: ServiceWorkerRegistration | null = null;
  private readonly container: Container | null;
  private readonly doc: Document;
  private readonly doReload: () => void;
  private readonly fetchFn: typeof fetch;

  constructor(options: BrowserUpdatesOptions = {}) {
    // Only an absent option falls back to the browser's container. An explicit null is kept, which
    // `??` would not do, and makes `watch` return at once.
    this.container =
      options.container !== undefined
        ? options.container
        : typeof navigator !== 'undefined' && 'serviceWorker' in navigator
          ? navigator.serviceWorker
          : null;
    this.doc = options.doc ?? document;
    this.doReload = options.reload ?? (() => window.location.reload());
    // Wrapped because a bare `fetch` called as `this.fetchFn(...)` would get this object as its
    // receiver, which browsers reject.
    this.fetchFn = options.fetch ?? ((...args) => fetch(...args));
  }

  watch(listener: (event: UpdateEvent) => void): () => void {
    const container = this.container;
    if (!container) return () => undefined;
    let stopped = false;
    const cleanups: Array<() => void> = [];
    const report = (event: UpdateEvent) => {
      // The listeners put on single workers are not among the cleanups, so this flag is what
      // silences them after the stop.
      if (!stopped) listener(event);
    };

    // The first worker claiming a page that had none is no newer version.
    let controlled = container.controller !== null;
    const onControllerChange = () => {
      if (controlled) report({ kind: 'took-over' });
      // From here on the page counts as controlled. A page that starts with no worker stays silent
      // when the first claims it and reports when a second replaces that one.
      controlled = true;
    };
    container.addEventListener('controllerchange', onControllerChange);
    cleanups.push(() => container.removeEventListener('controllerchange', onControllerChange));

    void container.ready.then(
      (registration) => {
        // The stop may come before `ready` settles; listeners added after the cleanups ran would
        // stay for good.
        if (stopped) return;
        this.registration = registration;
        // Without a worker serving this page, the page came from the host: it runs what is there.
        if (registration.waiting && container.controller) report({ kind: 'waiting', atStart: true });
        const onUpdateFound = () => {
          const worker = registration.installing;
          if (!worker) return;
          const onState = () => {
            // The state changes several times; only `installed` matters here, and the listener is
            // dropped once it is reached.
            if (worker.state !== 'installed') return;
            worker.removeEventListener('statechange', onState);
            // Without a controller this is a first install, not a newer version. A worker that is
            // no longer the waiting one has nothing to announce either.
            if (container.controller && registration.waiting === worker) report({ kind: 'waiting', atStart: false });
          };
          worker.addEventListener('statechange', onState);
        };
        registration.addEventListener('updatefound', onUpdateFound);
        cleanups.push(() => registration.removeEventListener('updatefound', onUpdateFound));
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      // `splice(0)` empties the list, so a second call of the stop function undoes nothing twice.
      for (const cleanup of cleanups.splice(0)) cleanup();
    };
  }

  takeOverIfAlone(): void {
    this.registration?.waiting?.postMessage({ type: TAKE_OVER_IF_ALONE });
  }

  check(): void {
    // A failed look is swallowed; a version that is found is reported through the `updatefound`
    // listener.
    void this.registration?.update().catch(() => undefined);
  }

  reload(): void {
    this.doReload();
  }

  async filesReplaced(): Promise<boolean> {
    const entry = this.doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
    if (!entry) return false;
    try {
      // A 404 for the very script this page started from; no answer at all is only a lost network.
      const reply = await this.fetchFn(entry, { method: 'HEAD', cache: 'no-store' });
      // `fetch` resolves on HTTP errors too, so a 404 gives true, while a 200 or a 500 gives
      // false.
      return reply.status === 404;
    } catch {
      return false;
    }
  }
}

BrowserAppUpdates satisfies new (options?: BrowserUpdatesOptions) => AppUpdates;
