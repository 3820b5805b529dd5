import type { HttpClient, HttpOutcome, HttpRequest, TimedGet } from './types';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

const defaultFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/** Reply text as JSON when it parses; otherwise the text itself, or null when empty. Never throws. */
export function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isMultipartWithoutBoundary(value: string): boolean {
  return /^\s*multipart\/form-data\s*(;\s*)?$/i.test(value);
}

/** Headers and body as fetch wants them: records as JSON, FormData left to the browser. */
export function encodeBody(req: HttpRequest): { headers: Record<string, string>; body?: BodyInit } {
  const headers: Record<string, string> = { ...req.headers };
  const contentTypeKey = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  if (req.body === undefined || req.body === null || req.method === 'GET') return { headers };
  if (typeof FormData !== 'undefined' && req.body instanceof FormData) {
    // The browser writes the boundary itself; a bare multipart type would hide it.
    if (contentTypeKey && isMultipartWithoutBoundary(headers[contentTypeKey])) delete headers[contentTypeKey];
    return { headers, body: req.body };
  }
  if (!contentTypeKey) headers['Content-Type'] = 'application/json';
  const body = typeof req.body === 'string' ? req.body : JSON.stringify(req.body);
  return { headers, body };
}

/** Runs `work` with an abort signal that fires after `timeoutMs` (none when absent). */
async function withTimeLimit<T>(timeoutMs: number | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer =
    timeoutMs !== undefined && timeoutMs > 0
      ? setTimeout(() => controller.abort(new Error(`no reply within ${timeoutMs} ms`)), timeoutMs)
      : undefined;
  try {
    return await work(controller.signal);
  } catch (error) {
    if (controller.signal.aborted && controller.signal.reason instanceof Error) throw controller.signal.reason;
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/** HTTP on fetch. The time limit covers the whole reply, body included. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: FetchFn = defaultFetch) {}

  async request(req: HttpRequest): Promise<HttpOutcome> {
    let encoded: ReturnType<typeof encodeBody>;
    try {
      encoded = encodeBody(req);
    } catch (error) {
      return { kind: 'noReply', error: asError(error) };
    }
    try {
      return await withTimeLimit(req.timeoutMs, async (signal) => {
        const res = await this.fetchFn(req.url, {
          method: req.method,
          headers: encoded.headers,
          body: encoded.body,
          signal,
        });
        const body = parseBody(await res.text());
        return res.ok ? { kind: 'reply', status: res.status, body } : { kind: 'httpError', status: res.status, body };
      });
    } catch (error) {
      return { kind: 'noReply', error: asError(error) };
    }
  }
}

/** The speed probe's GET: resolves once the whole reply has arrived, whatever its status. */
export class FetchTimedGet implements TimedGet {
  constructor(private readonly fetchFn: FetchFn = defaultFetch) {}

  get(url: string, options: { timeoutMs: number; noCache: boolean }): Promise<{ status: number }> {
    return withTimeLimit(options.timeoutMs, async (signal) => {
      const res = await this.fetchFn(url, { method: 'GET', cache: options.noCache ? 'no-store' : 'default', signal });
      await res.arrayBuffer();
      return { status: res.status };
    });
  }
}

export const fetchHttpClient = (fetchFn?: FetchFn): HttpClient => new FetchHttpClient(fetchFn) satisfies HttpClient;
export const fetchTimedGet = (fetchFn?: FetchFn): TimedGet => new FetchTimedGet(fetchFn) satisfies TimedGet;
