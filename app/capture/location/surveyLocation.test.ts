/*
 * Drives one screen's location object through fixes, retries, address lookups and permission
 * answers, using fakes and fake timers. The setup helper wires the object to a small state whose
 * patches are merged as in a store; tests then change the fakes, call a method, advance the clock
 * and compare the state. The last tests check the number formatting and the request address on
 * their own.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeAlerts } from '../../platform/alerts/memoryAlerts';
import { FakeHttpClient, noReply, reply } from '../../platform/http/memoryHttp';
import type { HttpOutcome } from '../../platform/http/types';
import type { LocationPermissionStatus } from '../../platform/location/types';
import { FakePosition } from '../../platform/position/memoryPosition';
import { geocodingUrl } from './geocoding';
import { plainDecimal } from './plainDecimal';
import { createSurveyLocation, type LocationFields } from './surveyLocation';

/**
 * The defaults describe a screen with the permission granted, a text question on show and a
 * working geocoding key; each test overrides what it is about.
 */
function setup(status: LocationPermissionStatus = 'granted', questionType = 'text', key = 'SECRET-KEY') {
  // The last position starts at 7 and 8, so a stored 0 can be told from a value that was never
  // written.
  let state: LocationFields = {
    mapRegion: { latitude: 0, longitude: 0, latitudeDelta: 0.0922, longitudeDelta: 0.04 },
    lastLat: 7,
    lastLong: 8,
    locationAddress: null,
    addressLoader: false,
    questionsArr: [{ questionType }],
    pageCount: 0,
  };
  const module = { locationAlertOpen: false, gpsRetryCount: 0 };
  const http = new FakeHttpClient(() => reply({ results: [{ formatted_address: '1 Main St' }] }));
  const position = new FakePosition();
  const alerts = new FakeAlerts();
  const logs: string[] = [];
  // Check and request answer the same status, so a "denied" stays denied after the system prompt.
  const permission = { check: vi.fn(async () => status), request: vi.fn(async () => status) };
  const loc = createSurveyLocation(
    {
      position,
      permission,
      alerts,
      openSettings: async () => undefined,
      http,
      geocoding: { url: 'https://geo.test/json', key, timeoutMs: 15000 },
      texts: { survey: (k) => `survey:${k}`, common: (k) => `common:${k}` },
      setTimeout: (fn, ms) => void setTimeout(fn, ms),
      // Message and detail are joined into one string, which lets a test search everything logged
      // for the key.
      log: (m, d) => logs.push(`${m} ${String(d)}`),
    },
    { getState: () => state, patch: (f) => void (state = { ...state, ...f }), module },
  );
  return {
    loc,
    http,
    position,
    alerts,
    logs,
    module,
    permission,
    // A getter, because each patch replaces the state object; a plain property would go on showing
    // the first one.
    get state() {
      return state;
    },
    set: (f: Partial<LocationFields>) => (state = { ...state, ...f }),
  };
}

