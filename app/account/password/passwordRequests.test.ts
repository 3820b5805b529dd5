/*
 * Checks the rules for a new password and its repeat, how a server's answer becomes an outcome,
 * and what the two requests send. A fake HTTP client answers with a given outcome and records the
 * requests, so no server is needed. The outcomes are tried through the reset request; the change
 * request is covered by what it sends.
 */
import { describe, expect, test } from 'vitest';
import { FakeHttpClient, httpError, noReply, reply } from '../../platform/http/memoryHttp';
import type { HttpOutcome } from '../../platform/http/types';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { TEST_CONFIG } from '../common/accountFixtures';
import { changePasswordRequest, checkNewPassword, resetPasswordRequest } from './passwordRequests';

// An empty field comes first: "" with "abcdef" is also a mismatch, yet gives 'Enter_Password'. The
// fourth pair differs only in a trailing blank, so trimming either text would let it pass.
test.each([
  ['', 'abcdef', 'Enter_Password'],
  ['abcdef', '', 'Enter_Password'],
  ['abcde', 'abcde', 'Password_Character'],
  ['abcdef', 'abcdef ', 'Password_Validation'],
  ['abcdef', 'abcdef', null],
])('checkNewPassword(%j, %j)', (a, b, key) => expect(checkNewPassword(a, b)).toBe(key));

describe('password requests', () => {
  // The "+" in the address and the token must reach the JSON body unchanged.
  const link = { email: 'a+b@x.com', accessToken: 't+k', accessSignature: 's' };

  // A refusal may be a normal reply with status 400 in its body or an HTTP error; both keep the
  // server's message. Without a reply the message is null, so the text "down" does not reach the
  // member.
  test.each<[string, HttpOutcome, unknown]>([
    ['changed', reply({ status: 200 }), { kind: 'changed' }],
    ['refused', reply({ status: 400, message: 'Expired' }), { kind: 'refused', message: 'Expired' }],
    ['an error reply with a message', httpError(401, { message: 'No' }), { kind: 'refused', message: 'No' }],
    ['no reply', noReply('down'), { kind: 'refused', message: null }],
  ])('%s', async (_case, outcome, expected) => {
    const http = new FakeHttpClient();
    http.handler = () => outcome;
    expect(await resetPasswordRequest({ http, config: TEST_CONFIG }, link, 'Newpass1')).toEqual(expected);
  });

  test('the reset carries the link, no Auth; the change carries Auth and only the new password', async () => {
    const http = new FakeHttpClient();
    http.handler = () => reply({ status: 200 });
    await resetPasswordRequest({ http, config: TEST_CONFIG }, link, 'Newpass1');
    await changePasswordRequest(
      { http, config: TEST_CONFIG, storage: new MemoryStorage({ api_key: 'k-1' }) },
      'Other12',
    );
    // Comparing the whole list also fixes the number and order of the requests, and an additional
    // header or body value would fail it.
    expect(http.requests).toEqual([
      {
        method: 'PATCH',
        url: 'https://svc.example/v2/auth/changePassword',
        headers: { 'Content-Type': 'application/json' },
        body: { email: 'a+b@x.com', new_password: 'Newpass1', accessToken: 't+k', accessSignature: 's' },
        timeoutMs: 300000,
      },
      {
        method: 'PATCH',
        url: 'https://svc.example/v1/auth/changePassword',
        headers: { 'Content-Type': 'application/json', Auth: 'k-1' },
        body: { new_password: 'Other12' },
        timeoutMs: 300000,
      },
    ]);
  });
});
