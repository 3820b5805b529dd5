import compression from 'compression';
import express, { type Express, type Router } from 'express';
import multer from 'multer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContext, type ServiceContext } from './context';
import { appPageHeaders, namesAFile } from './appPage';
import { DEMO_MEDIA, SURVEY_MEDIA, toneWav } from './demo/media';
import { termsPage } from './demo/terms';
import { errorEnvelope, parseOrReject, send } from './envelope';
import { precompressedAssets } from './precompressed';
import { registerControlRoutes } from './routes/control';
import { registerGeocodingStandIn } from './routes/geocoding';
import { routeModules } from './routes';

const SERVICE_PATH = /^\/v[123]\//;
/** Built files whose names carry a hash of their content (Vite's `assets/name-hash.ext`). */
export const HASHED_ASSET = /^assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export interface Routers {
  v1: Router;
  v2: Router;
  v3: Router;
}

/** A route module registers its paths on the versioned routers. */
export type RouteModule = (routers: Routers, ctx: ServiceContext) => void;

export interface ServiceOptions {
  /** Folder of the built app, served at `/` (optional: tests of the service alone omit it). */
  distDir?: string;
  log?: boolean;
  /** The test control routes (`/__control/*`): only a test harness turns them on. */
  control?: boolean;
}

export function createServiceApp(options: ServiceOptions = {}): { app: Express; ctx: ServiceContext } {
  const ctx = createContext();
  const app = express();
  app.disable('x-powered-by');

  app.use(parseOrReject(express.json({ limit: '100mb' }), 'The request body is not valid JSON'));
  app.use(parseOrReject(express.urlencoded({ extended: true, limit: '100mb' }), 'Malformed form body'));
  const multipart = multer({ storage: multer.memoryStorage(), limits: { fileSize: 500 * 1024 * 1024 } }).any();
  app.use(parseOrReject(multipart, 'Malformed multipart body'));

  if (options.control) registerControlRoutes(app, ctx);
  registerGeocodingStandIn(app, ctx);

  // Record every service call, then apply armed faults.
  app.use((req, res, next) => {
    if (!SERVICE_PATH.test(req.path)) return next();
    const files = Array.isArray(req.files)
      ? req.files.map((f) => ({ field: f.fieldname, name: f.originalname, size: f.size, type: f.mimetype }))
      : undefined;
    ctx.requests.push({
      seq: ctx.requests.length + 1,
      at: Date.now(),
      method: req.method,
      path: req.originalUrl.split('?')[0],
      query: { ...req.query },
      headers: { auth: req.header('Auth'), 'content-type': req.header('Content-Type') },
      body: req.body,
      files,
    });
    if (options.log) console.log(`[service] ${req.method} ${req.originalUrl}`);
    const fault = ctx.faults.find((f) => req.originalUrl.includes(f.path) && f.times !== 0);
    if (!fault) return next();
    if (fault.times > 0) fault.times -= 1;
    switch (fault.kind) {
      case 'hang':
        return; // never answered
      case 'drop':
        req.socket.destroy();
        return;
      case 'delay':
        setTimeout(next, fault.delayMs ?? 1000);
        return;
      case 'status':
        res
          .status(fault.status ?? 500)
          .json(fault.body ?? { status: fault.status ?? 500, message: 'Injected failure' });
        return;
    }
  });

  const routers: Routers = { v1: express.Router(), v2: express.Router(), v3: express.Router() };
  for (const register of routeModules) register(routers, ctx);
  app.use('/v1', routers.v1);
  app.use('/v2', routers.v2);
  app.use('/v3', routers.v3);
  app.use((req, res, next) => {
    if (!SERVICE_PATH.test(req.path)) return next();
    send(res, 404, `No such call: ${req.method} ${req.path}`, {}, 404);
  });

  // The speed-test file: its size does not matter to the probe, only the time.
  const speedFile = Buffer.alloc(64 * 1024, 1);
  app.get('/speedtest.bin', (_req, res) => {
    res.set('Cache-Control', 'no-store').type('application/octet-stream').send(speedFile);
  });

  // The portal's terms page (the app's default terms address on this origin), framed by the app.
  app.get('/TermsConditions.php', (req, res) =>
    res.set('Content-Security-Policy', "frame-ancestors 'self'").type('text/html').send(termsPage(req.query.lan)),
  );

  // Pictures the demo data points at; CORS so the app can draw them on a canvas.
  const clip = path.join(path.dirname(fileURLToPath(import.meta.url)), 'demo', 'media', 'clip.webm');
  app.get('/demo-media/:name', (req, res) => {
    const name = req.params.name;
    res.set('Access-Control-Allow-Origin', '*');
    if (name === 'tone.wav') return void res.type('audio/wav').send(toneWav());
    if (name === 'clip.webm') return void res.type('video/webm').sendFile(clip);
    const pictures = Object.hasOwn(DEMO_MEDIA, name) ? DEMO_MEDIA : SURVEY_MEDIA;
    if (!Object.hasOwn(pictures, name)) return void res.status(404).end();
    res.type('image/svg+xml').send(pictures[name]);
  });

  if (options.distDir && fs.existsSync(options.distDir)) {
    const dist = path.resolve(options.distDir);
    // The app's files compressed (the hashed ones as the build compressed them, where it did);
    // those named by their content's hash kept for a year, the rest (the page, the service
    // worker) asked for again each time.
    const immutable = 'public, max-age=31536000, immutable';
    app.use(precompressedAssets(dist, HASHED_ASSET, immutable));
    app.use(compression());
    app.use(appPageHeaders);
    app.use(
      express.static(dist, {
        index: 'index.html',
        setHeaders: (res, file) => {
          const hashed = HASHED_ASSET.test(path.relative(dist, file).split(path.sep).join('/'));
          res.set('Cache-Control', hashed ? immutable : 'no-cache');
        },
      }),
    );
    // Routes of the app get its page; a missing file is a 404, so an old page's lost script
    // fails as a missing script instead of loading the page as one.
    app.get(/^\/(?!v[123]\/|__control\/).*/, (req, res) => {
      if (namesAFile(req.path)) return void res.status(404).type('text/plain').send('Not found');
      res.set('Cache-Control', 'no-cache').sendFile(path.join(dist, 'index.html'));
    });
  } else {
    app.get('/', (_req, res) => res.type('text/plain').send('stand-in research service'));
  }
  app.head('/', (_req, res) => res.status(200).end());
  app.use(errorEnvelope);

  return { app, ctx };
}
