export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A record goes as JSON; FormData as multipart. */
  body?: unknown;
  /** Milliseconds; absent means no limit of the call's own. */
  timeoutMs?: number;
}

/** The three outcomes every caller judges. */
export type HttpOutcome =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'httpError'; status: number; body: unknown }
  | { kind: 'noReply'; error: Error };

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpOutcome>;
}

/** The plain timed GET of the file-transfer client: resolves when the whole reply has arrived, whatever its status. */
export interface TimedGet {
  get(url: string, options: { timeoutMs: number; noCache: boolean }): Promise<{ status: number }>;
}
