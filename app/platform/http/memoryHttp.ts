/*
 * Replaces the network in tests with a client that answers from a swappable handler, plus builders
 * for the three outcomes a handler can return.
 */
import type { HttpClient, HttpOutcome, HttpRequest } from './types';

export type FakeHandler = (req: HttpRequest) => HttpOutcome | Promise<HttpOutcome>;

/** Test double: records every request and answers from a handler (default: 404 with a status body). */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  constructor(
    public handler: FakeHandler = () => ({
      kind: 'httpError',
      status: 404,
      body: { status: 404, message: 'not found' },
    }),
  ) {}

  async request(req: HttpRequest): Promise<HttpOutcome> {
    // Recorded before the handler runs, so a request whose handler throws is still listed.
    this.requests.push(req);
    return this.handler(req);
  }
}

export const reply = (body: unknown, status = 200): HttpOutcome => ({ kind: 'reply', status, body });
/**
 * The default body repeats the status: 500 gives { status: 500, message: 'error' }.
 */
export const httpError = (status: number, body: unknown = { status, message: 'error' }): HttpOutcome => ({
  kind: 'httpError',
  status,
  body,
});
export const noReply = (message = 'Network request failed'): HttpOutcome => ({
  kind: 'noReply',
  error: new Error(message),
});
