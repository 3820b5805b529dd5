import { AppGlobals } from '../../../foundation/globals';
import { tabLocks } from '../../../platform/storage/tabLocks';

/** One run of a background job; sign-out cancels it, and the run checks before every write. */
export interface RunToken {
  readonly cancelled: boolean;
  readonly signal: AbortSignal;
}

/**
 * One run at a time, guarded synchronously: `tryStart` checks and takes the guard in one step,
 * so two starts in the same tick cannot both run.
 */
export class RunGuard {
  private current: AbortController | null = null;

  /** `onChange` mirrors the guard into the process-wide value that screens read. */
  constructor(private readonly onChange: (running: boolean) => void = () => undefined) {}

  /** True from the start of a run to its end (or its cancellation). */
  get running(): boolean {
    return this.current !== null;
  }

  tryStart(): RunToken | null {
    if (this.current) return null;
    const controller = new AbortController();
    this.current = controller;
    this.onChange(true);
    return {
      get cancelled() {
        return controller.signal.aborted;
      },
      signal: controller.signal,
    };
  }

  /** Ends a run; a token of an earlier, cancelled run does not free a newer one. */
  finish(token: RunToken): void {
    if (this.current && this.current.signal === token.signal) {
      this.current = null;
      this.onChange(false);
    }
  }

  /** Stops the running job (sign-out, session expiry) and frees the guard for the next member. */
  cancel(): void {
    if (!this.current) return;
    this.current.abort();
    this.current = null;
    this.onChange(false);
  }
}

/** The upload of stored submissions (`isSubmitProgress`), shared by the automatic and the manual road. */
export const uploadGuard = new RunGuard((running) => {
  AppGlobals.isSubmitProgress = running ? 'InProgress' : '';
});
/** The download pass of survey media (`isDownloadProgress`). */
export const downloadGuard = new RunGuard((running) => {
  AppGlobals.isDownloadProgress = running ? 'progress' : '';
});

/**
 * Runs an upload of stored submissions only when no other tab of the app runs one: every tab
 * shares the device store, and two runs would send the same submission twice. Null when another
 * tab holds it. Taken after this tab's own guard.
 */
export function whileNoOtherTabUploads<T>(work: () => Promise<T>): Promise<T | null> {
  return tabLocks().tryRequest('run:upload', work);
}

/** `isSubmitProgress` as the screens know it. */
export const isSubmitProgress = (): '' | 'InProgress' => (uploadGuard.running ? 'InProgress' : '');
export const isDownloadProgress = (): '' | 'progress' => (downloadGuard.running ? 'progress' : '');

let session = 0;

/** Changes at every sign-out: a reply that arrives for an earlier session writes nothing. */
export const sessionEpoch = (): number => session;

/** Sign-out and session expiry: nothing a running upload or download writes afterwards survives. */
export function cancelOfflineRuns(): void {
  session += 1;
  uploadGuard.cancel();
  downloadGuard.cancel();
}
