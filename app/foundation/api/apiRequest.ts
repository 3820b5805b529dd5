import type { HttpOutcome, HttpRequest } from '../../platform/http/types';
import { services } from '../../platform/services';

/** The reply body every call gets: `status`, `message`, usually `data`, and fields of its own. */
export interface ResponseEnvelope<T = unknown> {
  status?: number;
  message?: string;
  data?: T;
  [field: string]: unknown;
}

/** Sends one request through the installed HTTP client; the caller builds the request. */
export function apiRequest(req: HttpRequest): Promise<HttpOutcome> {
  return services().http.request(req);
}

/** The body of a reply or an HTTP error as an envelope; null when there is none or it is not an object. */
export function envelopeOf<T = unknown>(outcome: HttpOutcome): ResponseEnvelope<T> | null {
  if (outcome.kind === 'noReply') return null;
  const body = outcome.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as ResponseEnvelope<T>) : null;
}

/** True when the body's `status` is 200, the success test of most calls. */
export const isEnvelopeOk = (outcome: HttpOutcome): boolean => envelopeOf(outcome)?.status === 200;

/** True when the body's `status` is 401: the sign-in has expired where the caller handles it. */
export const isSessionExpired = (outcome: HttpOutcome): boolean => envelopeOf(outcome)?.status === 401;
