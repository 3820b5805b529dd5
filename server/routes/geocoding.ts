import type { Express } from 'express';
import type { ServiceContext } from '../context';

/**
 * A stand-in of the public geocoding service at `/geocode/json?address=<lat>,<lng>&key=`. Calls
 * are recorded beside the service's. A request without a `key` field is refused as the real
 * service does (`results` empty); an empty key is accepted, so builds without one work locally.
 */
export function registerGeocodingStandIn(app: Express, ctx: ServiceContext): void {
  app.get('/geocode/json', (req, res) => {
    ctx.requests.push({
      seq: ctx.requests.length + 1,
      at: Date.now(),
      method: req.method,
      path: '/geocode/json',
      query: { ...req.query },
      headers: { auth: req.header('Auth'), 'content-type': req.header('Content-Type') },
      body: undefined,
    });
    res.set('Access-Control-Allow-Origin', '*');
    const address = typeof req.query.address === 'string' ? req.query.address : '';
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(address);
    if (typeof req.query.key !== 'string') return void res.json({ results: [], status: 'REQUEST_DENIED' });
    if (!match) return void res.json({ results: [], status: 'ZERO_RESULTS' });
    res.json({
      results: [{ formatted_address: `Demo Street 1, Demo Town (${match[1]}, ${match[2]})` }],
      status: 'OK',
    });
  });
}
