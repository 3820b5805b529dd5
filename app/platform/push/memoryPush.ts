/*
 * Keeps push state in plain fields and sets of listeners so that a test plays the platform's part
 * without a browser. What the app does, such as asking for permission or creating a channel, is
 * recorded for the test to read. What the platform would report is triggered by the test through
 * the controls at the end, which run the listeners synchronously. No control calls the background
 * handler; it is only stored.
 */
import type { PushAuthorization, PushChannel, PushMessage, PushMessaging } from './types';

/** In-memory push for tests: the test grants, refreshes and delivers. */
export class MemoryPush implements PushMessaging {
  authorization: PushAuthorization = 'notDetermined';
  /** What a permission request answers. */
  answer: PushAuthorization = 'authorized';
  token = 'memory-token';
  readonly requests: string[] = [];
  readonly channels: PushChannel[] = [];
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  initial: PushMessage | null = null;
  private readonly refresh = new Set<(token: string) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();
  private readonly foreground = new Set<(m: PushMessage) => void>();

  async hasPermission(): Promise<PushAuthorization> {
    return this.authorization;
  }
  async requestPermission(): Promise<PushAuthorization> {
    this.requests.push('permission');
    // The answer becomes the current state, so a later hasPermission returns it too.
    this.authorization = this.answer;
    return this.answer;
  }
  async getToken(): Promise<string> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  }
  onNotificationOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onMessage(listener: (m: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initial;
  }
  async createChannel(channel: PushChannel): Promise<void> {
    this.channels.push(channel);
  }

  // Test controls.
  deliver(message: PushMessage): void {
    // The copy fixes who is told: a listener added or removed during the round does not change
    // this round.
    for (const l of [...this.foreground]) l(message);
  }
  open(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
  refreshToken(token: string): void {
    // Stored first, so a listener that calls getToken already gets the new token.
    this.token = token;
    for (const l of [...this.refresh]) l(token);
  }
  get listenerCount(): number {
    return this.refresh.size + this.opened.size + this.foreground.size;
  }
}

export const memoryPush = (): MemoryPush => new MemoryPush() satisfies PushMessaging;
