import type { FileTransfer } from '../../platform/files/types';
import type { HttpClient, HttpOutcome } from '../../platform/http/types';
import { mayCarryAuth } from './tabSignIn';

/** A signed-in request that was not sent: this tab's sign-in is over. */
export class SignInEnded extends Error {
  constructor() {
    super("this tab's sign-in has ended");
    this.name = 'SignInEnded';
  }
}

const notSent = (): HttpOutcome => ({ kind: 'noReply', error: new SignInEnded() });

/** True for the outcome of a request that this tab's ended sign-in held back. */
export const heldBackBySignIn = (outcome: HttpOutcome): boolean =>
  outcome.kind === 'noReply' && outcome.error instanceof SignInEnded;

/** The HTTP client, sending a signed-in request only under this tab's own sign-in. */
export function guardedHttp(http: HttpClient): HttpClient {
  return {
    request: async (req) => ((await mayCarryAuth(req.headers)) ? http.request(req) : notSent()),
  } satisfies HttpClient;
}

/** The file-transfer client under the same rule. */
export function guardedTransfer(transfer: FileTransfer): FileTransfer {
  return {
    upload: async (req) => ((await mayCarryAuth(req.headers)) ? transfer.upload(req) : notSent()),
    download: async (req) =>
      (await mayCarryAuth(req.headers)) ? transfer.download(req) : { kind: 'failed', error: new SignInEnded() },
  } satisfies FileTransfer;
}
