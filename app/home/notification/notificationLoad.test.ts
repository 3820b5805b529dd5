/*
 * Drives the notification load with in-memory services and a prepared HTTP outcome, then checks
 * the sections that come out. The cases cover which body status delivers entries, what an error
 * status gives, how dates are turned into local text, and that nothing is sent without a stored
 * key.
 */
import { expect, test } from 'vitest';
import { httpError, reply } from '../../platform/http/memoryHttp';
import { fakeHomeServices } from '../homeFixtures';
import { getNotificationData } from './notificationLoad';

/**
 * The third date does not parse, so the load hands its text back unchanged instead of showing an
 * invalid date.
 */
const entries = [
  { title: 'A', created_on: '2026-12-30 09:15:00', message: 'one' },
  { title: 'B', created_on: '2026-12-20 08:00:00', message: 'two' },
  { title: 'C', created_on: 'not a date', message: 'three' },
];

// A title list, even an empty one, asks for kind `list`; null asks for `failed`. Body status 200
// gives [] although entries came along, because only body status 1 delivers them.
test.each([
  ['status 1 with entries', reply({ status: 1, result: entries }), ['A', 'B', 'C']],
  ['status 1, empty result', reply({ status: 1, result: [] }), []],
  ['status 200 with entries', reply({ status: 200, result: entries }), []],
  ['a 401', httpError(401), null],
])('%s', async (_name, outcome, titles) => {
  const svc = fakeHomeServices({ api_key: 'k' }, () => outcome);
  const load = await getNotificationData(svc);
  if (titles === null) expect(load.kind).toBe('failed');
  else expect(load.kind === 'list' && load.sections.map((s) => s.title)).toEqual(titles);
  expect(svc.http.requests[0].url).toBe('http://service/v1/notification');
});

test('one card per entry with its date in local form; no stored key sends nothing', async () => {
  const svc = fakeHomeServices({ api_key: 'k' }, () => reply({ status: 1, result: entries }));
  const load = await getNotificationData(svc);
  if (load.kind !== 'list') throw new Error('no list');
  expect(load.sections[0].data).toEqual([entries[0]]);
  // The blank between date and time is replaced by "T" before parsing. Formatting the expected
  // value with `toLocaleString` too keeps the check independent of the machine's zone and locale.
  expect(load.sections[0].created_on).toBe(new Date('2026-12-30T09:15:00').toLocaleString());
  expect(load.sections[2].created_on).toBe('not a date');
  const none = fakeHomeServices({});
  expect(await getNotificationData(none)).toEqual({ kind: 'list', sections: [] });
  expect(none.http.requests).toHaveLength(0);
});
