/*
 * Keeps app state, back button and screen settings in plain fields, so a test can trigger a change
 * and read the result without a browser. set and press play the part of the platform: they call
 * what addListener and addBlocker registered, synchronously.
 */
import type { AppStateSource, AppStateStatus, BackButton, ScreenControls } from './types';

export class FakeAppState implements AppStateSource {
  private listeners = new Set<(s: AppStateStatus) => void>();
  state: AppStateStatus = 'active';
  current(): AppStateStatus {
    return this.state;
  }
  addListener(listener: (s: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    // Listeners sit in a Set, so the same function added twice is called once, and either
    // unsubscribe removes it.
    return () => this.listeners.delete(listener);
  }
  set(state: AppStateStatus): void {
    this.state = state;
    // Loops over a copy, so listeners may add or remove listeners during the round; an unchanged
    // state is reported too.
    for (const l of [...this.listeners]) l(state);
  }
}

export class FakeBackButton implements BackButton {
  private handlers: Array<() => boolean> = [];
  private blockers: Array<() => boolean> = [];
  addListener(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }
  addBlocker(blocked: () => boolean): () => void {
    this.blockers.push(blocked);
    return () => {
      this.blockers = this.blockers.filter((b) => b !== blocked);
    };
  }
  /** Newest handler first, as on the phone; returns whether one consumed the press (a blocked one is). */
  press(): boolean {
    // Blockers are asked before any handler runs, and true here means the press was used up, not
    // that a handler saw it.
    if (this.blockers.some((b) => b())) return true;
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }
  get handlerCount(): number {
    return this.handlers.length;
  }
}

export class FakeScreenControls implements ScreenControls {
  orientation: 'portrait' | 'all' = 'portrait';
  statusBarColor = '';
  lockPortrait(): void {
    this.orientation = 'portrait';
  }
  unlockAll(): void {
    this.orientation = 'all';
  }
  setStatusBarColor(color: string): void {
    this.statusBarColor = color;
  }
}
