/*
 * Renders the tab container over in-memory services and checks what reaches the headers, the
 * storage reads, the route parameters and the page title. `renderContainer` seeds the storage and
 * records the calls; the tests then wait with `settle` for the asynchronous reads before they look
 * at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { installMemoryServices } from '../../platform/memoryServices';
import { resetConnectivityMemory } from '../../survey/answers/offline/autoUpload';
import { cancelOfflineRuns } from '../../survey/answers/offline/runGuard';
import { fakeHomeServices, type FakeHomeServices } from '../homeFixtures';
import { fakeMissionServices } from '../mission/missionFixtures';
import { resetTabConnectivityMemory, TabContainerBase } from './TabContainerBase';

let home: FakeHomeServices;
beforeEach(() => {
  installMemoryServices();
  cancelOfflineRuns();
  resetConnectivityMemory();
  // The container's last connection state is a module variable that outlives a render. Without
  // this reset, a test that ended offline would make the next test's first connected event count
  // as a reconnect.
  resetTabConnectivityMemory();
});

function renderContainer(stored: Record<string, string>, params?: { language?: string }) {
  home = fakeHomeServices({ api_key: 'k', ...stored });
  const reads: string[] = [];
  // The original method is bound to its storage because the wrapper below calls it as a plain
  // function after noting the key.
  const getItem = home.storage.getItem.bind(home.storage);
  home.storage.getItem = (key) => {
    reads.push(key);
    return getItem(key);
  };
  const setParams: object[] = [];
  const titles: string[] = [];
  const navigation = {
    navigate: () => undefined,
    reset: () => undefined,
    setParams: (p: object) => void setParams.push(p),
    setOptions: (o: { title: string }) => void titles.push(o.title),
  };
  const mission = fakeMissionServices({ api_key: 'k' });
  const view = render(
    <TabContainerBase navigation={navigation} route={{ params }} services={home} missionServices={mission} />,
  );
  return {
    view,
    reads,
    setParams,
    titles,
    // Only the route parameters change; `navigation` and both service objects stay the same, so
    // effects that depend on them do not run again.
    rerender: (p: { language?: string }) =>
      view.rerender(
        <TabContainerBase navigation={navigation} route={{ params: p }} services={home} missionServices={mission} />,
      ),
  };
}

/**
 * A real 5 ms timer inside `act` gives the pending storage reads time to finish and has their
 * state updates applied before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 5)));

describe('TabContainerBase', () => {
  test('before anything is stored the headers show "User Name" and "0/0"', async () => {
    renderContainer({});
    await settle();
    // Two matches are expected because the container hands the name to both the home and the
    // notification page.
    expect(screen.getAllByText('User Name')).toHaveLength(2);
    expect(screen.getAllByText('0/0')).toHaveLength(2);
    expect(screen.getAllByTestId('header-goldbadge')).toHaveLength(2);
  });

  test('an access-code member without a stored streak shows the streak block with 0', async () => {
    renderContainer({ isTavonixUser: '1', profileName: 'Kai P', AvailableBadges: '' });
    await settle();
    expect(screen.getAllByText('Kai P')).toHaveLength(2);
    // The flag is stored but `CurrentStreak` is not, so the read falls back to 0.
    expect(screen.getAllByTestId('header-streak')[0].textContent).toBe('0Streak');
  });

  test('the access-code data is read again only when the connection comes back', async () => {
    const { reads } = renderContainer({});
    await settle();
    const flagReads = () => reads.filter((k) => k === 'isTavonixUser').length;
    expect(flagReads()).toBe(1);
    // The remembered state starts as connected, so further connected events are no change and the
    // count stays at the one read made on mount.
    act(() => home.network.set(true));
    act(() => home.network.set(true));
    await settle();
    expect(flagReads()).toBe(1);
    // Going offline is only remembered; the connected event after it triggers the read, which
    // makes 1 + 1 = 2.
    act(() => home.network.set(false));
    act(() => home.network.set(true));
    await settle();
    expect(flagReads()).toBe(2);
  });

  test('the language parameter is taken once and then emptied', async () => {
    const { setParams, rerender } = renderContainer({});
    await settle();
    rerender({ language: 'French' });
    await settle();
    rerender({ language: '' });
    await settle();
    // Only the pass with 'French' writes the parameter; the emptied one that follows does not pass
    // the effect's check.
    expect(setParams).toEqual([{ language: '' }]);
  });

  test("the page title names the tab shown, in the member's language", async () => {
    const { titles, rerender } = renderContainer({});
    await settle();
    expect(titles.at(-1)).toBe('Home');
    // Tabs inside the home page are filtered out, so the index counts the bottom strip alone: 0
    // Home, 1 Notifications, 2 Profile.
    const bottomTab = (i: number) =>
      screen.getAllByRole('tab').filter((t) => t.closest('[data-testid="home-page"]') === null)[i];
    act(() => bottomTab(2).click());
    expect(titles.at(-1)).toBe('Profile');
    rerender({ language: 'French' });
    await settle();
    // The title has to leave the English word and equal the strip's own label, which checks the
    // translation without fixing its wording.
    expect(titles.at(-1)).not.toBe('Profile');
    expect(titles.at(-1)).toBe(bottomTab(2).textContent);
  });
});
