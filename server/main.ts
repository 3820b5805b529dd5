import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServiceApp } from './app';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.DIST_DIR ?? path.join(here, '..', 'dist');

const { app } = createServiceApp({ distDir, log: process.env.SERVICE_LOG === '1' });
app.listen(port, host, () => {
  console.log(`Stand-in research service and app: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
});
