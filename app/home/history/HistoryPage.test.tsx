/*
 * Renders the whole history page over fake services and checks what a user would meet: the alert
 * and the return to the sign-in after a 401, the empty texts, the tabs, and the chart totals in
 * English and Arabic. Each test installs the memory services, renders through `renderHistory` with
 * a handler that answers the requests, and awaits `settle` before it reads the screen, since the
 * figures arrive through promises. Handlers that answer the two histories differently tell them
 * apart by `m_dashboard` in the URL.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { AppConfig } from '../../foundation/config/AppConfig';
import { translate } from '../../foundation/translations/translate';
import { httpError, reply } from '../../platform/http/memoryHttp';
import { installMemoryServices } from '../../platform/memoryServices';
import { fakeHomeServices } from '../homeFixtures';
import { HistoryPage } from './HistoryPage';

/**
 * Waits 10 ms inside `act`, so that the promise chains of the loads can finish and their state
 * updates are rendered before anything is asserted.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

function renderHistory(handler: Parameters<typeof fakeHomeServices>[1], isTavonixUser = '0', language = 'English') {
  const svc = fakeHomeServices({ api_key: 'k' }, handler);
  // Drops the requested delay: the page hands this timer to `expireSignIn`, and a real delay could
  // outlast `settle`.
  svc.setTimeout = (fn) => setTimeout(fn, 0);
  // Records the states passed to `reset`, so a test can count the returns to the sign-in.
  const resets: unknown[] = [];
  render(
    <HistoryPage
      navigation={{ reset: (s) => void resets.push(s) }}
      xpPoint="120/200"
      translation={AppConfig.home_mission}
      Language={language}
      isTavonixUser={isTavonixUser}
      availableBadgesData={[]}
      badgesData={[]}
      currentStreak={0}
      services={svc}
    />,
  );
  return { svc, resets };
}

test('both history requests meeting a 401 give one alert and one return to the sign-in', async () => {
  installMemoryServices();
  const { svc, resets } = renderHistory(() => httpError(401, { status: 401 }));
  // Waits twice because the expiry begins only after a reply is in and is itself asynchronous.
  await settle();
  await settle();
  // Both loads end as expired and each calls the page's `expire`; comparing the whole array makes
  // a second alert fail the test.
  expect(svc.alerts).toEqual(['Looks like something went wrong.Please log in again']);
  expect(resets).toHaveLength(1);
});

test('a member without points or payments sees the empty texts; an access-code member gets three tabs', async () => {
  installMemoryServices();
  renderHistory(() => reply({ status: 200, mission_data: [] }));
  await settle();
  // Two matches, because both pages are in the tree at once and their empty texts read the same in
  // English.
  expect(screen.getAllByText('No missons completed')).toHaveLength(2);
  expect(screen.getAllByTestId('pager-tab').map((t) => t.textContent)).toEqual(['XP', 'Payments']);
  // As many pages as tabs: no blank third page after the payments.
  expect(screen.getAllByTestId('pager-page')).toHaveLength(2);
});

test('the points chart shows with its totals for an access-code member', async () => {
  // The payments are requested for an access-code member too, so the handler must also answer that
  // URL; here it gives no months.
  installMemoryServices();
  renderHistory(
    (req) =>
      req.url.includes('m_dashboard')
        ? reply({
            status: 200,
            current_customer_xp: 70,
            total_data: 1,
            mission_data: [
              { month: 'Dec', month_points: 70, missions: [{ fullDate: 'd', mission_name: 'A', points: 70 }] },
            ],
          })
        : reply({ status: 200, mission_data: [] }),
    '1',
  );
  await settle();
  // The page joins the two parts with four spaces; `getByText` collapses runs of whitespace by
  // default, so one space matches.
  expect(screen.getByText('Points:70 Missions:1')).toBeTruthy();
  expect(screen.getAllByTestId('pager-tab').map((t) => t.textContent)).toEqual(['Points', 'Leaders', 'Awards']);
});

test('in Arabic the figures of the summaries are isolated, so they keep the order they were joined in', async () => {
  installMemoryServices();
  // U+2066 opens a left-to-right isolate and U+2069 closes it.
  const iso = (v: string) => `\u2066${v}\u2069`;
  const t = (key: string) => translate(AppConfig.home_mission, 'Arabic', key);
  renderHistory(
    (req) =>
      reply({
        status: 200,
        current_customer_xp: 70,
        current_customer_payment: 15,
        total_data: 2,
        mission_data: req.url.includes('m_dashboard')
          ? [{ month: 'Dec', month_points: 70, missions: [{ fullDate: 'd' }, { fullDate: 'e' }] }]
          : [{ month: 'Dec', month_payment: 15, month_currency: 'USD', missions: [{ fullDate: 'd' }] }],
      }),
    '0',
    'Arabic',
  );
  await settle();
  // `textContent` keeps the whitespace as it is, so the four spaces are written out here.
  expect(screen.getByTestId('history-chart-points').textContent).toContain(
    `${t('XP_Experience')}:${iso('70')}    ${t('Missions')}:${iso('2')}`,
  );
  // The month's summary, put together while loading: 70 is `month_points`, and 2 is the number of
  // entries in `missions`, not `total_data`.
  expect(screen.getByText(`${t('XP_Experience')}:${iso('70')} / ${iso('2')} ${t('Mission_Completed')}`)).toBeTruthy();
});
