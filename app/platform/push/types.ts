/** The messaging platform's answer about notifications. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A push message: data fields as texts, and the notification it showed, if any. */
export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushChannel {
  id: string;
  name: string;
  importance: 'max';
  description: string;
}

/**
 * Push messaging. Every subscription returns its removal. A platform without push answers
 * "denied" and an empty token, and never reports anything.
 */
export interface PushMessaging {
  hasPermission(): Promise<PushAuthorization>;
  /** Asks the member (no provisional authorization). */
  requestPermission(): Promise<PushAuthorization>;
  /** The device token; "" when there is none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The member opened the app from a notification while it ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** A message received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Android's notification channel; elsewhere nothing. */
  createChannel(channel: PushChannel): Promise<void>;
}
