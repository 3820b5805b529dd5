/*
 * Holds one opening link and a set of listeners for later ones. arrive passes its address straight
 * to the listeners and leaves opening alone, so initialLink does not return it.
 */
import type { IncomingLinks } from './incomingTypes';

/** Test links: `opening` is the start address, `arrive` sends a later one. */
export class FakeIncomingLinks implements IncomingLinks {
  consumed = 0;
  private readonly listeners = new Set<(url: string) => void>();

  constructor(public opening: string | null = null) {}

  initialLink(): string | null {
    return this.opening;
  }

  addListener(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  consume(): void {
    this.consumed += 1;
    // After this initialLink returns null, as if the app had been opened at its plain start page.
    this.opening = null;
  }

  arrive(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