// With fake timers the one-second retries and the alert delay pass at once and at exact times.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('position fix', () => {
  // Zero is falsy, so a truthiness test on the coordinates would lose this position; the stored
  // values and the request both have to carry the 0.
  test('a fix on the equator and the meridian is stored, with the fix spans, and looked up', async () => {
    const t = setup();
    t.position.fix = { latitude: 0, longitude: 0 };
    await t.loc.getUserCurrentLocation();
    await vi.runAllTimersAsync();
    expect(t.state).toMatchObject({
      lastLat: 0,
      lastLong: 0,
      mapRegion: { latitude: 0, longitude: 0, latitudeDelta: 0.01383, longitudeDelta: 0.006315 },
      locationAddress: '1 Main St',
      addressLoader: false,
    });
    // The comma between the coordinates arrives percent-encoded as %2C.
    expect(t.http.requests[0].url).toBe('https://geo.test/json?address=0%2C0&key=SECRET-KEY');
    expect(t.position.requests[0]).toEqual({ enableHighAccuracy: false, timeoutMs: 20000 });
  });

  test('four failed fixes with the permission granted end in the could-not-locate text after about 3 s', async () => {
    const t = setup();
    t.position.failCode = 3;
    const started = Date.now();
    const times: number[] = [];
    // Records when each attempt starts, counted from the first one, before failing it.
    t.position.impl = async () => {
      times.push(Date.now() - started);
      throw Object.assign(new Error('timeout'), { code: 3 });
    };
    await t.loc.getUserCurrentLocation();
    // Failures at 0, 1000 and 2000 ms each schedule a retry. The one at 3000 ms finds the count at
    // 3 and gives up, so at 2999 ms there must still be no text.
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.state.locationAddress).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(times).toEqual([0, 1000, 2000, 3000]);
    expect(t.state).toMatchObject({ locationAddress: 'common:We_CouldNot_GetYour_Location', addressLoader: false });
    // Giving up leaves the count at 3, and that is why the next attempt below gets no retries: the
    // fifth recorded time is its only one.
    expect(t.module.gpsRetryCount).toBe(3);
    // Once the retries are spent, the next failure shows the text at once.
    t.set({ locationAddress: null });
    await t.loc.getUserCurrentLocation();
    expect(t.state.locationAddress).toBe('common:We_CouldNot_GetYour_Location');
    expect(times).toHaveLength(5);
  });

  // Retrying is tied to a granted permission; with "blocked" the first failure is final, and
  // running all timers must bring no second request.
  test('a failure without the permission shows the text at once, without retries', async () => {
    const t = setup('blocked');
    t.position.failCode = 1;
    await t.loc.getUserCurrentLocation();
    expect(t.state.locationAddress).toBe('common:We_CouldNot_GetYour_Location');
    await vi.runAllTimersAsync();
    expect(t.position.requests).toHaveLength(1);
  });
});

