/*
 * Plays the part of the update service in memory: `emit` hands an event to the current listeners
 * synchronously, while requests only raise public counters and cause no event.
 */
import type { AppUpdates, UpdateEvent } from './types';

/** Updates that tests announce by hand; what the app asked for is counted. */
export class FakeAppUpdates implements AppUpdates {
  private listeners = new Set<(event: UpdateEvent) => void>();
  takeOverRequests = 0;
  checks = 0;
  reloads = 0;
  /** What `filesReplaced` answers. */
  replaced = false;

  watch(listener: (event: UpdateEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: UpdateEvent): void {
    // Goes through a copy, so a listener that unsubscribes or adds another during the call does
    // not change who gets this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  get watching(): boolean {
    return this.listeners.size > 0;
  }

  takeOverIfAlone(): void {
    this.takeOverRequests += 1;
  }

  check(): void {
    this.checks += 1;
  }

  reload(): void {
    this.reloads += 1;
  }

  async filesReplaced(): Promise<boolean> {
    return this.replaced;
  }
}

FakeAppUpdates satisfies new () => AppUpdates;
