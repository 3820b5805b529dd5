import type { PushEvent } from './pushEventSchema';
import type { PushAuthorization, PushMessage, PushMessaging } from './types';

/** The in-origin channel the service worker (and tests) deliver push events on. */
export const PUSH_CHANNEL_NAME = 'kavri-push';

export type { PushEvent };

export interface BrowserPushOptions {
  /** The web push key of the build (KAVRI_PUSH_VAPID_KEY); empty keeps push off. */
  vapidKey: string;
}

const fromPermission = (p: NotificationPermission): PushAuthorization =>
  p === 'granted' ? 'authorized' : p === 'denied' ? 'denied' : 'notDetermined';

/**
 * Web push through the Notification API and the service worker, without a vendor SDK: the token
 * is the JSON of the browser's push subscription (made in its own lazily loaded chunk). Messages
 * reach the page on a BroadcastChannel; a message arriving while the page is hidden becomes a
 * plain notification whose click counts as "opened". With no key, push is off quietly: nobody is
 * asked and no token exists, but channel messages are still reported.
 */
export function createBrowserPush(options: BrowserPushOptions): PushMessaging {
  const enabled = options.vapidKey !== '' && typeof Notification !== 'undefined';
  const listeners = { message: new Set<(m: PushMessage) => void>(), opened: new Set<(m: PushMessage) => void>() };
  const tokenListeners = new Set<(t: string) => void>();
  let channel: BroadcastChannel | null = null;

  const opened = (message: PushMessage) => {
    for (const l of [...listeners.opened]) l(message);
  };
  const showPlain = (message: PushMessage) => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const title = message.notification?.title ?? message.data?.title ?? '';
    const shown = new Notification(title, { body: message.notification?.body ?? message.data?.body ?? '' });
    shown.onclick = () => {
      window.focus();
      opened(message);
    };
  };
  const deliver = (e: PushEvent) => {
    if (e.kind === 'token') for (const l of [...tokenListeners]) l(e.token);
    else if (e.kind === 'opened') opened(e.message);
    else if (document.visibilityState === 'hidden') showPlain(e.message);
    else for (const l of [...listeners.message]) l(e.message);
  };
  // The check and its schema library load with the first message, not with the first screen;
  // messages are handled one after another, in the order they came.
  let handled: Promise<void> = Promise.resolve();
  const onEvent = (event: MessageEvent) => {
    handled = handled
      .then(() => import('./pushEventSchema'))
      .then(({ pushEventSchema }) => {
        const parsed = pushEventSchema.safeParse(event.data);
        if (parsed.success) deliver(parsed.data);
      })
      .catch((e: unknown) => console.warn('[push] a message could not be handled', e));
  };
  const listen = () => {
    if (channel || typeof BroadcastChannel === 'undefined') return;
    channel = new BroadcastChannel(PUSH_CHANNEL_NAME);
    channel.onmessage = onEvent;
  };
  const subscribe = <T>(set: Set<T>, listener: T) => {
    listen();
    set.add(listener);
    return () => {
      set.delete(listener);
      if (listeners.message.size + listeners.opened.size + tokenListeners.size === 0) {
        channel?.close();
        channel = null;
      }
    };
  };

  return {
    async hasPermission() {
      return enabled ? fromPermission(Notification.permission) : 'denied';
    },
    async requestPermission() {
      if (!enabled) return 'denied';
      try {
        return fromPermission(await Notification.requestPermission());
      } catch {
        return 'denied';
      }
    },
    async getToken() {
      if (!enabled) return '';
      const { subscriptionToken } = await import('./webPushSubscription');
      return subscriptionToken(options.vapidKey);
    },
    onTokenRefresh: (l) => subscribe(tokenListeners, l),
    onNotificationOpenedApp: (l) => subscribe(listeners.opened, l),
    onMessage: (l) => subscribe(listeners.message, l),
    setBackgroundMessageHandler() {
      // Background messages are the service worker's: it shows them as notifications.
    },
    async getInitialNotification() {
      return null;
    },
    async createChannel() {
      // Browsers have no notification channels.
    },
  } satisfies PushMessaging;
}
