import { envelopeOf } from '../../foundation/api/apiRequest';
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStorage } from '../../platform/storage/types';

export interface NotificationEntry {
  title?: string;
  created_on?: string;
  message?: string;
}

export interface NotificationSection {
  title: string;
  created_on: string;
  data: NotificationEntry[];
}

export interface NotificationDeps {
  storage: KeyValueStorage;
  http: HttpClient;
  config: { BASE_URL: string; TIMEOUT: number };
}

/** The service's date text as the device's local date and time; the text itself when it is no date. */
export function localDateTime(text: unknown): string {
  const raw = String(text ?? '');
  const date = new Date(raw.includes('T') || !/^\d{4}-\d\d-\d\d \d/.test(raw) ? raw : raw.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? raw : date.toLocaleString();
}

export type NotificationLoad =
  /** The list to show (empty: the no-notifications text). */
  | { kind: 'list'; sections: NotificationSection[] }
  /** No reply or an error status: the list on screen stays. */
  | { kind: 'failed' };

/** `getNotificationData`: the service's notices, one section each; only status 1 delivers them. */
export async function getNotificationData(deps: NotificationDeps): Promise<NotificationLoad> {
  const headers = await AuthHeaders(deps.storage);
  if (!headers.Auth) return { kind: 'list', sections: [] };
  const outcome = await deps.http
    .request({
      method: 'GET',
      url: deps.config.BASE_URL + ApiPaths.NOTIFICATION,
      headers,
      timeoutMs: deps.config.TIMEOUT,
    })
    .catch((error: Error) => ({ kind: 'noReply' as const, error }));
  if (outcome.kind !== 'reply') return { kind: 'failed' };
  const body = envelopeOf(outcome);
  const result = body?.result;
  if (body?.status !== 1 || !Array.isArray(result) || result.length === 0) return { kind: 'list', sections: [] };
  return {
    kind: 'list',
    sections: (result as NotificationEntry[]).map((entry) => ({
      title: String(entry?.title ?? ''),
      created_on: localDateTime(entry?.created_on),
      data: [entry],
    })),
  };
}
