/*
 * Checks the ordering and member lookup of `leaderTable` on plain entries, then the two request
 * functions against an in-memory client, network and storage. The request tests cover what is
 * stored online and read back offline, how the mission id enters the URL, and that unreadable data
 * ends in a result value instead of a rejection. Each of them builds its own dependencies, so
 * switching the network off or seeding storage does not leak into the next.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeHttpClient, reply } from '../../platform/http/memoryHttp';
import { FakeNetwork } from '../../platform/network/memoryNetwork';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { getLeaderboardListing, getLeaderPointTableData, leaderTable, LEADERBOARD_LISTING } from './leaderboard';

/**
 * With the default empty last name the display name keeps its separating space: 'Ann' is shown as
 * 'Ann '.
 */
const entry = (id: number, firstname: string, points: number | string, lastname = '') => ({
  id,
  firstname,
  lastname,
  points,
});

describe('leaderTable', () => {
  // Points given as text are compared as numbers: '10' comes before '9', although a descending
  // text order would put '9' first.
  test.each([
    ['by points', [entry(1, 'A', 40), entry(2, 'B', 120), entry(3, 'C', 75)], [120, 75, 40]],
    ['all zero: by first name', [entry(1, 'Zoe', 0), entry(2, 'Ann', 0), entry(3, 'Max', 0)], ['Ann ', 'Max ', 'Zoe ']],
    ['points as text', [entry(1, 'A', '9'), entry(2, 'B', '10')], ['10', '9']],
  ])('%s', (_name, entries, expected) => {
    // No entry has the id 99, so these cases look at the order alone.
    const { rows } = leaderTable(entries, 99);
    // The expected values choose the column: a text ending in a space is a display name (column
    // 1), anything else is points (column 2).
    const column = typeof expected[0] === 'string' && expected[0].endsWith(' ') ? 1 : 2;
    expect(rows.map((r) => r[column])).toEqual(expected);
    // Positions run from 1 in the sorted order, whatever order the entries came in.
    expect(rows.map((r) => r[0])).toEqual(entries.map((_e, i) => i + 1));
  });

  // The member id is the text '7' while the entry holds the number 7; both are compared as text.
  // Dana's 200 points come second after 300, hence index 1.
  test('names and the member row', () => {
    const table = leaderTable(
      [entry(1, 'Ari', 300, 'Stone'), entry(7, 'Dana', 200, 'Field'), entry(3, 'Leo', 100)],
      '7',
    );
    expect(table.rows.map((r) => r[1])).toEqual(['Ari S', 'Dana F', 'Leo ']);
    expect(table.currentUserIndex).toBe(1);
    expect(leaderTable([entry(1, 'Ari', 3)], 7).currentUserIndex).toBe(-1);
  });
});

describe('leaderboard requests', () => {
  const deps = () => {
    const http = new FakeHttpClient((req) =>
      req.url.includes('availableLeaderBoards')
        ? reply({ status: 200, availableLeaderBoards: [] })
        : reply({ status: 200, leaderBoards: [entry(7, 'Dana', 5)] }),
    );
    return {
      storage: new MemoryStorage({ api_key: 'k', UserInfo: '{"id":7}' }),
      http,
      network: new FakeNetwork(true),
      config: { BASE_URL: 'http://s/v1/', TIMEOUT: 300000 },
    };
  };

  test('an empty served list is stored as "[]"; offline the stored choices come back', async () => {
    const d = deps();
    expect(await getLeaderboardListing(d)).toEqual({ kind: 'online', choices: [] });
    expect(d.storage.data.get(LEADERBOARD_LISTING)).toBe('[]');
    d.network.isConnected = false;
    // Differs from the empty list just served, so getting 'A' back shows that the choices were
    // read from storage.
    d.storage.data.set(
      LEADERBOARD_LISTING,
      JSON.stringify([{ id: 0, label: 'A', value: 'A', mission_id: 5, selected: true }]),
    );
    const offline = await getLeaderboardListing(d);
    // The `&&` narrows the union for the compiler; any other kind yields false, which fails the
    // comparison.
    expect(offline.kind === 'offline' && offline.choices.map((c) => c.label)).toEqual(['A']);
  });

  test('the mission id is encoded in the table request', async () => {
    const d = deps();
    const table = await getLeaderPointTableData(d, {
      id: 0,
      label: '',
      value: '',
      mission_id: '5&x=1',
      selected: true,
    });
    // Unencoded, '5&x=1' would add a second query field `x`.
    expect(d.http.requests.at(-1)?.url).toBe('http://s/v1/leaderboard?mission_id=5%26x%3D1');
    // The only row has id 7, the id in the stored `UserInfo`, so the index is 0.
    expect(table?.currentUserIndex).toBe(0);
  });

  test('offline, the stored choices are checked as they are read back', async () => {
    const d = deps();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.network.isConnected = false;
    const kept = { id: 1, label: 'Spring', value: 'Spring', mission_id: 5, selected: true };
    // The null and the 7 are not objects and the third entry has no `mission_id`; only `kept` has
    // the required shape.
    d.storage.data.set(LEADERBOARD_LISTING, JSON.stringify([null, 7, { id: 0, label: 'No mission' }, kept]));
    expect(await getLeaderboardListing(d)).toEqual({ kind: 'offline', choices: [kept] });
  });

  test('a reply that cannot be read is a failed load, never a rejected one', async () => {
    const d = deps();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The getter throws when the field is read. A property defined this way is not enumerable, so
    // merely spreading or serializing the reply does not trigger it.
    const unreadable = (field: string) =>
      Object.defineProperty({ status: 200 }, field, {
        get() {
          throw new RangeError('Maximum call stack size exceeded');
        },
      });
    d.http.handler = (req) =>
      reply(unreadable(req.url.includes('availableLeaderBoards') ? 'availableLeaderBoards' : 'leaderBoards'));
    expect(await getLeaderboardListing(d)).toEqual({ kind: 'failed' });
    const choice = { id: 0, label: 'Spring', value: 'Spring', mission_id: 5, selected: true };
    expect(await getLeaderPointTableData(d, choice)).toBeNull();
  });
});
