/*
 * Tests the dashboard load against in-memory storage, HTTP and network fakes. Each case seeds the
 * storage, sets the reply or the connection, runs getMissionData and then checks both the returned
 * kind and what was left in storage. The cases cover accepted, refused and malformed replies, a
 * counter changed during a request, and loads from the device. The XP text is also checked
 * directly, without a load.
 */
import { describe, expect, test } from 'vitest';
import { httpError, noReply, reply } from '../../platform/http/memoryHttp';
import { updateStoredList } from '../../survey/answers/storedLists';
import { getMissionData, xpText, type DashboardDeps, type MissionEntry } from './missionDashboard';
import { BASE, dashboardHandler, fakeMissionServices, served } from './missionFixtures';

/**
 * Without `initial` the fixture's own default applies, which holds an API key; a given record
 * replaces that default entirely. The flag is added here because the fixture's dashboard part has
 * none. `stored` reads the raw text, bypassing the code under test.
 */
function setup(initial?: Record<string, string>, isTavonixUser = '0') {
  const svc = fakeMissionServices(initial);
  const deps: DashboardDeps = { ...svc.dashboard, isTavonixUser: () => isTavonixUser };
  const stored = (key: string) => svc.storage.data.get(key);
  return { svc, deps, stored };
}

// Members get the first badge at or above their XP: 100 still meets 100, 101 moves on to 200, and
// 2500 stays at the last badge, 2000. Others get the service's own total.
describe('xpText', () => {
  test.each([
    ['1', 0, 0, '0/100'],
    ['1', 100, 0, '100/100'],
    ['1', 101, 0, '101/200'],
    ['1', 2000, 0, '2000/2000'],
    ['1', 2500, 0, '2500/2000'],
    ['0', 120, 400, '120/400'],
  ])('access code %s, %i XP of %i: %s', (member, current, total, text) => {
    expect(xpText(current, total, member)).toBe(text);
  });
});

test('XP figures of another kind count as 0, never as a thrown or "[object Object]" text', () => {
  // Turning an array nested this deep into text would recurse until the stack overflows, so the
  // figure's type has to be checked before any conversion.
  const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000)) as unknown;
  expect(xpText(deep, { total: 400 }, '0')).toBe('0/0');
  expect(xpText(deep, 400, '1')).toBe('0/100');
});

describe('getMissionData online', () => {
  test('stores the list with the device counters carried over by id, the XP text and the state', async () => {
    const before = [
      { id: 2, totalSubmissionByuser: 3 },
      { id: 9, totalSubmissionByuser: 5 },
    ];
    // The stored order and ids differ from the served ones on purpose, so that a merge by position
    // would fail.
    const { svc, deps, stored } = setup({ api_key: 'key-1', missionData: JSON.stringify(before) });
    svc.http.handler = dashboardHandler(served(1, 2));
    const load = await getMissionData(deps);

    const [req] = svc.http.requests;
    expect(req).toMatchObject({ method: 'GET', url: `${BASE}m_dashboard?history=false`, timeoutMs: 300000 });
    expect(req.headers).toEqual({ 'Content-Type': 'application/json', Auth: 'key-1' });
    // Mission 2 moved and keeps its counter; 1 is new; 9 is no longer served.
    const list = JSON.parse(stored('missionData')!) as MissionEntry[];
    expect(list.map((m) => [m.id, m.totalSubmissionByuser])).toEqual([
      [1, 0],
      [2, 3],
    ]);
    // The returned list must equal the stored one. The XP text joins the fixture's default
    // figures, 120 and 200, unchanged because the flag is '0'.
    expect(load).toEqual({ kind: 'online', list, xp: '120/200' });
    expect(stored('xpPoint')).toBe('120/200');
    expect(stored('NetworkState')).toBe('online');
  });

  test('a counter raised by a final submission while the request is in flight survives', async () => {
    const { svc, deps, stored } = setup({ api_key: 'k', missionData: JSON.stringify([{ id: 1 }]) });
    // Does nothing until the handler runs and replaces it with the function that completes the
    // reply.
    let release: () => void = () => undefined;
    svc.http.handler = (req) =>
      new Promise((resolve) => {
        release = () => resolve(dashboardHandler(served(1))(req) as ReturnType<typeof reply>);
      });
    const load = getMissionData(deps);
    // Lets the load get as far as its pending request. Without this pause `release` could still be
    // the empty function, and the load would never finish.
    await new Promise((r) => setTimeout(r, 0));
    // Raises the counter from absent to 1 while the reply is held back. A load that merged into a
    // list read before the request would write 0 over it.
    await updateStoredList(
      svc.storage,
      'missionData',
      (v): v is MissionEntry[] => Array.isArray(v),
      (l) => l.map((m) => ({ ...m, totalSubmissionByuser: 1 })),
      false,
    );
    release();
    await load;
    expect(JSON.parse(stored('missionData')!)[0].totalSubmissionByuser).toBe(1);
  });

  test.each([
    ['a 401 in a failed reply', httpError(401, { status: 401, message: 'Unauthorized' }), 'expired'],
    ['another body status', reply({ status: 422, message: 'no' }), 'failed'],
    ['no reply', noReply(), 'failed'],
  ])('%s: %s, nothing stored', async (_name, outcome, kind) => {
    // The list and the XP text are what must stay unwritten; NetworkState is saved before the
    // request and is not checked here.
    const { svc, deps, stored } = setup();
    svc.http.handler = () => outcome;
    expect((await getMissionData(deps)).kind).toBe(kind);
    expect(stored('missionData')).toBeUndefined();
    expect(stored('xpPoint')).toBeUndefined();
  });
});

