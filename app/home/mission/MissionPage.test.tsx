import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { httpError } from '../../platform/http/memoryHttp';
import { resetConnectivityMemory } from '../../survey/answers/offline/autoUpload';
import { cancelOfflineRuns } from '../../survey/answers/offline/runGuard';
import { MissionPage, pointsText } from './MissionPage';
import { dashboardHandler, fakeMissionServices, type FakeMissionServices } from './missionFixtures';

let svc: FakeMissionServices;
beforeEach(() => {
  cancelOfflineRuns();
  resetConnectivityMemory();
  svc = fakeMissionServices();
  // The busy indicator's extra second, and the sign-in delay, pass at once here.
  svc.setTimeout = (fn) => setTimeout(fn, 0);
});

function renderPage(xpPoint?: () => void) {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    reset: (state: unknown) => void calls.push(['reset', state]),
  };
  const view = render(<MissionPage navigation={navigation} services={svc} xpPoint={xpPoint} Language="English" />);
  return { calls, view };
}

const dashboardLoads = () => svc.http.requests.filter((r) => r.url.includes('m_dashboard')).length;

describe('MissionPage', () => {
  test('lists the served missions; a tap opens the survey with the mission', async () => {
    svc.http.handler = dashboardHandler([
      { id: 7, mission_name: 'Shelves', mission_points: 1250 },
      { id: 8, mission_name: 'Cafes', mission_points: '' },
    ]);
    let xpReads = 0;
    const { calls } = renderPage(() => xpReads++);
    fireEvent.click(await screen.findByRole('button', { name: /Shelves/ }));
    expect(calls).toEqual([
      ['navigate', 'SurveyBox', { missionId: 7, missionName: 'Shelves', from: 'home' }, { pop: true, merge: true }],
    ]);
    expect(screen.getByText('125')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(xpReads).toBe(1);
    // The offline copies are refreshed after the accepted load.
    expect(svc.http.requests.some((r) => r.url.endsWith('mission_survey_questions'))).toBe(true);
  });

  test('reloads on a return to the foreground and stops every listener when it goes', async () => {
    const { view } = renderPage();
    await screen.findByRole('button', { name: /Mission 1/ });
    expect(svc.network.listenerCount).toBe(2);
    act(() => {
      svc.appStateFake.set('background');
      svc.appStateFake.set('active');
    });
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(dashboardLoads()).toBe(2);
    view.unmount();
    expect(svc.network.listenerCount).toBe(0);
    svc.appStateFake.set('background');
    svc.appStateFake.set('active');
    expect(dashboardLoads()).toBe(2);
  });

  test('offline with nothing stored shows the empty text', async () => {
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
      while (calls.length === 0) await new Promise((r) => setTimeout(r, 0));
    });
    expect(svc.alerts).toEqual(['Session_Expired English']);
    expect(calls).toEqual([['reset', { index: 0, routes: [{ name: 'SignIn' }] }]]);
    expect(svc.storage.data.has('api_key')).toBe(false);
  });
});

test.each([
  [1250, '125'],
  ['', '0'],
  [null, '0'],
  [40, '40'],
])('points %j show as %s', (points, text) => {
  expect(pointsText(points)).toBe(text);
});