describe('address lookup', () => {
  // Replies are held back and then released in reverse order, the case in which an unnumbered
  // lookup would overwrite the newer address with the older one.
  test('only the newest lookup sets the address: an older fix answering late is ignored', async () => {
    const t = setup('granted', 'gps');
    const pending: Array<(o: HttpOutcome) => void> = [];
    t.http.handler = () => new Promise((resolve) => pending.push(resolve));
    // Both changes start a lookup: the address is still null and the question on show is a gps
    // one.
    t.loc.onRegionChange({ latitude: 1, longitude: 1, latitudeDelta: 0, longitudeDelta: 0 }, 1, 1);
    t.loc.onRegionChange({ latitude: 2, longitude: 2, latitudeDelta: 0, longitudeDelta: 0 }, 2, 2);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(2);
    pending[1](reply({ results: [{ formatted_address: 'Second place' }] }));
    await vi.advanceTimersByTimeAsync(0);
    pending[0](reply({ results: [{ formatted_address: 'First place' }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state).toMatchObject({ locationAddress: 'Second place', addressLoader: false, lastLat: 2 });
  });

  // Here the older reply comes first, while the newer request is still open, so neither the
  // address nor the spinner may change yet.
  test('an older reply does not end the spinner of the newer lookup', async () => {
    const t = setup('granted', 'gps');
    const pending: Array<(o: HttpOutcome) => void> = [];
    t.http.handler = () => new Promise((resolve) => pending.push(resolve));
    t.loc.onRegionChange({ latitude: 1, longitude: 1, latitudeDelta: 0, longitudeDelta: 0 }, 1, 1);
    t.loc.onRegionChange({ latitude: 2, longitude: 2, latitudeDelta: 0, longitudeDelta: 0 }, 2, 2);
    pending[0](reply({ results: [{ formatted_address: 'First place' }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state).toMatchObject({ locationAddress: null, addressLoader: true });
  });

  // An empty list yields an empty address, while a missing reply or a body without a results list
  // yields undefined; the screen shows the same text for all three.
  test.each([
    ['no results', reply({ results: [] }), 'common:Address_NotFound'],
    ['no reply', noReply(), 'common:Address_NotFound'],
    ['not a list', reply({ error_message: 'denied' }), 'common:Address_NotFound'],
  ])('%s: the not-found text, the loader off, the key in no log', async (_name, outcome, shown) => {
    const t = setup();
    t.http.handler = () => outcome;
    await t.loc.locationAddressFetcher(52.5, 13.4);
    expect(t.state).toMatchObject({ locationAddress: shown, addressLoader: false });
    expect(t.http.requests[0].timeoutMs).toBeGreaterThan(0);
    // The missing reply is the row that logs the request's address, which contains the key until
    // it is prepared for the log.
    expect(t.logs.join('\n')).not.toContain('SECRET-KEY');
  });

  // The key is trimmed before the test, so one made of blanks counts as missing too.
  test.each([[''], ['  ']])('a build without a key (%j) asks nobody: the not-found text', async (key) => {
    const t = setup('granted', 'gps', key);
    await t.loc.locationAddressFetcher(52.5, 13.4);
    expect(t.http.requests).toHaveLength(0);
    expect(t.state).toMatchObject({ locationAddress: 'common:Address_NotFound', addressLoader: false });
  });

  // A lookup needs either an address that is still null or a gps question on show. Neither holds
  // here, so the position moves on, the old street stays and the spinner switched on by the change
  // is switched off again.
  test('a later fix while another question is shown keeps the address and ends the spinner', () => {
    const t = setup('granted', 'text');
    t.set({ locationAddress: 'Old street' });
    t.loc.onRegionChange({ latitude: 3, longitude: 4, latitudeDelta: 0, longitudeDelta: 0 }, 3, 4);
    expect(t.http.requests).toHaveLength(0);
    expect(t.state).toMatchObject({ locationAddress: 'Old street', addressLoader: false, lastLat: 3, lastLong: 4 });
  });
});

describe('permission and alert', () => {
  // A denied status can still be asked for, so it costs one request and, refused again, one alert.
  // A limited one goes straight to the alert.
  test.each([
    ['granted', 0, 0],
    ['denied', 1, 1],
    ['limited', 0, 1],
  ] as const)('status %s: %i requests, %i alert', async (status, requests, alerts) => {
    const t = setup(status);
    await t.loc.getLocationPermission();
    await vi.runAllTimersAsync();
    expect(t.permission.request).toHaveBeenCalledTimes(requests);
    expect(t.alerts.shown).toHaveLength(alerts);
  });

  // The second call finds the flag set and returns; pressing Cancel clears it, so the third call
  // shows a second alert.
  test('at most one alert at a time; Cancel allows the next', () => {
    const t = setup();
    t.loc.askPermissionToEnableLocation();
    t.loc.askPermissionToEnableLocation();
    expect(t.alerts.shown).toHaveLength(1);
    expect(t.alerts.last).toMatchObject({ title: 'survey:Permission_Title', message: 'survey:GPS_Permission_Msg' });
    t.alerts.press('survey:Cancel');
    t.loc.askPermissionToEnableLocation();
    expect(t.alerts.shown).toHaveLength(2);
  });
});

// The rows cover numbers that JavaScript prints plainly and those it prints with an exponent:
// below 1e-6, and from 1e21 upwards.
test.each([
  [52.3702, '52.3702'],
  [0, '0'],
  [-0.0000001, '-0.0000001'],
  [1e-7, '0.0000001'],
  [1.5e-10, '0.00000000015'],
  [1e21, '1000000000000000000000'],
  [-122.084, '-122.084'],
])('plain decimal %s', (value, text) => {
  expect(plainDecimal(value)).toBe(text);
});

// Negative zero turns into the text "0", so no stray minus sign reaches the service.
test('the request carries the coordinates as plain decimals', () => {
  expect(geocodingUrl({ url: 'https://g.test/json', key: 'k' }, 1e-7, -0)).toBe(
    'https://g.test/json?address=0.0000001%2C0&key=k',
  );
});
