// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestService, type TestService } from './testService';

let svc: TestService;
// One service serves the whole file, so tests share its context and depend on the reset after each
// of them.
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
// Without this reset, the record would carry over: the test below that expects an empty `requests`
// runs after one that records two calls. Faults still armed would also reach later tests.
afterEach(() => svc.call('/__control/reset', { method: 'POST' }));

/**
 * Arming goes through a control path, which has no version prefix, so it neither enters the
 * request record nor uses up a fault.
 */
const arm = (fault: Record<string, unknown>) => svc.call('/__control/faults', { method: 'POST', body: fault });

describe('request record', () => {
  // `toMatchObject` ignores fields not listed, such as the `at` time, but the array length must
  // agree, so a third recorded call would fail the test.
  test('keeps method, path, query, headers and body of each service call', async () => {
    await svc.call('/v1/fcmtoken', { method: 'POST', auth: 'demo-api-key', body: { fcmtoken: 'tok' } });
    await svc.call('/v1/leaderboard?mission_id=101', { auth: 'demo-api-key' });
    const { body } = await svc.call('/__control/requests?path=/v1/');
    expect(body).toMatchObject([
      {
        seq: 1,
        method: 'POST',
        path: '/v1/fcmtoken',
        headers: { auth: 'demo-api-key', 'content-type': 'application/json' },
        body: { fcmtoken: 'tok' },
      },
      { seq: 2, method: 'GET', path: '/v1/leaderboard', query: { mission_id: '101' } },
    ]);
  });

  test('does not record the app, the control paths or the speed test', async () => {
    await svc.call('/__control/state');
    await fetch(`${svc.url}/speedtest.bin`);
    expect(svc.ctx.requests).toEqual([]);
  });
});

describe('faults', () => {
  test.each([
    [
      'an HTTP error with its envelope',
      { kind: 'status', status: 500 },
      500,
      { status: 500, message: 'Injected failure' },
    ],
    [
      'a 2xx reply whose body is an error',
      { kind: 'status', status: 200, body: { status: 422, message: 'Invalid data' } },
      200,
      { status: 422, message: 'Invalid data' },
    ],
  ])('a status fault gives %s', async (_name, fault, http, body) => {
    // The first case sends no `body`, so the service builds the envelope from `status`; the second
    // shows that HTTP 200 can still carry an error.
    await arm({ path: '/v1/languages', ...fault });
    expect(await svc.call('/v1/languages')).toEqual({ http, body });
  });

  test('applies the given number of times, then the call answers as usual', async () => {
    // `times` goes 2, 1, 0 over the first two calls; a fault at 0 is no longer matched, so the
    // third reaches the real route.
    await arm({ path: 'languages', kind: 'status', status: 503, times: 2 });
    const https = [];
    for (let i = 0; i < 3; i++) https.push((await svc.call('/v1/languages')).http);
    expect(https).toEqual([503, 503, 200]);
  });

  test('a drop closes the connection without a reply', async () => {
    await arm({ path: 'languages', kind: 'drop' });
    await expect(fetch(`${svc.url}/v1/languages`)).rejects.toThrow();
  });

  test('a hang never answers', async () => {
    await arm({ path: 'languages', kind: 'hang' });
    // The signal ends the wait after 300 ms. Mapping both outcomes to strings makes an unexpected
    // reply show up as 'answered'.
    const outcome = await fetch(`${svc.url}/v1/languages`, { signal: AbortSignal.timeout(300) }).then(
      () => 'answered',
      (e: Error) => e.name,
    );
    expect(outcome).toBe('TimeoutError');
  });

  test('a delay answers normally afterwards; clearing removes armed faults', async () => {
    await arm({ path: 'languages', kind: 'delay', delayMs: 50 });
    expect((await svc.call('/v1/languages')).body.status).toBe(200);
    // A fault with -1 is not counted down, so the 200 below can only come from the DELETE.
    await arm({ path: 'languages', kind: 'status', status: 500, times: -1 });
    await svc.call('/__control/faults', { method: 'DELETE' });
    expect((await svc.call('/v1/languages')).http).toBe(200);
  });
});

describe('envelope', () => {
  // `memberOf` gives null for both cases. HTTP stays 200 here, so a client must read `body.status`
  // to notice the refusal.
  test.each([
    ['missing', undefined],
    ['unknown', 'not-a-key'],
  ])('a %s Auth gets body status 401 with a message', async (_name, auth) => {
    const { http, body } = await svc.call('/v1/customer', { auth });
    expect(http).toBe(200);
    expect(body).toEqual({ status: 401, message: 'Unauthorized' });
  });

  test('the dashboards answer an unknown Auth with HTTP 401 and the same body', async () => {
    for (const path of ['/v1/m_dashboard?history=false', '/v1/m_dashboard?history=true', '/v1/payment_dashboard']) {
      expect(await svc.call(path, { auth: 'stale' })).toEqual({
        http: 401,
        body: { status: 401, message: 'Unauthorized' },
      });
    }
  });

  test('an unknown call gets a 404 envelope', async () => {
    expect(await svc.call('/v2/nothing_here')).toEqual({
      http: 404,
      body: { status: 404, message: 'No such call: GET /v2/nothing_here' },
    });
  });
});
