/*
 * Renders the awards page with one badge that needs 5 submissions, then rerenders it with a new
 * progress list. The definitions array is the same object both times, so only the changed
 * badgesData can bring the new status text.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { AppConfig } from '../../foundation/config/AppConfig';
import { AwardsPage } from './AwardsPage';

test('a changed progress list shows at once; the streak reads "4 Streak"', () => {
  const definitions = [{ badge_id: 1, badge_name: 'Five', req_badges: '0', req_submissions: 5, req_points: 0 }];
  const props = {
    availableBadgesData: definitions,
    currentStreak: '4',
    xpPoints: '0/0',
    translation: AppConfig.home_mission,
    Language: 'English',
  };
  const view = render(<AwardsPage {...props} badgesData={[{ badge_id: 1, current_submissions: 3 }]} />);
  // The identity normalizer keeps the two spaces before "Submitted", which the default one would
  // collapse to one.
  expect(screen.getByText('3 / 5  Submitted', { normalizer: (t) => t })).toBeTruthy();
  expect(screen.getByText('4 Streak')).toBeTruthy();
  view.rerender(<AwardsPage {...props} badgesData={[{ badge_id: 1, current_submissions: 6 }]} />);
  expect(screen.getByText('5 / 5  Submitted', { normalizer: (t) => t })).toBeTruthy();
  expect(screen.getByTestId('award-badge')).toBeTruthy();
});
