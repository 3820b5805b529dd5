/*
 * Runs the login and forgotten-password calls against an in-memory HTTP client and storage. A test
 * chooses the reply, makes the call, then checks the outcome and, for a login, the stored keys,
 * the process-wide values or the log lines. An accepted login changes `AppGlobals`, so that is
 * reset before each test along with fresh fakes; without this, one test's language or photo would
 * leak into the next.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { FakeHttpClient, httpError, noReply, reply } from '../../platform/http/memoryHttp';
import type { HttpOutcome } from '../../platform/http/types';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { forgotPasswordAPICall, loginNetworkCall, type LoginDeps } from './loginRequest';

/**
 * `mobile` is a number so that the stored `'5550100'` shows the conversion to text. The empty
 * `access_code` counts as no code, so by default `Domains` is written and `isTavonixUser` is not.
 */
const info = {
  id: 3,
  firstname: 'Dana',
  lastname: 'Field',
  email: 'member@example.com',
  photo: 'https://cdn.example/p.jpg',
  mobile: 5550100,
  countryCode: '+1',
  language: 'French',
  access_code: '',
};

/**
 * Builds an accepted reply with changes. `user` is merged into the user record; `extra` is spread
 * last, so it overrides top-level fields, and `{ api_key: undefined }` takes the key away.
 */
const accepted = (extra: Record<string, unknown> = {}, user: Record<string, unknown> = {}) =>
  reply({
    status: 200,
    message: 'ok',
    api_key: 'k-1',
    user_info: { ...info, ...user },
    domains: 1,
    current_streak: 4,
    ...extra,
  });

let storage: MemoryStorage;
let http: FakeHttpClient;
let logs: string[];
/**
 * A function rather than a constant, because `storage`, `http` and `logs` are replaced before each
 * test and must be read at the time of the call.
 */
const deps = (): LoginDeps => ({
  http,
  storage,
  config: { BASE_URL_V2: 'https://svc.example/v2/', TIMEOUT: 300000 },
  log: (line) => logs.push(line),
});

/**
 * The credentials and the requested language are fixed, so differences between cases come from the
 * reply, the user record in it or the storage set up beforehand.
 */
async function login(outcome: HttpOutcome) {
  http.handler = () => outcome;
  return loginNetworkCall(deps(), 'member@example.com', 'Demo1234', 'English');
}

/**
 * A copy of the whole storage: comparing it with `toEqual` also fails on a key that should not
 * have been written.
 */
const stored = () => Object.fromEntries(storage.data);

beforeEach(() => {
  resetAppGlobals();
  storage = new MemoryStorage();
  http = new FakeHttpClient();
  logs = [];
});

