/*
 * Runs the port over in-memory fakes with two survey screens, to show that a fix asked for by one
 * leaves the other untouched and that repeated calls for a screen reach the same location object.
 */
import { expect, test, vi } from 'vitest';
import { FakeAlerts } from '../../platform/alerts/memoryAlerts';
import { FakeHttpClient, reply } from '../../platform/http/memoryHttp';
import { FakePosition } from '../../platform/position/memoryPosition';
import { createStore } from '../../survey/flow/store';
import { createSurveyModuleValues } from '../../survey/flow/moduleValues';
import type { LocationSurvey } from '../../survey/flow/ports';
import { createLocationPort } from './locationPort';

const survey = (): LocationSurvey =>
  ({
    store: createStore({ questionsArr: [], pageCount: 0, locationAddress: null, addressLoader: false }),
    module: createSurveyModuleValues(),
  }) as unknown as LocationSurvey;

test('each survey screen keeps its own fix and address; a return to the foreground shows the spinner', async () => {
  const position = new FakePosition();
  const http = new FakeHttpClient(() => reply({ results: [{ formatted_address: 'Here' }] }));
  // Both screens get the same fakes, so whatever keeps them apart has to come from the port's own
  // lookup by store.
  const port = createLocationPort(() => ({
    position,
    permission: { check: async () => 'granted', request: async () => 'granted' },
    alerts: new FakeAlerts(),
    openSettings: async () => undefined,
    http,
    geocoding: { url: 'https://g.test/json', key: 'k', timeoutMs: 1000 },
    texts: { survey: (k) => k, common: (k) => k },
    setTimeout: (fn, ms) => void setTimeout(fn, ms),
    log: () => undefined,
  }));
  const a = survey();
  const b = survey();
  port.getLocationPermission(a);
  // The port call returns nothing to await, so the test polls until the permission check, the fix
  // and the lookup have run through.
  await vi.waitFor(() => expect(a.store.getState()).toMatchObject({ locationAddress: 'Here', lastLat: 52.3702 }));
  expect(b.store.getState()).toMatchObject({ locationAddress: null });
  // Identity matters because the lookup numbering lives inside the object; a second object would
  // start again at 0.
  expect(port.forSurvey(a)).toBe(port.forSurvey(a));
  port.foregroundReturned?.(b);
  expect(b.store.getState()).toMatchObject({ addressLoader: true });
});
