/*
 * Puts one bad entry beside valid ones in each list the signed-in pages show, and checks that the
 * valid rows still appear. Every case supplies its own bad texts and a `shows` function that
 * splices the bad text into a reply or into storage, renders the page and looks for the valid
 * rows. The block at the end crosses these cases with the kinds of bad entry and watches the
 * console: schema notes arrive as warnings, while an error fails the test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AppConfig } from '../foundation/config/AppConfig';
import type { FakeHandler } from '../platform/http/memoryHttp';
import { reply } from '../platform/http/memoryHttp';
import { installMemoryServices } from '../platform/memoryServices';
import { AwardsPage } from './awards/AwardsPage';
import { HistoryPage } from './history/HistoryPage';
import { fakeHomeServices } from './homeFixtures';
import { LeadersPage } from './leaders/LeadersPage';
import { NotificationPage } from './notification/NotificationPage';
import { readTavonixUserData } from './tabs/headerData';

// A careless or hostile service: one wrong entry beside valid ones, in every list the signed-in
// pages show. The fixtures are JSON texts, as they come over the wire (deep nesting included).
const DEEP = '['.repeat(100_000) + ']'.repeat(100_000);
/**
 * The text is parsed when the handler is made, so broken JSON in a fixture throws there, and each
 * request answered by that handler receives the same parsed body.
 */
const served = (json: string): FakeHandler => {
  const body: unknown = JSON.parse(json);
  return () => reply(body);
};
/**
 * Answers by the first route whose key occurs in the URL. The match is case-sensitive, so
 * 'leaderboard' does not catch a URL with 'availableLeaderBoards'. Requests without a route get an
 * empty history.
 */
const byPath =
  (routes: Record<string, string>, fallback = '{"status":200,"mission_data":[]}'): FakeHandler =>
  (req) => {
    const path = Object.keys(routes).find((p) => req.url.includes(p));
    return served(path ? routes[path] : fallback)(req);
  };

/**
 * A real wait of 10 ms inside `act`, long enough for the in-memory replies to arrive and render.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const navigation = { navigate: () => undefined, reset: () => undefined };
const texts = { translation: AppConfig.home_mission, Language: 'English' };

const historyProps = {
  navigation,
  xpPoint: '70/200',
  isTavonixUser: '0',
  availableBadgesData: [],
  badgesData: [],
  currentStreak: 0,
  ...texts,
};

/** The history page with one of its two replies served; its month's row and title show. */
async function showsHistoryRow(path: string, served: string, mission: string, date: string) {
  // Only one of the two history requests has a route; the other falls back to an empty list, so
  // the row found must come from the reply under test.
  const svc = fakeHomeServices({ api_key: 'k' }, byPath({ [path]: served }));
  render(<HistoryPage {...historyProps} services={svc} />);
  await settle();
  expect(screen.getByText(mission, { exact: false })).toBeTruthy();
  expect(screen.getByText(date)).toBeTruthy();
}

/**
 * Both bad entries are JSON texts, not values, because they are pasted into a larger JSON text.
 */
interface ReplyCase {
  what: string;
  /** An entry without the field that the list cannot do without. */
  missing: string;
  /** An entry whose texts and figures are nested 100,000 levels deep. */
  deep: string;
  /** Shows the page whose list holds `bad` beside valid entries and checks the valid rows. */
  shows(bad: string): Promise<void>;
}

