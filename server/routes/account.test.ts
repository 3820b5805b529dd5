// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { AccountState } from '../accounts';
import { startTestService, type TestService } from '../testService';

/**
 * One service serves the whole file. The tests change passwords, delete the demo member and end
 * its key, so the reset after each one is needed for the next to sign in again.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
afterEach(() => svc.call('/__control/reset', { method: 'POST' }));

const post = (path: string, body: unknown, auth?: string) => svc.call(path, { method: 'POST', body, auth });
const patch = (path: string, body: unknown, auth?: string) => svc.call(path, { method: 'PATCH', body, auth });
/**
 * Only the body is returned, because login refusals arrive with HTTP 200 and carry their real
 * status there.
 */
const login = (username: string, password: string) =>
  post('/v2/auth/login', { username, password, language: 'English' }).then((r) => r.body);
/**
 * Read straight from the service's state, since the token and signature of a mailed link appear in
 * no reply.
 */
const mails = () => (svc.ctx.state.account as AccountState).mails;
/**
 * The token is encoded because a character such as "+" would otherwise be read as a space. The
 * e-mail goes in as it stands, so use addresses without reserved characters here.
 */
const verifyQuery = (m: { email: string; accessToken: string; accessSignature: string }) =>
  `email=${m.email}&accessToken=${encodeURIComponent(m.accessToken)}&accessSignature=${m.accessSignature}`;

describe('login', () => {
  // Three names for one member: the address, the same in another case, and a number instead of an
  // address.
  test.each([['member@example.com'], ['MEMBER@example.com'], ['5551234567']])(
    'the demo member signs in with %s and gets the demo key and the member data',
    async (username) => {
      const body = await login(username, 'Demo1234');
      expect(body).toMatchObject({
        status: 200,
        api_key: 'demo-api-key',
        domains: 0,
        current_streak: expect.any(Number),
        user_info: { email: 'member@example.com', firstname: 'Dana', language: 'English', access_code: '' },
      });
    },
  );

  test('the partner member belongs to the access-code domain', async () => {
    const body = await login('partner@example.com', 'Demo1234');
    expect(body).toMatchObject({ status: 200, domains: 1, user_info: { id: 8 } });
    expect(body.api_key).not.toBe('demo-api-key');
  });

  // Both rows expect the same reply, so it does not tell whether the member exists.
  test.each([
    ['a wrong password', 'member@example.com', 'Demo12345'],
    ['an unknown member', 'nobody@example.com', 'Demo1234'],
  ])('%s is refused with a message', async (_name, username, password) => {
    const body = await login(username, password);
    expect(body).toEqual({ status: 400, message: 'Invalid username or password' });
  });
});

describe('registration and account links', () => {
  const form = { firstname: 'Sam', lastname: 'Lee', email: 'sam@example.org', password: 'secret1', language: 'French' };

  // The order is the point: before the link is visited the right password gets 403, the first
  // visit verifies, and a second visit gets 400 because the link is used up.
  test('register answers 201, the mailed link verifies once, then the member signs in', async () => {
    expect((await post('/v2/auth/register', form)).body.status).toBe(201);
    expect((await login('sam@example.org', 'secret1')).status).toBe(403);
    const [mail] = mails();
    expect(mail).toMatchObject({ kind: 'verify', email: 'sam@example.org' });
    expect(mail.link).toContain('/verifyemail?');
    expect((await svc.call(`/v2/auth/verify?${verifyQuery(mail)}`)).body.status).toBe(200);
    expect((await svc.call(`/v2/auth/verify?${verifyQuery(mail)}`)).body.status).toBe(400);
    const signedIn = await login('sam@example.org', 'secret1');
    expect(signedIn).toMatchObject({ status: 200, user_info: { firstname: 'Sam', language: 'French' } });
    // The demo key belongs to the demo member; a registered member has to get a different one.
    expect(signedIn.api_key).not.toBe('demo-api-key');
  });

  // Each row overrides one field of the valid form. "12345" is one character under the minimum of
  // six, and "sam@example" has no ending after a dot.
  test.each([
    ['a taken e-mail', { email: 'member@example.com' }, 409],
    ['a short password', { password: '12345' }, 422],
    ['an invalid e-mail', { email: 'sam@example' }, 422],
  ])('register refuses %s', async (_name, change, status) => {
    const { body } = await post('/v2/auth/register', { ...form, ...change });
    expect(body.status).toBe(status);
    expect(body.message).toEqual(expect.any(String));
  });

  // The reset link goes through a wrong use, a check, a forgery, a real change and a repeat, in
  // that order.
  test('a reset link is checked with vtype=reset and sets a new password once', async () => {
    expect((await post('/v2/auth/forgotPassword', { username: 'member@example.com' })).body.status).toBe(200);
    const [mail] = mails();
    expect(mail.kind).toBe('reset');
    // Without `vtype=reset` the route looks for a verification link, so a reset link does not
    // match even with its own token and signature.
    expect((await svc.call(`/v2/auth/verify?${verifyQuery(mail)}`)).body.status).toBe(400);
    // Checking a reset link does not use it up; otherwise the password change below would fail.
    expect((await svc.call(`/v2/auth/verify?${verifyQuery(mail)}&vtype=reset`)).body.status).toBe(200);
    const reset = { email: mail.email, accessToken: mail.accessToken, accessSignature: mail.accessSignature };
    // The new password is long enough, so the 400 comes from the signature. The failed try must
    // also leave the link usable for the next line.
    expect(
      (await patch('/v2/auth/changePassword', { ...reset, accessSignature: 'forged', new_password: 'x1234567' })).body
        .status,
    ).toBe(400);
    expect((await patch('/v2/auth/changePassword', { ...reset, new_password: 'Fresh123' })).body.status).toBe(200);
    expect((await patch('/v2/auth/changePassword', { ...reset, new_password: 'Other123' })).body.status).toBe(400);
    // The last try asked for "Other123" and was refused, so "Fresh123" has to be the password that
    // works.
    expect((await login('member@example.com', 'Demo1234')).status).toBe(400);
    expect((await login('member@example.com', 'Fresh123')).status).toBe(200);
  });

  test('forgotten password of an unknown member is refused', async () => {
    expect((await post('/v2/auth/forgotPassword', { username: 'ghost@example.com' })).body.status).toBe(404);
    // The empty mailbox shows that the refusal came before a link was mailed.
    expect(mails()).toEqual([]);
  });
});

