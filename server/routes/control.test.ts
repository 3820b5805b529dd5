// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestService, type TestService } from '../testService';

/**
 * Compares two running services, one without the control routes and one with them. The first must
 * answer 404 to every control call and keep its secrets out of those replies; the second must take
 * only JSON for calls that change something. Checks read the service's context directly as well as
 * its replies, and only the second service is reset after each test.
 */
let plain: TestService;
let tested: TestService;
beforeAll(async () => {
  plain = await startTestService({ control: false });
  tested = await startTestService();
});
afterAll(() => Promise.all([plain.close(), tested.close()]));
afterEach(() => tested.call('/__control/reset', { method: 'POST' }));

/**
 * Uses plain fetch so that a test chooses the content type. When none is given, fetch labels a
 * text body as text/plain by itself.
 */
const post = (svc: TestService, path: string, body: string, contentType?: string) =>
  fetch(svc.url + path, { method: 'POST', headers: contentType ? { 'Content-Type': contentType } : {}, body });

describe('without the test harness', () => {
  test.each([
    ['GET', '/__control/state'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/faults'],
    ['POST', '/__control/reset'],
    ['DELETE', '/__control/faults'],
  ])('%s %s does not exist', async (method, path) => {
    const res = await fetch(plain.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify({ path: 'languages', kind: 'status', status: 500 }),
    });
    expect(res.status).toBe(404);
  });

  test('the tokens of mailed links and the members’ keys stay inside', async () => {
    const mail = await plain.call('/v2/auth/forgotPassword', {
      method: 'POST',
      body: { username: 'member@example.com' },
    });
    expect(mail.body.status).toBe(200);
    await plain.call('/v1/customer', { auth: 'demo-api-key' });
    // The token is read from the context, since this service offers no call that shows it. It must
    // exist before the loop, or there would be nothing to search for.
    const [mailed] = (plain.ctx.state.account as { mails: Array<{ accessToken: string }> }).mails;
    for (const path of ['/__control/state', '/__control/requests']) {
      const shown = await (await fetch(plain.url + path)).text();
      expect(shown).not.toContain(mailed.accessToken);
      expect(shown).not.toContain('demo-api-key');
    }
  });
});

describe('the control calls take JSON only', () => {
  const fault = { path: '/v1/languages', kind: 'status', status: 500 };

  test.each([
    [
      'a form',
      new URLSearchParams(Object.entries(fault).map(([k, v]) => [k, String(v)])).toString(),
      'application/x-www-form-urlencoded',
    ],
    ['plain text', JSON.stringify(fault), 'text/plain'],
    [
      'a multipart form',
      '--b\r\nContent-Disposition: form-data; name="path"\r\n\r\nlanguages\r\n--b--\r\n',
      'multipart/form-data; boundary=b',
    ],
    ['no type at all', JSON.stringify(fault), undefined],
  ])('%s arms no fault', async (_name, body, type) => {
    const res = await post(tested, '/__control/faults', body, type);
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ status: 415, message: 'Control calls take JSON only' });
    // Both sides are checked: nothing was armed, and the next call to the path the fault names
    // still succeeds.
    expect(tested.ctx.faults).toEqual([]);
    expect((await tested.call('/v1/languages')).http).toBe(200);
  });

  test('a reset posted by another site forgets nothing; a JSON one does', async () => {
    await tested.call('/v1/languages');
    expect((await post(tested, '/__control/reset', '', 'text/plain')).status).toBe(415);
    // The count is 1 and not 2: the languages call is still there, and the refused control call is
    // not recorded itself.
    expect(tested.ctx.requests).toHaveLength(1);
    expect((await tested.call('/__control/reset', { method: 'POST' })).http).toBe(200);
    expect(tested.ctx.requests).toHaveLength(0);
  });

  test('a JSON fault is armed; reads need no type', async () => {
    // A charset after the semicolon is still accepted as JSON.
    expect(
      (await post(tested, '/__control/faults', JSON.stringify(fault), 'application/json; charset=utf-8')).status,
    ).toBe(200);
    expect((await tested.call('/v1/languages')).http).toBe(500);
    // The filter matches part of a path, and a call answered by a fault is recorded too.
    expect((await tested.call('/__control/requests?path=languages')).body).toHaveLength(1);
  });
});
