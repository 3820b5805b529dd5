// @vitest-environment node
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startTestService, type TestService } from '../testService';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

// Only plain decimals match, so 1e-7 finds nothing. An empty key passes, while a missing one is
// refused.
test.each([
  ['address=52.3702%2C4.8952&key=k', ['Demo Street 1, Demo Town (52.3702, 4.8952)']],
  ['address=0%2C-0.0000001&key=k', ['Demo Street 1, Demo Town (0, -0.0000001)']],
  ['address=1e-7%2C0&key=k', []],
  ['address=52.3702%2C4.8952&key=', ['Demo Street 1, Demo Town (52.3702, 4.8952)']],
  ['address=52.3702%2C4.8952', []],
])('geocoding stand-in %s', async (query, addresses) => {
  const body = (await (await fetch(`${svc.url}/geocode/json?${query}`)).json()) as {
    results: Array<{ formatted_address: string }>;
  };
  expect(body.results.map((r) => r.formatted_address)).toEqual(addresses);
  expect(svc.ctx.requests.at(-1)).toMatchObject({ path: '/geocode/json' });
});