describe('the dashboard reply at the boundary', () => {
  test('missions without a usable id are dropped; shown fields of the wrong kind are defaulted', async () => {
    const { svc, deps } = setup({ api_key: 'k' });
    svc.http.handler = dashboardHandler([
      null,
      'mission',
      { mission_name: 'no id' },
      { id: { nested: 1 } },
      { id: 3, mission_name: { html: '<b>x</b>' }, mission_points: [1], mission_image: 5, extra: 'kept' },
      { id: '4', mission_name: 'Four' },
    ]);
    const load = await getMissionData(deps);
    // The comparison with 'online' narrows the union; any other kind yields false and fails the
    // match. The string id '4' stays a string, and unknown fields such as `extra` pass through.
    expect(load.kind === 'online' && load.list).toEqual([
      {
        id: 3,
        mission_name: undefined,
        mission_points: null,
        mission_image: null,
        extra: 'kept',
        totalSubmissionByuser: 0,
      },
      { id: '4', mission_name: 'Four', totalSubmissionByuser: 0 },
    ]);
  });
});

describe('getMissionData from the device', () => {
  // Mission 1 is marked because "[]" is non-empty text; mission 2 holds an empty string and
  // mission 3 has no entry, so both get an empty status.
  test('offline: the stored list, every mission with stored answers marked, "[]" included', async () => {
    const { svc, deps, stored } = setup({
      missionData: JSON.stringify([{ id: 1 }, { id: 2 }, { id: 3 }]),
      inp_1: '[]',
      inp_2: '',
    });
    svc.network.isConnected = false;
    const load = await getMissionData(deps);
    expect(svc.http.requests).toHaveLength(0);
    expect(stored('NetworkState')).toBe('offline');
    expect(load.kind === 'local' && load.list.map((m) => m.survey_status)).toEqual(['In Progress', '', '']);
    // The marks are for the screen only.
    expect(stored('missionData')).not.toContain('survey_status');
  });

  // In the slow case the load first turns to the device, finds nothing, clears the flag and starts
  // again, which makes the one request. Offline, the flag is false from the start and no request
  // is made.
  test.each([
    ['offline', false, false, 'empty', 0],
    ['slow', true, true, 'online', 1],
  ])('%s with nothing stored: %s', async (_name, connected, slow, kind, requests) => {
    const { svc, deps } = setup({ api_key: 'k' });
    svc.network.isConnected = connected;
    deps.setSlowNetwork(slow);
    expect((await getMissionData(deps)).kind).toBe(kind);
    expect(svc.http.requests).toHaveLength(requests);
    expect(deps.isSlowNetwork()).toBe(false);
  });

  test('a stored list that does not parse is an empty page, never a crash', async () => {
    const { svc, deps } = setup({ missionData: '{not json' });
    svc.network.isConnected = false;
    expect(await getMissionData(deps)).toEqual({ kind: 'empty' });
  });
});
