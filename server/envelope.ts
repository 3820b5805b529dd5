import type { Request, Response, NextFunction, RequestHandler } from 'express';
import type { ServiceContext } from './context';

/** Every reply carries `{status, message}`; error replies too. */
export function send(res: Response, status: number, message: string, extra: Record<string, unknown> = {}, http = 200) {
  res.status(http).json({ status, message, ...extra });
}

/** Guards a signed-in call: body status 401 for a missing or unknown `Auth` (HTTP 200, as the service does). */
export function requireMember(ctx: ServiceContext): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    if (!ctx.memberOf(req)) {
      send(res, 401, 'Unauthorized');
      return;
    }
    next();
  };
}