const cases: ReplyCase[] = [
  {
    what: 'the notification list',
    missing: '{"created_on":"2026-12-30 09:15:00"}',
    deep: `{"title":${DEEP},"message":${DEEP},"created_on":${DEEP}}`,
    async shows(bad) {
      // The bad entry stands first, so a reader that gave up on it would also lose the valid
      // entries behind it.
      const result = `[${bad},{"title":"Payment sent","message":"10 EUR"},{"title":"New mission","message":"Mission 5"}]`;
      const svc = fakeHomeServices({ api_key: 'k' }, served(`{"status":1,"result":${result}}`));
      render(<NotificationPage navigation={navigation} profileName="Dana" xpPoint="0/0" services={svc} {...texts} />);
      await settle();
      expect(screen.getByText('Payment sent')).toBeTruthy();
      expect(screen.getByText('Mission 5', { exact: false })).toBeTruthy();
    },
  },
  {
    what: 'the badge lists, as stored and read back',
    missing: '{"badge_name":"No id","current_submissions":3}',
    deep: `{"badge_id":2,"badge_name":${DEEP},"req_badges":${DEEP},"req_points":${DEEP},"image":${DEEP}}`,
    // No reply is served here: the lists are seeded in storage and go through
    // `readTavonixUserData`, so the check covers stored data.
    async shows(bad) {
      const first = '{"badge_id":1,"badge_name":"First steps","req_badges":"0","req_submissions":0,"req_points":100}';
      const svc = fakeHomeServices({
        AvailableBadges: `[${bad},${first}]`,
        Badges: `[${bad},{"badge_id":1,"current_submissions":2}]`,
      });
      const data = await readTavonixUserData(svc.storage);
      render(
        <AwardsPage
          availableBadgesData={data.availableBadgesData ?? []}
          badgesData={data.badgesData ?? []}
          currentStreak={0}
          xpPoints="120/200"
          {...texts}
        />,
      );
      expect(screen.getByTestId('award-1').textContent).toContain('First steps');
      // The library's default normalizer collapses repeated spaces, so the identity function is
      // needed to match the two spaces before 'Points'. The 120 points held are expected to show
      // as 100, the amount the badge requires.
      expect(screen.getByText('100 / 100  Points', { normalizer: (t) => t })).toBeTruthy();
    },
  },
  {
    what: 'the leaderboards and their rows',
    missing: '{"id":3,"firstname":"Nobody","leaderboardName":"No mission"}',
    deep: `{"firstname":"Deep","lastname":${DEEP},"points":1,"leaderboardName":${DEEP}}`,
    // The same bad text goes into the board list and into the row list. Its `missing` form lacks
    // `mission_id` for the one and `points` for the other, so it is dropped from both.
    async shows(bad) {
      const rows = `[${bad},{"id":1,"firstname":"Ari","lastname":"Stone","points":30},{"id":7,"firstname":"Dana","lastname":"Field","points":20}]`;
      const svc = fakeHomeServices(
        { api_key: 'k', UserInfo: '{"id":7}' },
        byPath({
          availableLeaderBoards: `{"status":200,"availableLeaderBoards":[${bad},{"leaderboardName":"Spring","mission_id":5}]}`,
          leaderboard: `{"status":200,"leaderBoards":${rows}}`,
        }),
      );
      render(<LeadersPage services={svc} {...texts} />);
      await settle();
      // Mission 5 in the last request shows that the bad board, although listed first, did not
      // become the selected choice.
      expect(svc.http.requests.at(-1)?.url).toBe('http://service/v1/leaderboard?mission_id=5');
      expect(screen.getByText('Ari S')).toBeTruthy();
      expect(screen.getByTestId('leader-own-row').textContent).toContain('Dana F');
      // Ari's 30 points lead Dana's 20, giving index 1 and rank 2. The deeply nested row stays in
      // the table with 1 point but sorts below both, so the rank does not change.
      expect(screen.getByTestId('leader-rank').textContent).toBe('2');
    },
  },
  {
    what: 'a month of the points history',
    missing: '{"month_points":5,"missions":[]}',
    deep: `{"month":${DEEP},"month_points":${DEEP},"missions":${DEEP}}`,
    async shows(bad) {
      // The bad entry is used at two levels: here among the missions of a valid month, and below
      // as a month of its own.
      const month = `{"month":"Dec","month_points":70,"missions":[${bad},{"fullDate":"2026-12-30","mission_name":"Soap test","points":70}]}`;
      const served = `{"status":200,"current_customer_xp":70,"total_data":1,"mission_data":[${bad},${month}]}`;
      await showsHistoryRow('m_dashboard', served, 'Soap test', '2026-12-30');
    },
  },
  {
    what: 'a month of the payments history',
    missing: '{"month_payment":5,"month_currency":"EUR","missions":[]}',
    deep: `{"month":${DEEP},"month_payment":${DEEP},"month_currency":${DEEP},"missions":${DEEP}}`,
    async shows(bad) {
      // The valid payment sits behind the bad entry inside its month, and that month again behind
      // the bad entry in the outer list.
      const entry =
        '{"fullDate":"2026-12-28","mission_name":"Shelf check","paymentStatus":"SUCCESS","paymentAmount":10,"paymentCurrency":"EUR"}';
      const month = `{"month":"Dec","month_payment":10,"month_currency":"EUR","missions":[${bad},${entry}]}`;
      const served = `{"status":200,"current_customer_payment":10,"total_data":1,"mission_data":[${bad},${month}]}`;
      await showsHistoryRow('payment_dashboard', served, 'Shelf check', '2026-12-28');
    },
  },
];

// Gives any code that asks for the installed services memory ones, beside the fakes passed in as
// props.
beforeEach(() => {
  installMemoryServices();
});

// Five lists times five kinds of bad entry make 25 tests.
describe.each(cases)('$what', (c) => {
  test.each([
    ['a null entry', 'null', true],
    ['a number', '7', true],
    ['a text', '"oops"', true],
    ['an entry without its key field', c.missing, true],
    ['an entry nested deep', c.deep, false],
  ])('with %s: the page shows its valid rows', async (_name, bad, noted) => {
    // Warnings are silenced but recorded, because the schema notes are looked up in them
    // afterwards. Errors are only watched, so they still print when a test fails.
    const notes = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const faults = vi.spyOn(console, 'error');
    await c.shows(bad);
    expect(screen.queryByTestId('page-fault')).toBeNull();
    expect(faults).not.toHaveBeenCalled();
    // No note is demanded for the deep entry, since it can survive: as a leaderboard row, for
    // example, its nested last name becomes "" and the row is kept.
    if (noted) expect(notes.mock.calls.some(([line]) => String(line).startsWith('[schema]'))).toBe(true);
  });
});
