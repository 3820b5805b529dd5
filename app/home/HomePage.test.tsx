/*
 * Mounts the home page on fake services and checks when the access-code dialog appears, who is
 * spared it, and what Continue and Skip do. Each test switches to fake timers before `renderHome`,
 * then moves the clock with `advance`; the effects are read back from `svc` and `resets`, which
 * `renderHome` fills anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { reply } from '../platform/http/memoryHttp';
import { installMemoryServices } from '../platform/memoryServices';
import { resetConnectivityMemory } from '../survey/answers/offline/autoUpload';
import { cancelOfflineRuns } from '../survey/answers/offline/runGuard';
import { fakeHomeServices, type FakeHomeServices } from './homeFixtures';
import { HomePage } from './HomePage';
import { fakeMissionServices } from './mission/missionFixtures';

let svc: FakeHomeServices;
let resets: unknown[];
beforeEach(() => {
  installMemoryServices();
  cancelOfflineRuns();
  resetConnectivityMemory();
});
// Runs after a failed test as well, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

/**
 * `UserInfo` is stored as JSON text. Only the access-code request is answered with success; any
 * other gets a 500.
 */
function renderHome(platform: 'ios' | 'android', info: object, domains = '1') {
  svc = fakeHomeServices({ api_key: 'k', Domains: domains, UserInfo: JSON.stringify(info) }, (req) =>
    req.url.includes('codeReleaseMissions') ? reply({ status: 200, message: 'Accepted' }) : reply({ status: 500 }),
  );
  svc.platformName = platform;
  resets = [];
  const navigation = { navigate: () => undefined, reset: (s: unknown) => void resets.push(s) };
  render(
    <HomePage navigation={navigation} profileName="Kai P" services={svc} missionServices={fakeMissionServices()} />,
  );
}

/**
 * The async form also lets promises settle between timers, which the dialog needs: its timer only
 * starts a storage read, and the answer arrives later. `act` applies the resulting state updates.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

test.each([
  ['ios', 1500],
  ['android', 2000],
] as const)('on %s the access-code dialog is decided %i ms after mount', async (platform, ms) => {
  vi.useFakeTimers();
  renderHome(platform, { access_code: '' });
  // Brackets the delay: on ios the dialog is absent at 1490 ms and present at 1510 ms.
  await advance(ms - 10);
  expect(screen.queryByTestId('access-code-dialog')).toBeNull();
  await advance(20);
  expect(screen.getByTestId('access-code-dialog')).toBeTruthy();
});

test('a member who skipped before is not asked', async () => {
  vi.useFakeTimers();
  renderHome('android', { access_code: 'skip' });
  // Beyond android's 2000 ms, so the missing dialog is a decision and not a matter of waiting too
  // briefly.
  await advance(2100);
  expect(screen.queryByTestId('access-code-dialog')).toBeNull();
});

test('blanks only alert and keep the dialog; Skip sends "skip", stores no flag and builds the tabs anew', async () => {
  vi.useFakeTimers();
  renderHome('android', { access_code: '' });
  await advance(2100);
  fireEvent.change(screen.getByTestId('access-code-input'), { target: { value: '   ' } });
  fireEvent.click(screen.getByText('Continue'));
  expect(svc.alerts).toEqual(['Please enter Tavonix Code']);
  expect(screen.getByTestId('access-code-dialog')).toBeTruthy();
  fireEvent.click(screen.getByText('Skip'));
  await advance(10);
  const sent = svc.http.requests.filter((r) => r.url.includes('codeReleaseMissions'));
  // Comparing the whole list also proves that the blank attempt sent nothing and that Skip sent a
  // single request.
  expect(sent.map((r) => r.url)).toEqual(['http://service/v1/codeReleaseMissions?code=skip']);
  expect(svc.storage.data.has('isTavonixUser')).toBe(false);
  expect(resets).toEqual([{ index: 0, routes: [{ name: 'TabContainerBase' }] }]);
  expect(svc.alerts.at(-1)).toBe('Accepted');
});
