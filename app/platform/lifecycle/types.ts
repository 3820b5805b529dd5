export type AppStateStatus = 'active' | 'background' | 'inactive';

/** App foreground/background changes. */
export interface AppStateSource {
  current(): AppStateStatus;
  addListener(listener: (state: AppStateStatus) => void): () => void;
}

/** The Android back button (browser history back on the web). A handler returning true consumes the press. */
export interface BackButton {
  addListener(handler: () => boolean): () => void;
  /** While `blocked()` says so, a press reaches no handler at all (e.g. under a blocking alert). */
  addBlocker(blocked: () => boolean): () => void;
}

/** Orientation lock and status bar: quiet no-ops where the platform cannot. */
export interface ScreenControls {
  lockPortrait(): void;
  unlockAll(): void;
  setStatusBarColor(color: string): void;
}
