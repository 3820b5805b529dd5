import type { Express } from 'express';
import { seedApiKeys, type Fault, type ServiceContext } from '../context';
import { send } from '../envelope';

const FAULT_KINDS = new Set<string>(['status', 'hang', 'drop', 'delay']);

/** Test control: read what was received, arm faults, reset. Not part of the research service. */
export function registerControlRoutes(app: Express, ctx: ServiceContext): void {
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
}