describe('loginNetworkCall', () => {
  test('sends the login on V2 with no headers and the time limit', async () => {
    await login(accepted());
    // Comparing the whole list also proves that one request was sent, and headers with a value
    // would break the match. The base ends in a slash because the path is appended to it as it is.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://svc.example/v2/auth/login',
        body: { username: 'member@example.com', password: 'Demo1234', language: 'English' },
        timeoutMs: 300000,
      },
    ]);
  });

  test('an accepted login stores the sign-in keys and sets the process-wide values', async () => {
    const outcome = await login(accepted());
    expect(outcome).toMatchObject({ kind: 'signedIn', failedKeys: [] });
    // The form asked for English but the reply's French wins. `Domains` and `CurrentStreak` are
    // JSON text, so the number 1 becomes `'1'`. The photo gets no key of its own; it goes to
    // `AppGlobals` and stays inside `UserInfo`. `isTavonixUser` is absent because there is no
    // access code.
    expect(stored()).toEqual({
      api_key: 'k-1',
      Language: 'French',
      firstName: 'Dana',
      lastName: 'Field',
      emailId: 'member@example.com',
      profileName: 'Dana Field',
      mobile: '5550100',
      countryCode: '+1',
      Domains: '1',
      CurrentStreak: '4',
      UserInfo: JSON.stringify(info),
    });
    expect(AppGlobals.language).toBe('French');
    expect(AppGlobals.profileImage).toBe('https://cdn.example/p.jpg');
  });

  // `Domains` is written when there is no code or the domain is a member one; `isTavonixUser`
  // needs a code other than `skip` and a member domain. So `AB12` with domain 2 fails both rules.
  // The string `"1"` keeps its quotes in storage because the value is written as JSON, while the
  // number is stored bare.
  test.each([
    ['"skip" with domain 1: Domains only', { access_code: 'skip' }, { domains: 1 }, '1', null],
    ['a code with domain "1": both', { access_code: 'AB12' }, { domains: '1' }, '"1"', '1'],
    ['a code with domain 2: neither', { access_code: 'AB12' }, { domains: 2 }, null, null],
    ['no code with domain 2: Domains', { access_code: undefined }, { domains: 2 }, '2', null],
  ])('access code, %s', async (_case, user, extra, domains, tavonix) => {
    await login(accepted(extra, user));
    expect(await storage.getItem('Domains')).toBe(domains);
    expect(await storage.getItem('isTavonixUser')).toBe(tavonix);
  });

  // `__proto__` guards against a plain object lookup that would find an inherited member and take
  // it for a language. `AppGlobals.language` is already English after the reset, so the stored
  // `Language` is the check that shows the fallback at work.
  test.each(['english', 'Klingon', '__proto__'])(
    'a language outside the 21 (%s) is taken and stored as English',
    async (language) => {
      await login(accepted({}, { language }));
      expect(await storage.getItem('Language')).toBe('English');
      expect(AppGlobals.language).toBe('English');
    },
  );

  test('a user record nested too deep to store is left out; the other keys are stored', async () => {
    // 100,000 nested arrays can be parsed, but turning them back into JSON text fails. The value
    // goes into both `current_streak` and the user record, so two keys drop out while the names,
    // read field by field, are still stored.
    const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000)) as unknown;
    const outcome = await login(accepted({ current_streak: deep }, { extra: deep }));
    expect(outcome.kind).toBe('signedIn');
    expect(stored()).toMatchObject({ api_key: 'k-1', Language: 'French', profileName: 'Dana Field' });
    expect(stored()).not.toHaveProperty('UserInfo');
    expect(stored()).not.toHaveProperty('CurrentStreak');
  });

  test('fields the reply lacks leave their keys unwritten; the member still signs in', async () => {
    // A null streak must not end up stored as the text `null`, and a null photo becomes an empty
    // string.
    const outcome = await login(accepted({ current_streak: null }, { photo: null }));
    expect(outcome.kind).toBe('signedIn');
    const keys = stored();
    expect(keys).not.toHaveProperty('CurrentStreak');
    expect(keys.profileName).toBe('Dana Field');
    expect(AppGlobals.profileImage).toBe('');
  });

  // The two empty messages differ: a normal reply without a message gives `''`, while an error
  // reply without a readable one gives null, meaning there is nothing to show. A 200 without a
  // usable `api_key` is treated as a refusal.
  test.each<[string, HttpOutcome, unknown]>([
    [
      'refused with a message',
      reply({ status: 400, message: 'Invalid username or password' }),
      { kind: 'refused', message: 'Invalid username or password' },
    ],
    [
      'an error reply with a message',
      httpError(400, { status: 400, message: 'Wrong password' }),
      { kind: 'refused', message: 'Wrong password' },
    ],
    [
      '401-like, handled as any refusal',
      httpError(401, { status: 401, message: 'Unauthorised' }),
      { kind: 'refused', message: 'Unauthorised' },
    ],
    ['an error reply without a body', httpError(502, 'Bad Gateway'), { kind: 'refused', message: null }],
    ['no reply', noReply('timeout'), { kind: 'noReply' }],
    [
      '200 without an api_key',
      accepted({ api_key: undefined, message: 'Account locked' }),
      { kind: 'refused', message: 'Account locked' },
    ],
    ['200 with an empty api_key', accepted({ api_key: '', message: undefined }), { kind: 'refused', message: '' }],
  ])('%s: nothing is stored', async (_case, outcome, expected) => {
    expect(await login(outcome)).toEqual(expected);
    expect(storage.data.size).toBe(0);
    expect(AppGlobals.language).toBe('English');
  });

  test('a failed write is reported by key, never by value, and the rest are stored', async () => {
    // Writes are issued separately and each reports its own result, so one failure does not stop
    // the others. The exact log line matters: the value of `UserInfo` holds the member's email and
    // phone number.
    storage.failWrites = (key) => key === 'UserInfo';
    const outcome = await login(accepted());
    expect(outcome).toMatchObject({ kind: 'signedIn', failedKeys: ['UserInfo'] });
    expect(await storage.getItem('api_key')).toBe('k-1');
    expect(logs).toEqual(['[signin] write of UserInfo failed']);
  });
});

// Unlike the login, an error reply here is `failed` even when it carries a message; `refused`
// needs a normal reply whose status is not 200. The `+` in the address must reach the body
// unchanged.
describe('forgotPasswordAPICall', () => {
  test.each<[string, HttpOutcome, unknown]>([
    ['sent', reply({ status: 200, message: 'sent' }), { kind: 'sent' }],
    [
      'refused with its message',
      reply({ status: 404, message: 'No such member' }),
      { kind: 'refused', message: 'No such member' },
    ],
    ['an error reply with a message still counts as failed', httpError(404, { message: 'x' }), { kind: 'failed' }],
    ['no reply', noReply('timeout'), { kind: 'failed' }],
  ])('%s', async (_case, outcome, expected) => {
    http.handler = () => outcome;
    expect(await forgotPasswordAPICall(deps(), 'a+b@x.com')).toEqual(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://svc.example/v2/auth/forgotPassword',
      body: { username: 'a+b@x.com' },
    });
  });
});
