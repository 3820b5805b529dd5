import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import { serviceIdKey } from '../../platform/storage/serviceIdKey';
import { numberOf } from '../../foundation/schema/lenient';
import { checkMissionData } from './dashboardSchema';
import type { HttpClient, HttpOutcome } from '../../platform/http/types';
import type { NetworkState } from '../../platform/network/types';
import { updateStoredJson } from '../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../platform/storage/types';

export const MISSION_DASHBOARD = 'm_dashboard?history=';
export const MISSION_DATA = 'missionData';
export const XP_POINT = 'xpPoint';
export const NETWORK_STATE = 'NetworkState';
/** The access-code flag as the device holds it ("1" for members). */
export const TAVONIX_FLAG = 'isTavonixUser';
/** The XP targets of access-code members, in order. */
export const POINT_BADGES = [100, 200, 300, 500, 1000, 2000] as const;

/** One mission of the dashboard; the service's fields pass through unchanged. */
export interface MissionEntry {
  id: number | string;
  mission_name?: string;
  mission_image?: string | null;
  mission_points?: number | string | null;
  totalSubmissionByuser?: number;
  /** "In Progress" or "", set by a load from the device only; never stored. */
  survey_status?: string;
  [field: string]: unknown;
}

export interface DashboardDeps {
  storage: KeyValueStorage;
  http: HttpClient;
  network: NetworkState;
  /** The service address followed by "v1/", and the call's time limit. */
  config: { BASE_URL: string; TIMEOUT: number };
  /** "1" for access-code members; asked when the reply arrives, not when the request starts. */
  isTavonixUser(): string | Promise<string>;
  isSlowNetwork(): boolean;
  setSlowNetwork(slow: boolean): void;
  /** False once the reply may no longer be applied (a newer load, the page left, a sign-out). */
  isCurrent?: () => boolean;
}

export type DashboardLoad =
  /** A list from the service, stored; the copies of its surveys are to be refreshed. */
  | { kind: 'online'; list: MissionEntry[]; xp: string }
  /** The stored list with its in-progress marks (offline or slow). */
  | { kind: 'local'; list: MissionEntry[] }
  /** Nothing to show from the device. */
  | { kind: 'empty' }
  /** The service refused or failed; the list on screen stays. */
  | { kind: 'failed' }
  /** The sign-in has expired. */
  | { kind: 'expired' }
  /** The reply came too late to be applied; nothing was stored. */
  | { kind: 'stale' };

const isMissionList = (v: unknown): v is MissionEntry[] =>
  Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null && 'id' in e);

// A figure of the reply as text; a value of another kind (a record, a list nested deep) counts as 0.
const figureText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '0');

/** The XP text of the headers: current and target joined by "/". */
export function xpText(current: unknown, total: unknown, isTavonixUser: string): string {
  const xp = numberOf(current);
  if (isTavonixUser !== '1') return `${figureText(current)}/${figureText(total)}`;
  const target = POINT_BADGES.find((badge) => badge >= xp) ?? POINT_BADGES[POINT_BADGES.length - 1];
  return `${figureText(current)}/${target}`;
}

/** The served list with each mission's device counter carried over from the stored one. */
export function withStoredCounters(served: unknown, stored: readonly MissionEntry[]): MissionEntry[] {
  const counters = new Map<string, number>();
  for (const s of stored) counters.set(String(s.id), Number(s.totalSubmissionByuser ?? 0) || 0);
  return checkMissionData(served).map((entry) => {
    const { survey_status: _shown, ...copy } = entry;
    return { ...copy, totalSubmissionByuser: counters.get(String(entry.id)) ?? 0 };
  });
}

const saveKey = (storage: KeyValueStorage, key: string, value: string) =>
  storage.setItem(key, value).catch(() => undefined);

const bodyOf = (outcome: HttpOutcome): Record<string, unknown> | null =>
  outcome.kind !== 'noReply' && typeof outcome.body === 'object' && outcome.body !== null
    ? (outcome.body as Record<string, unknown>)
    : null;

/**
 * `getMissionData`: the dashboard from the service, or from the device when offline or slow.
 * An accepted list is stored under its key lock, so that a final submission raising a counter at
 * the same moment is not overwritten.
 */
export async function getMissionData(deps: DashboardDeps): Promise<DashboardLoad> {
  const headers = await AuthHeaders(deps.storage);
  const network = await deps.network.fetch().catch(() => ({ isConnected: false }));
  if (!network.isConnected || deps.isSlowNetwork()) {
    await saveKey(deps.storage, NETWORK_STATE, 'offline');
    return getMissionDataFromLocal(deps);
  }
  await saveKey(deps.storage, NETWORK_STATE, 'online');
  const outcome = await deps.http
    .request({
      method: 'GET',
      url: `${deps.config.BASE_URL}${MISSION_DASHBOARD}false`,
      headers,
      timeoutMs: deps.config.TIMEOUT,
    })
    .catch((error: Error): HttpOutcome => ({ kind: 'noReply', error }));
  const body = bodyOf(outcome);
  const current = deps.isCurrent ?? (() => true);
  if (!current()) return { kind: 'stale' };
  if (outcome.kind === 'reply' && body && Number(body.status) === 200) {
    const flag = await Promise.resolve(deps.isTavonixUser()).catch(() => '0');
    const xp = xpText(body.current_customer_xp, body.total_customer_xp, flag);
    await saveKey(deps.storage, XP_POINT, xp);
    // Merged into the list as stored when the reply arrives, read again under its key lock.
    const stored = await updateStoredJson<MissionEntry[]>(
      deps.storage,
      MISSION_DATA,
      [],
      (list) => withStoredCounters(body.mission_data, list),
      isMissionList,
    );
    const list = stored.ok ? stored.value : withStoredCounters(body.mission_data, stored.value);
    return { kind: 'online', list, xp };
  }
  // A body status 401 ends the sign-in whether it came as a failed reply or not.
  if (body && Number(body.status) === 401) return { kind: 'expired' };
  return { kind: 'failed' };
}

const hasInProgress = async (storage: KeyValueStorage, id: unknown): Promise<boolean> => {
  const part = serviceIdKey(id);
  if (part === null) return false;
  try {
    const text = await storage.getItem(`inp_${part}`);
    return text !== null && text !== '';
  } catch {
    return false;
  }
};

/** `getMissionDataFromLocal`: the stored list, missions with stored answers marked "In Progress". */
export async function getMissionDataFromLocal(deps: DashboardDeps): Promise<DashboardLoad> {
  let text: string | null = null;
  try {
    text = await deps.storage.getItem(MISSION_DATA);
  } catch {
    text = null;
  }
  let parsed: unknown = null;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  if (isMissionList(parsed)) {
    const list: MissionEntry[] = [];
    for (const entry of parsed) {
      const inProgress = await hasInProgress(deps.storage, entry.id);
      list.push({ ...entry, survey_status: inProgress ? 'In Progress' : '' });
    }
    return { kind: 'local', list };
  }
  if (!text && deps.isSlowNetwork()) {
    // Only measured as slow and nothing stored: ask the service once anyway.
    deps.setSlowNetwork(false);
    return getMissionData(deps);
  }
  return { kind: 'empty' };
}
