/*
 * Renders the page once per language and checks that the combobox carries the translated name and
 * shows the served leaderboard.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { AppConfig } from '../../foundation/config/AppConfig';
import { reply } from '../../platform/http/memoryHttp';
import { fakeHomeServices } from '../homeFixtures';
import { LeadersPage } from './LeadersPage';

const listing = { status: 200, availableLeaderBoards: [{ leaderboardName: 'Spring', mission_id: 5 }] };

test.each([
  ['English', 'Mission'],
  ['German', 'Missionen'],
])('in %s the chooser is named for the missions it chooses between', async (language, name) => {
  // The URL tells the two requests apart: the listing gets one board, and the table request that
  // follows gets no rows.
  const svc = fakeHomeServices({ api_key: 'k', UserInfo: '{"id":7}' }, (req) =>
    reply(req.url.includes('availableLeaderBoards') ? listing : { status: 200, leaderBoards: [] }),
  );
  render(<LeadersPage services={svc} translation={AppConfig.home_mission} Language={language} />);
  // Waiting inside `act` lets both chained replies arrive and their state updates render.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  const chooser = screen.getByRole('combobox', { name });
  expect(chooser.textContent).toContain('Spring');
});
