import type { ErrorRequestHandler, Request, Response, NextFunction, RequestHandler } from 'express';
import type { ServiceContext } from './context';

/** The address the request came to (scheme, host and port), for links into this stand-in. */
export const originOf = (req: Request): string => `${req.protocol}://${req.get('host')}`;

/** Every reply carries `{status, message}`; error replies too. */
export function send(res: Response, status: number, message: string, extra: Record<string, unknown> = {}, http = 200) {
  res.status(http).json({ status, message, ...extra });
}

/**
 * Guards a signed-in call: body status 401 for a missing or unknown `Auth`, sent with HTTP 200 by
 * default. Calls whose callers look for the 401 only in a failed reply (the dashboards) pass
 * `{ http: 401 }`.
 */
export function requireMember(ctx: ServiceContext, options: { http?: number } = {}): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    if (!ctx.memberOf(req)) {
      send(res, 401, 'Unauthorized', {}, options.http ?? 200);
      return;
    }
    next();
  };
}

/**
 * A body parser whose failure is the caller's fault: the reply is a 400 envelope naming what was
 * wrong, instead of an error passed on to express's HTML page.
 */
export function parseOrReject(parser: RequestHandler, message: string): RequestHandler {
  return (req, res, next) => {
    parser(req, res, (err?: unknown) => {
      if (err === undefined || err === null) return next();
      const tooLarge = (err as { type?: unknown }).type === 'entity.too.large';
      if (tooLarge) return send(res, 413, 'The request body is too large', {}, 413);
      send(res, 400, message, {}, 400);
    });
  };
}

/**
 * The last handler: every failure gets the envelope as JSON with a short fixed message. Never
 * express's HTML page, which shows the stack and the service's local paths.
 */
export const errorEnvelope: ErrorRequestHandler = (err: unknown, _req, res, next) => {
  if (res.headersSent) return next(err);
  const status = (err as { status?: unknown } | null)?.status;
  if (typeof status === 'number' && status >= 400 && status < 500) return send(res, status, 'Bad request', {}, status);
  console.error('[service] request failed:', err);
  send(res, 500, 'Internal error', {}, 500);
};
