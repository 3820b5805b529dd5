import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServiceApp } from './app';

const here = path.dirname(fileURLToPath(import.meta.url));
// PORT=0 picks a free port; the line printed below names the one in use.
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.DIST_DIR ?? path.join(here, '..', 'dist');

// `--test-control` serves the test control routes; the test harness passes it, `npm start` does not.
const control = process.argv.includes('--test-control');
const { app } = createServiceApp({ distDir, log: process.env.SERVICE_LOG === '1', control });
const server = app.listen(port, host, (error?: Error) => {
  if (error) {
    console.error(`[service] cannot listen on ${host}:${port}: ${error.message}`);
    process.exit(1);
  }
  const { port: actual } = server.address() as AddressInfo;
  const shown = host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Stand-in research service and app: http://${shown}:${actual}/`);
});

function stop() {
  server.close(() => process.exit(0));
  server.closeAllConnections();
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
