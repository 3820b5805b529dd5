/*
 * Holds the connection state in one field that fetch reads at call time. Adding a listener does
 * not call it; it hears the next set. Assigning isConnected directly changes what fetch returns
 * but reports nothing.
 */
import type { NetworkState, NetworkStatus } from './types';

export class FakeNetwork implements NetworkState {
  private listeners = new Set<(s: NetworkStatus) => void>();
  constructor(public isConnected = true) {}

  async fetch(): Promise<NetworkStatus> {
    return { isConnected: this.isConnected };
  }

  addListener(listener: (s: NetworkStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the state and reports it to every listener. */
  set(isConnected: boolean): void {
    this.isConnected = isConnected;
    for (const l of [...this.listeners]) l({ isConnected });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
