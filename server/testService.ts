import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createServiceApp, type ServiceOptions } from './app';
import type { ServiceContext } from './context';
import { dropMediaFiles } from './uploadedMedia';

export interface CallOptions {
  method?: string;
  body?: unknown;
  auth?: string;
  headers?: Record<string, string>;
}

export interface TestService {
  url: string;
  ctx: ServiceContext;
  /** Calls a path of the service (with its version prefix) and returns the HTTP status and parsed body. */
  call(path: string, options?: CallOptions): Promise<{ http: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
}

/** The stand-in service on an ephemeral port, with its test control, for tests with plain fetch. */
export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  const { app, ctx } = createServiceApp({ control: true, ...options });
  const server: Server = await new Promise((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    ctx,
    async call(path, { method = 'GET', body, auth, headers = {} } = {}) {
      // Control calls other than reads take JSON only, with a body or without.
      const json = body !== undefined || (method !== 'GET' && path.startsWith('/__control/'));
      const res = await fetch(url + path, {
        method,
        headers: {
          ...(json ? { 'Content-Type': 'application/json' } : {}),
          ...(auth !== undefined ? { Auth: auth } : {}),
          ...headers,
        },
        body: body !== undefined ? JSON.stringify(body) : undefined,
      });
      const textBody = await res.text();
      return { http: res.status, body: textBody ? JSON.parse(textBody) : {} };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }).then(dropMediaFiles),
  };
}
