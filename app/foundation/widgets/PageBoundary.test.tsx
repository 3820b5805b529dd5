/*
 * Mounts a real ViewPager whose middle page throws while rendering, and checks that the fault
 * stays inside that page and can be retried. A module-level flag decides whether the page throws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, test, vi } from 'vitest';
import { PAGE_FAULT_TEXT, TRY_AGAIN } from './PageBoundary';
import { PagerTabIndicator } from './PagerTabIndicator';
import { ViewPager } from './ViewPager';

let broken = true;
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'message')");
  return <Text>Notices</Text>;
}

test('a page that fails to render shows its own note; the other pages and the tabs stay, and Try again renders it anew', () => {
  // React logs errors caught by a boundary through console.error; the mock keeps them out of the
  // output and records the calls for the check below.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const tabs = ['Home', 'Notifications', 'Profile'].map((text) => ({ text, count: '1' as const }));
  render(
    <ViewPager indicator={<PagerTabIndicator tabs={tabs} />}>
      <Text>Missions</Text>
      <Fragile />
      <Text>Sign out</Text>
    </ViewPager>,
  );
  expect(screen.getByText('Missions')).toBeTruthy();
  expect(screen.getByText('Sign out')).toBeTruthy();
  expect(screen.getAllByTestId('pager-tab')).toHaveLength(3);
  expect(screen.getByTestId('page-fault').textContent).toContain(PAGE_FAULT_TEXT);
  // ViewPager counts page names from one, so the child at index 1 is `page 2`.
  expect(errors.mock.calls.some(([line]) => String(line) === '[pager] page 2 failed to render')).toBe(true);

  // Must come before the click, or the retry would meet the same error again.
  broken = false;
  fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN }));
  expect(screen.getByText('Notices')).toBeTruthy();
  expect(screen.queryByTestId('page-fault')).toBeNull();
});
