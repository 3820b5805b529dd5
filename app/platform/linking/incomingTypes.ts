/** Links that open the app (mails, messages): the page address in a browser. */
export interface IncomingLinks {
  /** The address the app was opened with; null when it was opened at its plain start page. */
  initialLink(): string | null;
  /** Links arriving while the app runs; returns the unsubscribe. */
  addListener(listener: (url: string) => void): () => void;
  /** Forgets the link just read, so a reload does not act on it again and no token stays shown. */
  consume(): void;
}
