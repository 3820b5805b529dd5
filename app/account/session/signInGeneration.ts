import type { KeyValueStorage } from '../../platform/storage/types';

/**
 * The sign-in generation: a number raised at every sign-out. Work that belongs to a sign-in
 * (a reply, a timer, a storage write) takes the generation when it starts and checks it before
 * it acts, so nothing begun before a sign-out reaches the next member's sign-in.
 */
let generation = 0;

/** The generation of the sign-in running now; take it before a request or a timer starts. */
export function currentSignInGeneration(): number {
  return generation;
}

/** True while no sign-out happened since `g` was taken. */
export function isCurrentGeneration(g: number): boolean {
  return g === generation;
}

/** Ends the current generation; only the sign-out (and tests) call it. */
export function raiseSignInGeneration(): number {
  generation += 1;
  return generation;
}

/**
 * A callback that runs only while generation `g` lasts (for replies and timers): after a
 * sign-out it does nothing and returns undefined.
 */
export function whileCurrent<A extends unknown[], R>(g: number, fn: (...args: A) => R): (...args: A) => R | undefined {
  return (...args: A) => (isCurrentGeneration(g) ? fn(...args) : undefined);
}

/**
 * Storage whose writes belong to generation `g`: once a sign-out happened they are dropped
 * (resolved without writing), so a late reply cannot store into the next sign-in. Reads pass.
 */
export function storageOfGeneration(storage: KeyValueStorage, g: number): KeyValueStorage {
  const write =
    <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> =>
      isCurrentGeneration(g) ? op(...args) : Promise.resolve();
  return {
    getItem: (key) => storage.getItem(key),
    multiGet: (keys) => storage.multiGet(keys),
    getAllKeys: () => storage.getAllKeys(),
    setItem: write((key: string, value: string) => storage.setItem(key, value)),
    removeItem: write((key: string) => storage.removeItem(key)),
    clear: write(() => storage.clear()),
  };
}
