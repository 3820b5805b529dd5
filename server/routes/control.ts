import type { Express } from 'express';
import { seedApiKeys, type Fault, type ServiceContext } from '../context';
import { send } from '../envelope';

const FAULT_KINDS = new Set<string>(['status', 'hang', 'drop', 'delay']);

/** A JSON body, which no other site's form or plain request can send without the service's consent. */
const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * Test control: read what was received, arm faults, reset. Not part of the research service, and
 * served only when a test harness asks for it: it shows every mailed token and member key.
 */
export function registerControlRoutes(app: Express, ctx: ServiceContext): void {
  // Only reads and JSON calls: a form posted from another site cannot arm a fault or reset.
  app.use('/__control', (req, res, next) => {
    if (req.method === 'GET' || req.method === 'HEAD' || JSON_TYPE.test(req.get('Content-Type') ?? '')) return next();
    send(res, 415, 'Control calls take JSON only', {}, 415);
  });
  app.get('/__control/requests', (req, res) => {
    const pathFilter = typeof req.query.path === 'string' ? req.query.path : '';
    res.json(ctx.requests.filter((r) => r.path.includes(pathFilter)));
  });
  app.post('/__control/faults', (req, res) => {
    const fault = (req.body ?? {}) as Partial<Fault>;
    if (typeof fault.path !== 'string' || !FAULT_KINDS.has(String(fault.kind))) {
      send(res, 400, 'A fault needs a path and a kind (status, hang, drop or delay)', {}, 400);
      return;
    }
    ctx.faults.push({ ...(fault as Fault), times: typeof fault.times === 'number' ? fault.times : 1 });
    res.json({ ok: true, faults: ctx.faults });
  });
  app.delete('/__control/faults', (_req, res) => {
    ctx.faults.length = 0;
    res.json({ ok: true });
  });
  app.post('/__control/reset', (_req, res) => {
    ctx.requests.length = 0;
    ctx.faults.length = 0;
    for (const key of Object.keys(ctx.state)) delete ctx.state[key];
    seedApiKeys(ctx.apiKeys);
    res.json({ ok: true });
  });
  app.get('/__control/state', (_req, res) => res.json(ctx.state));
  // A push-like message for a running app: recorded, and handed back as the event the app's push
  // channel carries, for the test to deliver to the page.
  app.post('/__control/push', (req, res) => {
    const body = (req.body ?? {}) as { data?: Record<string, unknown>; notification?: Record<string, unknown> };
    const data = Object.fromEntries(Object.entries(body.data ?? {}).map(([k, v]) => [k, String(v)]));
    const message = { data, ...(body.notification ? { notification: body.notification } : {}) };
    const sent = ((ctx.state.push as unknown[] | undefined) ??= []);
    sent.push(message);
    res.json({ kind: 'message', message });
  });
}
