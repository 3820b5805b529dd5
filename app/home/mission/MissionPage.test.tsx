/*
 * Drives the mission page through its loads, messages and sign-in expiry, using fakes for the
 * network, storage, push messages and app state. A test prepares `svc` first, then calls
 * `renderPage`, and reads the outcome from the screen, the recorded navigation calls, the stored
 * values or the number of dashboard requests. Waits use real timers inside `act`, so the page's
 * promise chains can finish before the checks. Several tests hold a reply back to place an event
 * between request and answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { httpError, noReply } from '../../platform/http/memoryHttp';
import { resetConnectivityMemory } from '../../survey/answers/offline/autoUpload';
import { cancelOfflineRuns } from '../../survey/answers/offline/runGuard';
import { MissionPage, pointsText } from './MissionPage';
import { dashboardHandler, fakeMissionServices, type FakeMissionServices } from './missionFixtures';

/**
 * Replaced before each test. Handlers and stored values must be set on it before `renderPage`,
 * because the page starts loading as soon as it mounts.
 */
let svc: FakeMissionServices;
// The two reset calls clear state held by the imported modules, which would otherwise carry over
// from the test before.
beforeEach(() => {
  cancelOfflineRuns();
  resetConnectivityMemory();
  svc = fakeMissionServices();
  // The busy indicator's extra second, and the sign-in delay, pass at once here.
  svc.setTimeout = (fn) => setTimeout(fn, 0);
});

/**
 * Navigation calls are recorded in order with the method name first, so one comparison covers both
 * which method was called and its arguments.
 */
function renderPage(xpPoint?: () => void, isTavonixUser?: string) {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    reset: (state: unknown) => void calls.push(['reset', state]),
  };
  const view = render(
    <MissionPage
      navigation={navigation}
      services={svc}
      xpPoint={xpPoint}
      Language="English"
      isTavonixUser={isTavonixUser}
    />,
  );
  return { calls, view };
}

/**
 * The difference between two readings tells whether an event caused a reload.
 */
const dashboardLoads = () => svc.http.requests.filter((r) => r.url.includes('m_dashboard')).length;

describe('MissionPage', () => {
  test('lists the served missions; a tap opens the survey with the mission', async () => {
    svc.http.handler = dashboardHandler([
      { id: 7, mission_name: 'Shelves', mission_points: 1250 },
      { id: 8, mission_name: 'Cafes', mission_points: '' },
    ]);
    // Counts the calls of the `xpPoint` callback; a single accepted load is expected to make
    // exactly one.
    let xpReads = 0;
    const { calls } = renderPage(() => xpReads++);
    fireEvent.click(await screen.findByRole('button', { name: /Shelves/ }));
    expect(calls).toEqual([
      ['navigate', 'SurveyBox', { missionId: 7, missionName: 'Shelves', from: 'home' }, { pop: true, merge: true }],
    ]);
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(xpReads).toBe(1);
    // The offline copies are refreshed after the accepted load.
    expect(svc.http.requests.some((r) => r.url.endsWith('mission_survey_questions'))).toBe(true);
  });

  test('reloads on a return to the foreground and stops every listener when it goes', async () => {
    const { view } = renderPage();
    await screen.findByRole('button', { name: /Mission 1/ });
    // A baseline, so that the 0 after unmounting shows listeners being removed and not merely
    // missing from the start.
    expect(svc.network.listenerCount).toBe(2);
    act(() => {
      svc.appStateFake.set('background');
      svc.appStateFake.set('active');
    });
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // One load from mounting and one from the return to the foreground.
    expect(dashboardLoads()).toBe(2);
    view.unmount();
    expect(svc.network.listenerCount).toBe(0);
    // The same change of state that reloaded a mounted page must leave the count at 2 now.
    svc.appStateFake.set('background');
    svc.appStateFake.set('active');
    expect(dashboardLoads()).toBe(2);
  });

  test('offline with nothing stored shows the empty text', async () => {
    // Set before rendering, so that the first load already finds no connection.
    svc.network.isConnected = false;
    renderPage();
    expect(await screen.findByText('No Surveys Available')).toBeTruthy();
    expect(svc.storage.data.get('NetworkState')).toBe('offline');
  });

  test('an expired sign-in alerts, clears the device and returns to the sign-in', async () => {
    svc.storage.data.set('missionData', '[]');
    svc.http.handler = () => httpError(401, { status: 401, message: 'Unauthorized' });
    const { calls } = renderPage();
    await act(async () => {
      // Polls until the page navigates; if it never does, the test ends by its timeout.
      while (calls.length === 0) await new Promise((r) => setTimeout(r, 0));
    });
    expect(svc.alerts).toEqual(['Session_Expired English']);
    // A reset with a single route leaves no earlier page to go back to.
    expect(calls).toEqual([['reset', { index: 0, routes: [{ name: 'SignIn' }] }]]);
    expect(svc.storage.data.has('api_key')).toBe(false);
  });
});

