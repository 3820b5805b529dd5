import type { AppStateSource, AppStateStatus, BackButton, ScreenControls } from './types';

/** Foreground/background from the page's visibility. */
export class BrowserAppState implements AppStateSource {
  constructor(private readonly doc: Document = document) {}

  current(): AppStateStatus {
    return this.doc.visibilityState === 'hidden' ? 'background' : 'active';
  }

  addListener(listener: (state: AppStateStatus) => void): () => void {
    const onChange = () => listener(this.current());
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

const BACK_MARK = 'kavriBackGuard';

/**
 * The Android back button as browser history back: one guard entry is pushed on top of the
 * page, and each popstate (the browser's back) becomes a press, after which the guard is put
 * back so the next back press arrives too. Handlers run newest first; a press no handler
 * consumes does nothing (the page is not left), nor does one while a blocker holds.
 */
export class BrowserBackButton implements BackButton {
  private handlers: Array<() => boolean> = [];
  private blockers: Array<() => boolean> = [];
  private armed = false;

  constructor(private readonly win: Window = window) {}

  addListener(handler: () => boolean): () => void {
    this.arm();
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  addBlocker(blocked: () => boolean): () => void {
    this.arm();
    this.blockers.push(blocked);
    return () => {
      this.blockers = this.blockers.filter((b) => b !== blocked);
    };
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    this.pushGuard();
    this.win.addEventListener('popstate', this.onPopState);
  }

  private pushGuard(): void {
    try {
      this.win.history.pushState({ [BACK_MARK]: true }, '');
    } catch {
      // History writes can be refused (sandboxed frames); the back button then does nothing.
    }
  }

  private onPopState = (): void => {
    this.pushGuard();
    if (this.blockers.some((b) => b())) return;
    for (const h of [...this.handlers].reverse()) if (h()) return;
  };
}

const swallow = (run: () => unknown): void => {
  try {
    const result = run();
    // Orientation lock rejects with NotSupportedError outside full screen.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Not supported by this browser.
  }
};

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Orientation lock and status bar colour, quietly skipped where the browser cannot. */
export class BrowserScreenControls implements ScreenControls {
  constructor(private readonly doc: Document = document) {}

  private orientation(): LockableOrientation | undefined {
    return this.doc.defaultView?.screen?.orientation as LockableOrientation | undefined;
  }

  lockPortrait(): void {
    swallow(() => this.orientation()?.lock?.('portrait'));
  }

  unlockAll(): void {
    swallow(() => this.orientation()?.unlock?.());
  }

  /** The nearest thing a browser has: the theme colour of the page. */
  setStatusBarColor(color: string): void {
    swallow(() => {
      let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = this.doc.createElement('meta');
        meta.name = 'theme-color';
        this.doc.head.appendChild(meta);
      }
      meta.content = color;
    });
  }
}
