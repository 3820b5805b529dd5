import { envelopeOf } from '../../foundation/api/apiRequest';
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { settledLoad } from '../settledLoad';
import { checkNotifications, type NotificationEntry } from './notificationSchema';

export type { NotificationEntry };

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
function localDateTime(raw: string): string {
  const date = new Date(raw.includes('T') || !/^\d{4}-\d\d-\d\d \d/.test(raw) ? raw : raw.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? raw : date.toLocaleString();
}

export type NotificationLoad =
  /** The list to show (empty: the no-notifications text). */
  | { kind: 'list'; sections: NotificationSection[] }
  /** No reply or an error status: the list on screen stays. */
  | { kind: 'failed' };

async function loadNotices(deps: NotificationDeps): Promise<NotificationLoad> {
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
  if (body?.status !== 1) return { kind: 'list', sections: [] };
  return {
    kind: 'list',
    sections: checkNotifications(body.result).map((entry) => ({
      title: entry.title,
      created_on: localDateTime(entry.created_on),
      data: [entry],
    })),
  };
}

/**
 * `getNotificationData`: the service's notices, one section each; only status 1 delivers them.
 * Never rejects: a failure on the way (storage included) is a failed load.
 */
export const getNotificationData = (deps: NotificationDeps): Promise<NotificationLoad> =>
  settledLoad('notification', () => loadNotices(deps), { kind: 'failed' });