describe('signed-in account calls', () => {
  test('v1 password change under Auth, then logout ends the key', async () => {
    expect((await patch('/v1/auth/changePassword', { new_password: 'Newpass9' }, 'demo-api-key')).body.status).toBe(
      200,
    );
    expect((await login('member@example.com', 'Newpass9')).status).toBe(200);
    // Logout itself needs a live key, so it comes before the check that the same key now gets 401.
    expect((await post('/v1/auth/logout', {}, 'demo-api-key')).body.status).toBe(200);
    expect((await svc.call('/v1/customer', { auth: 'demo-api-key' })).body.status).toBe(401);
  });

  test('customer answers the record, badges and domains; PATCH updates fields and language', async () => {
    const { body } = await svc.call('/v1/customer', { auth: 'demo-api-key' });
    expect(body).toMatchObject({ status: 200, domains: 0, user_info: { id: 7 } });
    expect(body.available_badges).toEqual(
      expect.arrayContaining([expect.objectContaining({ badge_id: 1, req_badges: '0' })]),
    );
    // The e-mail is the member's current one, so this is a plain field update and not a change of
    // address. Only `city` is sent, yet `cityName` must follow it.
    const update = { email: 'member@example.com', firstname: 'Dani', city: 'Salem', language: 'German' };
    expect((await patch('/v1/customer', update, 'demo-api-key')).body).toMatchObject({
      status: 200,
      user_info: { firstname: 'Dani', city: 'Salem', cityName: 'Salem', language: 'German' },
    });
    // A profile change refuses an unknown language, whereas registration would fall back to
    // English.
    expect(
      (await patch('/v1/customer', { email: 'member@example.com', language: 'Klingon' }, 'demo-api-key')).body.status,
    ).toBe(422);
  });

  // The number 4 and the text "4" must stay distinct, so that a test can tell which of them the
  // app sent.
  test.each([
    ['a number', 4, 4],
    ['a text', '4', '4'],
  ])('a country id sent as %s is kept as it came', async (_kind, country, kept) => {
    await patch('/v1/customer', { email: 'member@example.com', country }, 'demo-api-key');
    const { body } = await svc.call('/v1/customer', { auth: 'demo-api-key' });
    expect(body.user_info).toMatchObject({ country: kept });
  });

  // The body names another member on purpose: the key alone decides who is deleted.
  test('deletion removes the member of the Auth key, whatever e-mail the body names', async () => {
    await post('/v2/auth/register', { firstname: 'Other', email: 'other@example.org', password: 'secret1' });
    const { body } = await patch('/v1/customer', { delete: 1, email: 'other@example.org' }, 'demo-api-key');
    expect(body.status).toBe(200);
    expect((await login('member@example.com', 'Demo1234')).status).toBe(400);
    expect(Object.keys((svc.ctx.state.account as AccountState).accounts)).not.toContain('member@example.com');
    // 403 proves that the other account still exists: it was never verified, and a deleted one
    // would get 400 like the line for the demo member above.
    expect((await login('other@example.org', 'secret1')).status).toBe(403);
  });

  test('countries answer with and without Auth', async () => {
    // Undefined stands for a call without the header, as registration makes it before there is a
    // key.
    for (const auth of [undefined, 'demo-api-key']) {
      const { body } = await svc.call('/v1/customer/countries?language=English', { auth });
      expect(body.status).toBe(200);
      expect(body.list).toEqual(expect.arrayContaining([{ id: 9, name: 'United States' }]));
    }
  });
});
