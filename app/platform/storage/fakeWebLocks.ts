// A test double of the browser's lock manager (navigator.locks).

/** The Web Locks API's queueing, as two tabs see it: one queue per name, shared by every caller. */
export function fakeWebLocks() {
  const queues = new Map<string, Array<() => void>>();
  const held = new Set<string>();
  const next = (name: string) => {
    const q = queues.get(name);
    const go = q?.shift();
    if (go) go();
    else held.delete(name);
  };
  const run = (name: string, cb: (lock: unknown) => Promise<unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      const go = () => {
        held.add(name);
        cb({ name })
          .then(resolve, reject)
          .finally(() => next(name));
      };
      if (held.has(name)) queues.set(name, [...(queues.get(name) ?? []), go]);
      else go();
    });
  return {
    request(name: string, a: unknown, b?: unknown): Promise<unknown> {
      const cb = (typeof a === 'function' ? a : b) as (lock: unknown) => Promise<unknown>;
      const ifAvailable = typeof a === 'object' && (a as { ifAvailable?: boolean }).ifAvailable === true;
      if (ifAvailable && held.has(name)) return cb(null);
      return run(name, cb);
    },
  };
}
