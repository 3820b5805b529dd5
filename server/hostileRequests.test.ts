// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { isValidMail } from '../app/foundation/config/emailRule';
import type { AnswersState } from './routes/answers';
import { startTestService, type TestService } from './testService';

/**
 * One service runs for the whole file, so the tests share its state. The reset after each test is
 * what lets exact counts below, such as a single stored submission, hold in any order.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
afterEach(() => svc.call('/__control/reset', { method: 'POST' }));

/** A raw request, for bodies the JSON helper cannot send. */
async function raw(path: string, body: string, contentType: string | null, auth = 'demo-api-key') {
  // An empty string is sent as no body at all. Passed on as a string, fetch would add a text/plain
  // Content-Type of its own, and the row that wants no type would test something else.
  const res = await fetch(svc.url + path, {
    method: 'POST',
    headers: { ...(contentType ? { 'Content-Type': contentType } : {}), Auth: auth },
    body: body === '' ? undefined : body,
  });
  return { http: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

// The rows fail at two depths: most bodies cannot be parsed, while `{"path":"x"}` is valid JSON
// that the control route itself has to refuse.
describe('error replies are the JSON envelope', () => {
  test.each([
    ['malformed JSON', '/v2/auth/login', '{"username": "a",', 'application/json', 400],
    ['malformed JSON on a signed-in call', '/v2/survey_answers', '{]', 'application/json', 400],
    [
      'a multipart body without its closing boundary',
      '/v3/survey_answer_with_upload_file',
      '--xyz\r\nContent-Disposition: form-data; name="metadata"\r\n\r\n{}',
      'multipart/form-data; boundary=xyz',
      400,
    ],
    ['a multipart body with no boundary', '/v3/survey_answer_with_upload_file', 'abc', 'multipart/form-data', 400],
    ['a control call without a body', '/__control/faults', '', null, 415],
    ['a control call with a fault of no kind', '/__control/faults', '{"path":"x"}', 'application/json', 400],
  ])('%s', async (_name, path, body, contentType, http) => {
    const reply = await raw(path, body, contentType);
    expect(reply.http).toBe(http);
    expect(reply.type).toMatch(/^application\/json/);
    const envelope = JSON.parse(reply.text) as Record<string, unknown>;
    // The match is exact: the body's status must equal the HTTP status, and a further key in the
    // envelope would fail the test.
    expect(envelope).toEqual({ status: http, message: expect.any(String) });
    // Nothing of the service's inside: no stack, no local paths.
    expect(reply.text).not.toMatch(/ at |node_modules|\/work\/|<html|<pre/i);
  });
});

describe('ids and indexes from requests are data', () => {
  const signedIn = { auth: 'demo-api-key', method: 'POST' };
  // A function, because `svc` is assigned in `beforeAll`, after this describe body has already
  // run.
  const answers = () => svc.ctx.state.answers as AnswersState;

  // These names misbehave on a plain object: assigning to `{}["__proto__"]` sets the prototype and
  // adds no key, so `Object.keys` would stay empty, and reading "constructor" finds an inherited
  // function where nothing was stored.
  test.each(['__proto__', 'constructor', 'hasOwnProperty'])('"%s" is stored like any other key', async (id) => {
    const submit = await svc.call('/v1/survey_offline_submit', {
      ...signedIn,
      body: { index: id, mission_id: id, answers: [{ question_id: 1 }] },
    });
    expect(submit.body.status).toBe(200);
    // The same index again, now with no answers and no mission id. The checks below expect it to
    // be counted as a duplicate while the first submission's mission id and answer count stay.
    await svc.call('/v1/survey_offline_submit', { ...signedIn, body: { index: id, answers: [] } });
    const answer = await svc.call('/v2/survey_answers', {
      ...signedIn,
      body: { mission_id: id, survey_id: id, question_id: 1, answer: 'x' },
    });
    // Each of the three ids expects 9001, so the tag numbering has to start over with the reset
    // between the runs.
    expect(answer.body).toMatchObject({ status: 200, survey_answer_tag_id: 9001 });
    expect((await svc.call('/v1/survey_offline_answer', { ...signedIn, body: { mission_id: id } })).body.status).toBe(
      200,
    );

    const state = answers();
    // Own keys are compared, not just a lookup, since a lookup of "constructor" would succeed on
    // an ordinary object with nothing stored.
    expect(Object.keys(state.submissions)).toEqual([id]);
    expect(state.submissions[id]).toMatchObject({ count: 2, mission_id: id, answers: 1 });
    expect(state.duplicateSubmissions).toBe(1);
    expect(Object.keys(state.answersByMission)).toEqual([id]);
    expect(state.answersByMission[id]).toHaveLength(1);
    expect(state.offlineAnswers[id]).toMatchObject({ count: 1 });
    // And the record reads back through the control state as plain data.
    const seen = (await svc.call('/__control/state')).body as { answers: AnswersState };
    // `JSON.parse` makes "__proto__" an own property, so the key can survive the trip over HTTP
    // and still be listed here.
    expect(Object.keys(seen.answers.submissions)).toEqual([id]);
  });

  // An inherited value must not pass for an account. The refusal is the usual one for a wrong
  // login: HTTP 200 with 400 in the body.
  test.each(['__proto__', 'constructor'])('signing in as "%s" is an unknown member', async (username) => {
    const reply = await svc.call('/v2/auth/login', { method: 'POST', body: { username, password: 'x' } });
    expect(reply).toEqual({ http: 200, body: { status: 400, message: 'Invalid username or password' } });
  });

  test('a barcode of "__proto__" is an unknown product', async () => {
    const reply = await svc.call('/v1/barcodelookup?barcode=__proto__', { auth: 'demo-api-key' });
    // Here the HTTP status itself is 404, unlike the sign-in refusal above, which shows only in
    // the body.
    expect(reply.http).toBe(404);
  });
});

// Each row adds its e-mail to this otherwise acceptable form, so a refusal can only come from the
// address.
describe('registration e-mail check', () => {
  const form = { firstname: 'New', lastname: 'Member', password: 'secret1', mobile: '5550001111' };

  test.each([
    ['new.member@example.org', true],
    ['new-member@mail.example.co', true],
    ['new..member@example.org', false],
    ['new@member@example.org', false],
    ['member@example.info', false],
    // Backtracks for ages in a nested pattern; the linear rule answers at once.
    [`${'a'.repeat(64)}!`, false],
    [`${'a'.repeat(64)}@${'b'.repeat(64)}!`, false],
  ])('%s is judged as the app judges it', async (email, valid) => {
    // The rule is asked directly and then through the route, which must agree: a form the app lets
    // through is not refused later by the service, nor the other way round.
    expect(isValidMail(email)).toBe(valid);
    const { body } = await svc.call('/v2/auth/register', { method: 'POST', body: { ...form, email } });
    // The exact message matters, because the route also answers 422 for a short password or a
    // missing first name.
    if (valid) expect(body.status).toBe(201);
    else expect(body).toEqual({ status: 422, message: 'Please enter a valid e-mail address' });
  });
});
