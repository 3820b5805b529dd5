/** A small observable store: one owner writes, any number of readers subscribe. */
export interface Store<S> {
  getState(): S;
  /** Merges the given fields into a new state object and notifies. */
  patch(fields: Partial<S>): void;
  /** Replaces the state with what `update` returns from the current one and notifies. */
  setState(update: (current: S) => S): void;
  subscribe(listener: (state: S) => void): () => void;
}

export function createStore<S extends object>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<(state: S) => void>();
  const notify = () => {
    for (const l of [...listeners]) l(state);
  };
  return {
    getState: () => state,
    patch(fields) {
      state = { ...state, ...fields };
      notify();
    },
    setState(update) {
      state = update(state);
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
