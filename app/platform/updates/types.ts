/** What a tab learns about newer versions of the app. */
export type UpdateEvent =
  /**
   * A newer version is installed and waits while tabs of this one are open, so that none of them
   * loses the files it runs on. `atStart`: it was already waiting when this tab started.
   */
  | { kind: 'waiting'; atStart: boolean }
  /** A newer version has taken this tab over: the files this tab runs on may be gone. */
  | { kind: 'took-over' };

/** Newer versions of the installed app (the service worker's in a browser). */
export interface AppUpdates {
  /** Reports newer versions until the returned function is called. */
  watch(listener: (event: UpdateEvent) => void): () => void;
  /** Asks the waiting newer version to take over, which it does only when this is the app's one tab. */
  takeOverIfAlone(): void;
  /** Looks for a newer version now (the browser itself looks only when a page of the app opens). */
  check(): void;
  /** Starts the app again, in the version that now serves it. */
  reload(): void;
  /** Whether the host no longer has the files this tab was started with (a newer release replaced them). */
  filesReplaced(): Promise<boolean>;
}

/** The message a waiting worker takes over on (`public/update-sw.js` answers it). */
export const TAKE_OVER_IF_ALONE = 'kavri:take-over-if-alone';
