/**
 * Messages between the open tabs of the app on one origin. A message reaches every other tab,
 * never the one that posted it; a tab that is asleep may miss it, so it is only a hint.
 */
export interface TabChannel {
  post(message: unknown): void;
  /** Returns the unsubscribe. */
  listen(listener: (message: unknown) => void): () => void;
}
