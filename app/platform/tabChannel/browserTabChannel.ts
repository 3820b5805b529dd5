/*
 * Shares one lazily opened channel between posting and listening, and fans each message out to a
 * set of listeners. Unsubscribing leaves the channel open.
 */
import type { TabChannel } from './types';

/** A BroadcastChannel, opened on first use; where the browser has none, posts go nowhere. */
export function browserTabChannel(name: string): TabChannel {
  let channel: BroadcastChannel | null = null;
  const listeners = new Set<(message: unknown) => void>();
  const open = (): BroadcastChannel | null => {
    if (!channel && typeof BroadcastChannel !== 'undefined') {
      channel = new BroadcastChannel(name);
      channel.onmessage = (event: MessageEvent<unknown>) => {
        // Iterates over a copy, so a listener added during delivery does not get this message.
        for (const l of [...listeners]) l(event.data);
      };
    }
    return channel;
  };
  return {
    post: (message) => open()?.postMessage(message),
    listen(listener) {
      // Without opening here, a tab that never posts would receive nothing.
      open();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies TabChannel;
}
