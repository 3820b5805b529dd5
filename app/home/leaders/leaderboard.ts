import { envelopeOf } from '../../foundation/api/apiRequest';
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { buildUrl } from '../../foundation/api/buildUrl';
import type { HttpClient } from '../../platform/http/types';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { getJson } from '../history/historyLoad';

export const LEADERBOARD_LISTING = 'LeaderBoradListing';

export interface LeaderboardChoice {
  id: number;
  label: string;
  value: string;
  mission_id: unknown;
  selected: boolean;
}

export interface LeaderEntry {
  id?: unknown;
  firstname?: string;
  lastname?: string;
  points?: number | string;
}

/** Position, name, points. */
export type LeaderRow = [number, string, number | string];

export interface LeaderDeps {
  storage: KeyValueStorage;
  http: HttpClient;
  network: NetworkState;
  config: { BASE_URL: string; TIMEOUT: number };
}

const connected = (deps: LeaderDeps) =>
  deps.network.fetch().then(
    (s) => s.isConnected,
    () => false,
  );

export type ListingLoad =
  | { kind: 'online'; choices: LeaderboardChoice[] }
  | { kind: 'offline'; choices: LeaderboardChoice[] }
  | { kind: 'failed' };

/** `getLeaderboardListing`: the served leaderboards (stored for offline visits), or the stored ones. */
export async function getLeaderboardListing(
  deps: LeaderDeps,
  isCurrent: () => boolean = () => true,
): Promise<ListingLoad> {
  if (!(await connected(deps))) {
    try {
      const text = await deps.storage.getItem(LEADERBOARD_LISTING);
      const parsed: unknown = text ? JSON.parse(text) : [];
      return { kind: 'offline', choices: Array.isArray(parsed) ? (parsed as LeaderboardChoice[]) : [] };
    } catch {
      return { kind: 'offline', choices: [] };
    }
  }
  const outcome = await getJson(deps, deps.config.BASE_URL + ApiPaths.GET_LEADERBOARD_DATA);
  const body = envelopeOf(outcome);
  // A reply for a page that left, or for an ended sign-in, stores nothing.
  if (outcome.kind !== 'reply' || body?.status !== 200 || !isCurrent()) return { kind: 'failed' };
  const served = Array.isArray(body.availableLeaderBoards) ? body.availableLeaderBoards : [];
  const choices = served.map((b: { leaderboardName?: string; mission_id?: unknown }, i: number) => ({
    id: i,
    label: String(b?.leaderboardName ?? ''),
    value: String(b?.leaderboardName ?? ''),
    mission_id: b?.mission_id,
    selected: i === 0,
  }));
  await deps.storage.setItem(LEADERBOARD_LISTING, JSON.stringify(choices)).catch(() => undefined);
  return { kind: 'online', choices };
}

/** Highest points first; when every entry has 0 points, by first name in the device's order. */
export function sortLeaders(entries: readonly LeaderEntry[]): LeaderEntry[] {
  const copy = [...entries];
  if (copy.some((e) => Number(e.points) !== 0)) return copy.sort((a, b) => Number(b.points) - Number(a.points));
  return copy.sort((a, b) => String(a.firstname ?? '').localeCompare(String(b.firstname ?? '')));
}

const displayName = (e: LeaderEntry) => `${e.firstname ?? ''} ${e.lastname ? e.lastname.charAt(0) : ''}`;

export interface LeaderTable {
  rows: LeaderRow[];
  /** Index of the member's own row; -1 when absent. */
  currentUserIndex: number;
}

/** The rows in order and the member's own row (the last match when several). */
export function leaderTable(entries: readonly LeaderEntry[], memberId: unknown): LeaderTable {
  const sorted = sortLeaders(entries);
  let currentUserIndex = -1;
  sorted.forEach((e, i) => {
    if (memberId !== undefined && memberId !== null && String(e.id) === String(memberId)) currentUserIndex = i;
  });
  return { rows: sorted.map((e, i) => [i + 1, displayName(e), e.points ?? 0]), currentUserIndex };
}

/** `getLeaderPointTableData`: one leaderboard's table; null when offline or refused. */
export async function getLeaderPointTableData(
  deps: LeaderDeps,
  choice: LeaderboardChoice,
): Promise<LeaderTable | null> {
  let memberId: unknown;
  try {
    const info = await deps.storage.getItem('UserInfo');
    memberId = info ? (JSON.parse(info) as { id?: unknown } | null)?.id : undefined;
  } catch {
    memberId = undefined;
  }
  if (!(await connected(deps))) return null;
  // The mission id is encoded, so that it cannot add fields to the query.
  const outcome = await getJson(
    deps,
    buildUrl(deps.config.BASE_URL, ApiPaths.GET_LEADER_TABLE_DATA, String(choice.mission_id ?? '')),
  );
  const body = envelopeOf(outcome);
  if (outcome.kind !== 'reply' || body?.status !== 200) return null;
  const entries = Array.isArray(body.leaderBoards) ? (body.leaderBoards as LeaderEntry[]) : [];
  return leaderTable(entries, memberId);
}
