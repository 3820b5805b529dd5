/*
 * Runs `getHistoryData` and `getPaymentHistory` against fake services with canned replies, and
 * checks the requested URLs and the results. The first two tests follow a good reply into
 * sections, series and currency; the table at the end sends each bad outcome through both
 * functions, which must report the same kind.
 */
import { expect, test, vi } from 'vitest';
import { httpError, reply } from '../../platform/http/memoryHttp';
import { fakeHomeServices } from '../homeFixtures';
import { getHistoryData, getPaymentHistory } from './historyLoad';

/**
 * Has no `figure`, so the numbers go into the summaries through plain `String`.
 */
const texts = { label: 'XP', missionCompleted: 'Missions(s) Completed' };

test('points: sections in reply order, the series reversed, a month without entries keeps its point', async () => {
  const svc = fakeHomeServices({ api_key: 'k' }, () =>
    reply({
      status: 200,
      current_customer_xp: 90,
      total_data: 2,
      mission_data: [
        { month: 'Dec', month_points: 70, missions: [{ fullDate: 'd1' }, { fullDate: 'd2' }] },
        { month: 'Nov', month_points: 20, missions: [] },
      ],
    }),
  );
  const load = await getHistoryData(svc, texts);
  if (load.kind !== 'ok') throw new Error(load.kind);
  expect(svc.http.requests[0].url).toBe('http://service/v1/m_dashboard?history=true');
  // The title is the `fullDate` of a month's last entry, hence `d2`. November has no entries, so
  // its title is undefined while its summary counts 0.
  expect(load.value.sections.map((s) => [s.title, s.mission])).toEqual([
    ['d2', 'XP:70 / 2 Missions(s) Completed'],
    [undefined, 'XP:20 / 0 Missions(s) Completed'],
  ]);
  // The reply runs from the newest month back; the chart series is reversed to run left to right
  // in time.
  expect(load.value.labels).toEqual(['Nov', 'Dec']);
  expect(load.value.values).toEqual([20, 70]);
});

test('payments: the currency of the reply last month', async () => {
  const svc = fakeHomeServices({ api_key: 'k' }, () =>
    reply({
      status: 200,
      current_customer_payment: 15,
      total_data: 2,
      mission_data: [
        { month: 'Dec', month_payment: 10, month_currency: 'USD', missions: [] },
        { month: 'Nov', month_payment: 5, month_currency: 'EUR', missions: [] },
      ],
    }),
  );
  const load = await getPaymentHistory(svc);
  // If the load were not `ok`, the expression would be false and the comparison would fail.
  expect(load.kind === 'ok' && load.value.paymentCurrency).toBe('EUR');
  expect(svc.http.requests[0].url).toBe('http://service/v1/payment_dashboard');
});

// Its months throw when read (a getter of its class, so the test titles do not read it).
class UnreadableReply {
  status = 200;
  get mission_data(): unknown {
    throw new RangeError('Maximum call stack size exceeded');
  }
}
/**
 * Its status of 200 passes the status check, so the error comes only when the months are read.
 */
const unreadable = new UnreadableReply();

// A 401 counts as expired whether the HTTP call failed with it or the body of a reply carries it.
test.each([
  ['a failed 401', httpError(401, { status: 401 }), 'expired'],
  ['a body 401', reply({ status: 401 }), 'expired'],
  ['another status', reply({ status: 500 }), 'failed'],
  ['an accepted reply whose months cannot be read', reply(unreadable), 'failed'],
])('%s: %s', async (_name, outcome, kind) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const svc = fakeHomeServices({ api_key: 'k' }, () => outcome);
  // Awaiting without a catch also shows that neither function rejects, even when reading the reply
  // throws.
  expect((await getHistoryData(svc, texts)).kind).toBe(kind);
  expect((await getPaymentHistory(svc)).kind).toBe(kind);
});
