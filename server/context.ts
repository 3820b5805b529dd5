import type { Request } from 'express';
import { demoSettings } from './demo/settings';

/** One request as the stand-in service received it; tests read these back. */
export interface RecordedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  files?: Array<{ field: string; name: string; size: number; type: string }>;
}

/** A fault armed for the next requests matching `path` (a substring of the request path). */
export interface Fault {
  path: string;
  /** How many matching requests it applies to; -1 for all until cleared. */
  times: number;
  /** 'status': reply with `status` and `body`; 'hang': never reply; 'drop': destroy the connection; 'delay': wait then go on. */
  kind: 'status' | 'hang' | 'drop' | 'delay';
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface ServiceContext {
  requests: RecordedRequest[];
  faults: Fault[];
  /** API keys that sign a member in, mapped to the member's e-mail. */
  apiKeys: Map<string, string>;
  /** Mutable demo state of the routes (answers received, submissions...), keyed by area. */
  state: Record<string, unknown>;
  /** The member of a request, or null when its `Auth` header is missing or unknown. */
  memberOf(req: Request): string | null;
}

/** Back to the keys a fresh service knows: the demo member's only. */
export function seedApiKeys(apiKeys: Map<string, string>): void {
  apiKeys.clear();
  apiKeys.set(demoSettings.apiKey, demoSettings.email.toLowerCase());
}

export function createContext(): ServiceContext {
  const apiKeys = new Map<string, string>();
  seedApiKeys(apiKeys);
  return {
    requests: [],
    faults: [],
    apiKeys,
    state: {},
    memberOf(req) {
      const key = req.header('Auth');
      return key && apiKeys.has(key) ? (apiKeys.get(key) as string) : null;
    },
  };
}
