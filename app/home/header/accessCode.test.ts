/*
 * Tests both halves of the access code: whether to ask for one, judged from storage alone, and
 * what sending one leads to. Fake home services stand in for storage, network and HTTP, so the
 * tests can inspect the requests made and the values stored.
 */
import { describe, expect, test } from 'vitest';
import { reply } from '../../platform/http/memoryHttp';
import { fakeHomeServices } from '../homeFixtures';
import { sendAccessCode, shouldAskAccessCode } from './accessCode';

describe('shouldAskAccessCode', () => {
  // Only domain 1 together with an absent code asks. "skip" is a stored code like any other, so a
  // member who skipped is not asked again.
  test.each([
    ['domain member without a code', '1', { access_code: '' }, true],
    ['domain member with a null code', '1', { access_code: null }, true],
    ['domain member who skipped', '1', { access_code: 'skip' }, false],
    ['domain member with a code', '1', { access_code: 'X1' }, false],
    ['other domain', '0', { access_code: '' }, false],
    ['no domain stored', null, { access_code: '' }, false],
  ])('%s: %s', async (_name, domains, info, ask) => {
    // A null domain leaves the Domains key out altogether instead of storing the text "null".
    const svc = fakeHomeServices({ UserInfo: JSON.stringify(info), ...(domains ? { Domains: domains } : {}) });
    expect(await shouldAskAccessCode(svc.storage)).toBe(ask);
  });
});

describe('sendAccessCode', () => {
  // Builds services whose every reply carries the given status, the field sendAccessCode bases its
  // outcome on.
  const setup = (status: number) => {
    const svc = fakeHomeServices({ api_key: 'k' }, () => reply({ status, message: `m${status}` }));
    return svc;
  };

  // Columns: name, code typed, reply status, code sent, outcome, stored flag. " skip " is trimmed
  // before it is compared, so it is accepted without setting the flag.
  test.each([
    ['a code', ' KAVRI-1 ', 200, 'KAVRI-1', 'accepted', '1'],
    ['Skip', 'skip', 200, 'skip', 'accepted', undefined],
    ['" skip " untrimmed', ' skip ', 200, 'skip', 'accepted', undefined],
    ['an unknown code', 'X', 201, 'X', 'refused', undefined],
    ['a used code', 'X', 202, 'X', 'refused', undefined],
    ['another status', 'X', 500, 'X', 'failed', undefined],
  ])('%s', async (_name, code, status, sent, kind, flag) => {
    const svc = setup(status);
    const outcome = await sendAccessCode(svc, code);
    expect(outcome.kind).toBe(kind);
    expect(svc.http.requests[0].url).toBe(`http://service/v1/codeReleaseMissions?code=${encodeURIComponent(sent)}`);
    // Undefined means that nothing was stored, as after a skip or a refusal.
    expect(svc.storage.data.get('isTavonixUser')).toBe(flag);
  });

  test('blanks only send nothing; offline sends nothing', async () => {
    const svc = setup(200);
    expect((await sendAccessCode(svc, '   ')).kind).toBe('empty');
    svc.network.isConnected = false;
    expect((await sendAccessCode(svc, 'A')).kind).toBe('offline');
    // Covers both calls above: each returned before reaching the HTTP client.
    expect(svc.http.requests).toHaveLength(0);
  });
});
