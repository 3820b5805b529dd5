import type { TabChannel } from './types';

/** Tabs of one in-memory device: each `channel()` is one tab; messages arrive a task later. */
export function createMemoryTabHub() {
  const tabs = new Set<Set<(message: unknown) => void>>();
  return {
    channel(): TabChannel {
      const listeners = new Set<(message: unknown) => void>();
      tabs.add(listeners);
      return {
        post(message) {
          for (const other of tabs) {
            if (other === listeners) continue;
            setTimeout(() => [...other].forEach((l) => l(message)), 0);
          }
        },
        listen(listener) {
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        },
      } satisfies TabChannel;
    },
  };
}