describe('the XP text of the first load', () => {
  // 150 of 400: the member rule gives 150/200, the other 150/400.
  test.each([
    ['a member while the container still hands down its initial "0"', { isTavonixUser: '1' }, '0', '150/200'],
    ['a member whose flag the container has read', { isTavonixUser: '1' }, '1', '150/200'],
    ['no stored flag', {}, '0', '150/400'],
    ['a stored flag other than "1"', { isTavonixUser: '0' }, '0', '150/400'],
  ])('%s', async (_name, stored, prop, text) => {
    // The stored flag and the prop are set separately. In the first case they disagree ('1'
    // stored, '0' passed) and the stored one has to win.
    for (const [key, value] of Object.entries(stored)) svc.storage.data.set(key, value);
    svc.http.handler = dashboardHandler([{ id: 1, mission_name: 'One' }], { current: 150, total: 400 });
    renderPage(undefined, prop);
    await screen.findByRole('button', { name: /One/ });
    expect(svc.storage.data.get('xpPoint')).toBe(text);
  });

  test('the flag is read when the reply arrives, not when the request starts', async () => {
    // Does nothing until the dashboard request arrives; the handler then swaps in the function
    // that resolves that request.
    let release: () => void = () => undefined;
    const served = dashboardHandler([{ id: 1, mission_name: 'One' }], { current: 150, total: 400 });
    svc.http.handler = (req) =>
      req.url.includes('m_dashboard')
        ? new Promise((resolve) => (release = () => resolve(served(req) as never)))
        : served(req);
    renderPage(undefined, '0');
    // Gives the page time to send the request. Releasing earlier would call the empty function and
    // the reply would never come.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    // Written while the request is pending: a flag read at its start would give 150/400 instead of
    // 150/200.
    svc.storage.data.set('isTavonixUser', '1');
    release();
    await screen.findByRole('button', { name: /One/ });
    expect(svc.storage.data.get('xpPoint')).toBe('150/200');
  });
});

// An empty text and null both show as '0', while numbers are shown as they are, without grouping.
test.each([
  [1250, '1250'],
  ['', '0'],
  [null, '0'],
  [40, '40'],
])('points %j show as %s', (points, text) => {
  expect(pointsText(points)).toBe(text);
});

