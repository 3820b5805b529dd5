import { envelopeOf } from '../../foundation/api/apiRequest';
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { buildUrl } from '../../foundation/api/buildUrl';
import type { HttpClient } from '../../platform/http/types';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { numberOf } from '../../foundation/schema/lenient';
import { getJson } from '../history/historyLoad';
import { settledLoad } from '../settledLoad';
import {
  checkLeaderboards,
  checkLeaders,
  checkStoredChoices,
  type LeaderEntry,
  type StoredChoice,
} from './leaderboardSchema';

export const LEADERBOARD_LISTING = 'LeaderBoradListing';

/** One choice of the chooser; the stored list holds these. */
export type LeaderboardChoice = StoredChoice;
export type { LeaderEntry };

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

async function listing(deps: LeaderDeps, isCurrent: () => boolean): Promise<ListingLoad> {
  if (!(await connected(deps))) {
    try {
      const text = await deps.storage.getItem(LEADERBOARD_LISTING);
      return { kind: 'offline', choices: text ? checkStoredChoices(JSON.parse(text)) : [] };
    } catch {
      return { kind: 'offline', choices: [] };
    }
  }
  const outcome = await getJson(deps, deps.config.BASE_URL + ApiPaths.GET_LEADERBOARD_DATA);
  const body = envelopeOf(outcome);
  // A reply for a page that left, or for an ended sign-in, stores nothing.
  if (outcome.kind !== 'reply' || body?.status !== 200 || !isCurrent()) return { kind: 'failed' };
  const choices = checkLeaderboards(body.availableLeaderBoards).map((b, i): LeaderboardChoice => ({
    id: i,
    label: b.leaderboardName,
    value: b.leaderboardName,
    mission_id: b.mission_id,
    selected: i === 0,
  }));
  await deps.storage.setItem(LEADERBOARD_LISTING, JSON.stringify(choices)).catch(() => undefined);
  return { kind: 'online', choices };
}

/**
 * `getLeaderboardListing`: the served leaderboards (stored for offline visits), or the stored
 * ones. Never rejects.
 */
export const getLeaderboardListing = (deps: LeaderDeps, isCurrent: () => boolean = () => true): Promise<ListingLoad> =>
  settledLoad('leaderboards', () => listing(deps, isCurrent), { kind: 'failed' });

// Points that are no number (a text such as "abc") count as 0, so the order stays consistent.
const pointsOf = (e: LeaderEntry): number => numberOf(e.points);

/** Highest points first; when every entry has 0 points, by first name in the device's order. */
export function sortLeaders(entries: readonly LeaderEntry[]): LeaderEntry[] {
  const copy = [...entries];
  if (copy.some((e) => pointsOf(e) !== 0)) return copy.sort((a, b) => pointsOf(b) - pointsOf(a));
  return copy.sort((a, b) => a.firstname.localeCompare(b.firstname));
}

const displayName = (e: LeaderEntry) => `${e.firstname} ${e.lastname.charAt(0)}`;

export interface LeaderTable {
  rows: LeaderRow[];
  /** Index of the member's own row; -1 when absent. */
  currentUserIndex: number;
}

/** The rows in order and the member's own row (the last match when several). */
export function leaderTable(entries: readonly LeaderEntry[], memberId: unknown): LeaderTable {
  const sorted = sortLeaders(entries);
  // Only an id (a number or a text) names the member; a number and its text compare equal.
  const member = typeof memberId === 'number' || typeof memberId === 'string' ? String(memberId) : null;
  let currentUserIndex = -1;
  sorted.forEach((e, i) => {
    if (member !== null && e.id !== undefined && String(e.id) === member) currentUserIndex = i;
  });
  return { rows: sorted.map((e, i) => [i + 1, displayName(e), e.points]), currentUserIndex };
}

async function pointTable(deps: LeaderDeps, choice: LeaderboardChoice): Promise<LeaderTable | null> {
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
  return leaderTable(checkLeaders(body.leaderBoards), memberId);
}

/** `getLeaderPointTableData`: one leaderboard's table; null when offline or refused. Never rejects. */
export const getLeaderPointTableData = (deps: LeaderDeps, choice: LeaderboardChoice): Promise<LeaderTable | null> =>
  settledLoad('leaderboard table', () => pointTable(deps, choice), null);
