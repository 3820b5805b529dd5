/**
 * Named locks shared by every tab of the app on one origin (the device store is shared by
 * them). The browser one uses the Web Locks API; where that is missing, the in-process one
 * serialises within this tab only.
 */
export interface TabLocks {
  /** Runs `work` once the lock is held, after every earlier request of the same name. */
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Runs `work` only when the lock is free now; null when another holder has it. */
  tryRequest<T>(name: string, work: () => Promise<T>): Promise<T | null>;
}

interface WebLocks {
  request(name: string, callback: (lock: unknown) => Promise<unknown>): Promise<unknown>;
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

const PREFIX = 'kavri:';

export function webTabLocks(locks: WebLocks): TabLocks {
  return {
    request: <T>(name: string, work: () => Promise<T>) => locks.request(PREFIX + name, () => work()) as Promise<T>,
    tryRequest: <T>(name: string, work: () => Promise<T>) =>
      locks.request(PREFIX + name, { ifAvailable: true }, (lock) =>
        lock === null ? Promise.resolve(null) : work(),
      ) as Promise<T | null>,
  } satisfies TabLocks;
}

export function inProcessTabLocks(): TabLocks {
  const tails = new Map<string, Promise<unknown>>();
  // Requests of each name not yet ended (running or waiting).
  const pending = new Map<string, number>();
  const request = <T>(name: string, work: () => Promise<T>): Promise<T> => {
    pending.set(name, (pending.get(name) ?? 0) + 1);
    const guarded = async () => {
      try {
        return await work();
      } finally {
        const left = (pending.get(name) ?? 1) - 1;
        if (left > 0) pending.set(name, left);
        else pending.delete(name);
      }
    };
    const previous = tails.get(name) ?? Promise.resolve();
    const run = previous.then(guarded, guarded);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
  return {
    request,
    tryRequest: <T>(name: string, work: () => Promise<T>) =>
      pending.has(name) ? Promise.resolve(null) : request(name, work),
  } satisfies TabLocks;
}

let processLocks: TabLocks | null = null;

/** The process's locks: the Web Locks API when the browser has it, else the in-process ones. */
export function tabLocks(): TabLocks {
  if (!processLocks) {
    const locks = (globalThis as { navigator?: { locks?: WebLocks } }).navigator?.locks;
    processLocks = locks && typeof locks.request === 'function' ? webTabLocks(locks) : inProcessTabLocks();
  }
  return processLocks;
}

/** For tests: use these locks instead. */
export function setTabLocks(locks: TabLocks | null): void {
  processLocks = locks;
}
