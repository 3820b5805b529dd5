// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestService, type TestService } from '../testService';

/**
 * Exercises the home routes through one running service: the dashboard, points and payment
 * history, notifications, leaderboards and access codes, plus the push control call. Nearly all
 * reads go through a helper that calls as the demo member and returns just the body, so the
 * statuses checked are those inside the body. Steps that change something, such as storing a push
 * token or using a code, are confirmed by a later read, and a reset after each test clears the
 * recorded state.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
afterEach(() => svc.call('/__control/reset', { method: 'POST' }));

const get = (path: string) => svc.call(path, { auth: 'demo-api-key' }).then((r) => r.body);

describe('mission dashboard and history', () => {
  test('the mission list holds the demo missions with their counters and the XP figures', async () => {
    const body = await get('/v1/m_dashboard?history=false');
    expect(body).toMatchObject({ status: 200, current_customer_xp: 120, total_customer_xp: 200 });
    const missions = body.mission_data as Array<Record<string, unknown>>;
    // The order counts here. Mission 106 is missing because it appears only after its access code
    // has been used.
    expect(missions.map((m) => m.id)).toEqual([101, 102, 103, 104, 105, 107]);
    for (const m of missions) {
      // `objectContaining` allows further fields, so a mission may gain some without breaking this
      // test, but each of these must be present with the right type.
      expect(m).toEqual(
        expect.objectContaining({
          mission_name: expect.any(String),
          submission: expect.any(Number),
          user_submission: expect.any(Number),
          per_user_submission_type: expect.stringMatching(/^(single|multiple)$/),
          no_submissions_per_user: expect.any(Number),
        }),
      );
    }
  });

  // The same path serves two shapes: `history=false` lists missions, while `history=true` lists
  // months, each with its points and its own missions.
  test('history=true gives the points months; payment_dashboard the payment months', async () => {
    const points = await get('/v1/m_dashboard?history=true');
    expect(points).toMatchObject({
      status: 200,
      current_customer_xp: expect.any(Number),
      total_data: expect.any(Number),
    });
    expect((points.mission_data as unknown[])[0]).toMatchObject({
      month: expect.any(String),
      month_points: expect.any(Number),
      missions: expect.arrayContaining([
        expect.objectContaining({ fullDate: expect.any(String), points: expect.any(Number) }),
      ]),
    });
    const payments = await get('/v1/payment_dashboard');
    expect((payments.mission_data as unknown[])[0]).toMatchObject({ month_currency: 'USD', month_payment: 10 });
  });
});

describe('notifications, push token, leaderboards', () => {
  test('notifications succeed with status 1', async () => {
    const body = await get('/v1/notification');
    // This call reports success as 1, unlike the 200 used by the other replies.
    expect(body.status).toBe(1);
    expect((body.result as unknown[]).length).toBeGreaterThan(0);
  });

  test('the push token is kept for the member', async () => {
    const body = { fcmtoken: 'device-token-1' };
    expect((await svc.call('/v1/fcmtoken', { method: 'POST', body, auth: 'demo-api-key' })).body.status).toBe(200);
    // The body sent only the token. The email beside it comes from the member the key belongs to.
    expect((await svc.call('/__control/state')).body).toMatchObject({
      account: { fcmTokens: [{ email: 'member@example.com', fcmtoken: 'device-token-1' }] },
    });
  });

  test('each available leaderboard has a table holding the member', async () => {
    const { availableLeaderBoards } = await get('/v1/availableLeaderBoards');
    for (const board of availableLeaderBoards as Array<{ mission_id: number }>) {
      const table = await get(`/v1/leaderboard?mission_id=${board.mission_id}`);
      expect(table.status).toBe(200);
      // The row with id 7 is the demo member's own; the other rows of the table are left open.
      expect(table.leaderBoards).toEqual(expect.arrayContaining([expect.objectContaining({ id: 7 })]));
    }
    expect((await get('/v1/leaderboard?mission_id=999')).status).toBe(404);
  });
});

describe('access codes', () => {
  // An unknown code is told apart by 201 in the body, so a caller can't treat every 2xx value
  // there as a release.
  test.each([
    ['an unknown code', 'NOPE', 201],
    ['skip', 'skip', 200],
  ])('%s (%s) answers %i', async (_name, code, status) => {
    expect((await get(`/v1/codeReleaseMissions?code=${code}`)).status).toBe(status);
  });

  test('the demo code releases a mission once, a second use answers 202', async () => {
    // The order matters: the first use releases mission 106, the repeat finds the code used and
    // answers 202, and the mission must still be listed afterwards.
    expect((await get('/v1/codeReleaseMissions?code=KAVRI-2027')).status).toBe(200);
    expect((await get('/v1/codeReleaseMissions?code=KAVRI-2027')).status).toBe(202);
    const missions = (await get('/v1/m_dashboard?history=false')).mission_data as Array<{ id: number }>;
    expect(missions.map((m) => m.id)).toContain(106);
  });
});

describe('home extras for the tests', () => {
  test("the access-code member's points history runs over fourteen months", async () => {
    const login = await svc.call('/v2/auth/login', {
      method: 'POST',
      body: { username: 'partner@example.com', password: 'Demo1234', language: 'English' },
    });
    // The shared `get` helper is tied to the demo member, so this test logs in as another one and
    // passes the key it receives.
    const key = String(login.body.api_key);
    const history = await svc.call('/v1/m_dashboard?history=true', { auth: key });
    expect((history.body.mission_data as unknown[]).length).toBe(14);
  });

  test('a push-like message is recorded and handed back as the push channel event', async () => {
    // No member key is needed, since this is a control call and not part of the service.
    const res = await svc.call('/__control/push', {
      method: 'POST',
      body: { data: { title: 'Invalid Status Update', body: 57 } },
    });
    // Data values are turned into text, so the number 57 comes back as '57'. No `notification` was
    // sent, so the message has no such field.
    expect(res.body).toEqual({ kind: 'message', message: { data: { title: 'Invalid Status Update', body: '57' } } });
    const state = await svc.call('/__control/state');
    // Exactly one entry is expected, which relies on the reset after each test having emptied the
    // list.
    expect(state.body.push).toEqual([{ data: { title: 'Invalid Status Update', body: '57' } }]);
  });
});
