import type { HttpOutcome } from '../../../platform/http/types';

export type ReplyVerdict =
  | { kind: 'accepted' }
  /** `expired`: the service refused the sign-in (status 401). */
  | { kind: 'rejected'; error: string | null; expired: boolean }
  | { kind: 'noReply' };

const bodyField = (body: unknown, field: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined;

const numeric = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * A stored upload counts as accepted on a success status whose body does not say otherwise: the
 * service answers some failures (an expired sign-in among them) with HTTP 200 and an error
 * `status` in the body, and taking those as accepted would delete a submission it never kept.
 */
export function judgeReply(outcome: HttpOutcome): ReplyVerdict {
  if (outcome.kind === 'noReply') return { kind: 'noReply' };
  const bodyStatus = numeric(bodyField(outcome.body, 'status'));
  const error = bodyField(outcome.body, 'error');
  const errorText = typeof error === 'string' && error !== '' ? error : null;
  const httpOk = outcome.kind === 'reply' && outcome.status >= 200 && outcome.status < 300;
  const bodyOk = bodyStatus === null || (bodyStatus >= 200 && bodyStatus < 300);
  if (httpOk && bodyOk) return { kind: 'accepted' };
  const expired = outcome.status === 401 || bodyStatus === 401;
  return { kind: 'rejected', error: errorText, expired };
}
