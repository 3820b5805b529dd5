import type { Request, Response, NextFunction, RequestHandler } from 'express';
import type { ServiceContext } from './context';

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