describe('MissionPage loads and messages', () => {
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 5)));

  test('a reply arriving after the page left writes nothing', async () => {
    let release: () => void = () => undefined;
    const served = dashboardHandler([{ id: 3, mission_name: 'Late' }]);
    svc.http.handler = (req) =>
      req.url.includes('m_dashboard')
        ? new Promise((resolve) => (release = () => resolve(served(req) as never)))
        : served(req);
    const { view } = renderPage();
    await settle();
    // The page has to go while its request is still pending, so the release comes after this.
    view.unmount();
    release();
    // Leaves time for a late write to happen, without which the two checks below would pass too
    // early.
    await settle();
    expect(svc.storage.data.has('missionData')).toBe(false);
    expect(svc.storage.data.has('xpPoint')).toBe(false);
  });

  test('two pages meeting a 401 give one alert and one return to the sign-in', async () => {
    svc.http.handler = () => httpError(401, { status: 401, message: 'Unauthorized' });
    const first = renderPage();
    const second = renderPage();
    await act(async () => {
      // Either page may be the one that navigates, so the calls of both are added up here and in
      // the final check.
      while (first.calls.length + second.calls.length === 0) await new Promise((r) => setTimeout(r, 0));
    });
    // Waits on after the first return, so that a second alert or reset would still be caught.
    await settle();
    expect(svc.alerts).toEqual(['Session_Expired English']);
    expect([...first.calls, ...second.calls]).toHaveLength(1);
  });

  test('a dropped dashboard call with nothing on screen shows the stored list with its marks', async () => {
    svc.storage.data.set('missionData', JSON.stringify([{ id: 4, mission_name: 'Stored' }]));
    // An empty answer list is enough: the presence of `inp_` plus the mission id is what marks
    // mission 4 as in progress.
    svc.storage.data.set('inp_4', '[]');
    // Only the dashboard call is dropped; other requests are still answered, so the stored list
    // appears because of that one failure.
    svc.http.handler = (req) => (req.url.includes('m_dashboard') ? noReply() : dashboardHandler([])(req));
    renderPage();
    expect(await screen.findByRole('button', { name: /Stored/ })).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
  });

  // The body carries the mission id as text. ' 57' counts as 57 despite the leading space, while
  // '0', an empty body and 'abc' name no mission.
  test.each([
    ['57', true],
    [' 57', true],
    ['abc', false],
    ['', false],
    ['0', false],
  ])('a status update with body %j clears the progress: %s', async (body, clears) => {
    svc.storage.data.set('inp_57', '[{"q":1}]');
    svc.storage.data.set('57_LastAccess', '{"questionArr":"[]"}');
    renderPage();
    await screen.findByRole('button', { name: /Mission 1/ });
    // Taken after the first list is shown, so that the load made on mounting is not counted as the
    // reload.
    const before = dashboardLoads();
    await act(async () => svc.push.deliver({ data: { title: 'Invalid Status Update', body } }));
    await settle();
    // Clearing overwrites the values with '[]' and '' and does not remove the keys.
    expect(svc.storage.data.get('inp_57')).toBe(clears ? '[]' : '[{"q":1}]');
    expect(svc.storage.data.get('57_LastAccess')).toBe(clears ? '' : '{"questionArr":"[]"}');
    // The list is reloaded once in every case, even when the body names no mission.
    expect(dashboardLoads()).toBe(before + 1);
  });

  test('the push token goes out once allowed, and again when refreshed', async () => {
    renderPage();
    await screen.findByRole('button', { name: /Mission 1/ });
    await act(async () => svc.push.refreshToken('fresh'));
    await settle();
    const tokens = svc.http.requests.filter((r) => r.url.endsWith('fcmtoken')).map((r) => r.body);
    // The first token's place among the requests is left open; only the refreshed one has to be
    // last.
    expect(tokens).toContainEqual({ fcmtoken: 'memory-token' });
    expect(tokens.at(-1)).toEqual({ fcmtoken: 'fresh' });
  });
});

test('after a failed load the returning connection loads again; after an accepted one it does not', async () => {
  // Read at each request, so switching it off later lets the next dashboard call succeed with the
  // same handler.
  let drop = true;
  const served = dashboardHandler([{ id: 5, mission_name: 'Five' }]);
  svc.http.handler = (req) => (req.url.includes('m_dashboard') && drop ? noReply() : served(req));
  renderPage();
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  // The failure alone starts no second load; that takes the connection's return below.
  expect(dashboardLoads()).toBe(1);
  drop = false;
  act(() => {
    svc.network.set(false);
    svc.network.set(true);
  });
  expect(await screen.findByRole('button', { name: /Five/ })).toBeTruthy();
  expect(dashboardLoads()).toBe(2);
  // The same loss and return as before, but now after an accepted load, so the count has to stay
  // at 2.
  act(() => {
    svc.network.set(false);
    svc.network.set(true);
  });
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  expect(dashboardLoads()).toBe(2);
});
