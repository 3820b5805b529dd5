/*
 * Runs the framing checks on hand-made headers and replies, with no real network. The table feeds
 * header sets straight to `refusesFraming`; the later tests go through `pageRefusesFraming` with a
 * fake fetch, so they also cover which address is judged and what a failed request gives.
 */
import { describe, expect, test, vi } from 'vitest';
import { pageRefusesFraming, refusesFraming } from './framing';

const APP = 'https://app.example';
const PORTAL = 'https://portal.example/TermsConditions.php';

describe('refusesFraming', () => {
  test.each([
    ['no headers', {}, PORTAL, false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, PORTAL, true],
    ['SAMEORIGIN on another site', { 'x-frame-options': 'sameorigin' }, PORTAL, true],
    ["SAMEORIGIN on the app's origin", { 'x-frame-options': 'SAMEORIGIN' }, `${APP}/TermsConditions.php`, false],
    ['an unknown X-Frame-Options', { 'x-frame-options': 'ALLOW-FROM https://app.example' }, PORTAL, false],
    [
      "frame-ancestors 'none'",
      { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" },
      PORTAL,
      true,
    ],
    ["frame-ancestors 'self' on another site", { 'content-security-policy': "frame-ancestors 'self'" }, PORTAL, true],
    ['the app listed', { 'content-security-policy': "frame-ancestors 'self' https://app.example" }, PORTAL, false],
    ['a wildcard host', { 'content-security-policy': 'frame-ancestors https://*.example' }, PORTAL, false],
    ['another site listed', { 'content-security-policy': 'frame-ancestors https://other.example' }, PORTAL, true],
    ['the scheme alone', { 'content-security-policy': 'frame-ancestors https:' }, PORTAL, false],
    ['a host without scheme', { 'content-security-policy': 'frame-ancestors app.example' }, PORTAL, false],
    ['another port', { 'content-security-policy': 'frame-ancestors https://app.example:8443' }, PORTAL, true],
    ['any port', { 'content-security-policy': 'frame-ancestors https://app.example:*' }, PORTAL, false],
    ['*', { 'content-security-policy': 'frame-ancestors *' }, PORTAL, false],
    [
      'frame-ancestors wins over X-Frame-Options',
      { 'content-security-policy': 'frame-ancestors https://app.example', 'x-frame-options': 'DENY' },
      PORTAL,
      false,
    ],
    [
      'two policies: each must let the app in',
      { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" },
      PORTAL,
      true,
    ],
    ['a policy without frame-ancestors', { 'content-security-policy': "script-src 'self'" }, PORTAL, false],
  ])('%s', (_name, headers, page, refused) => {
    // `Headers` looks names up without regard to case, as the headers of a real reply do.
    expect(refusesFraming(new Headers(headers), page, APP)).toBe(refused);
  });
});

describe('pageRefusesFraming', () => {
  test('reads the reply of the page (after redirects), without credentials', async () => {
    const fetchFn = vi.fn(async () => {
      const res = new Response('<p>terms</p>', { headers: { 'x-frame-options': 'SAMEORIGIN' } });
      // A `Response` built by hand has an empty, read-only `url`, so it is defined here. Without
      // it the check would fall back to PORTAL, find another origin for SAMEORIGIN and give true;
      // with the redirected address on APP the origins match and it gives false.
      Object.defineProperty(res, 'url', { value: `${APP}/moved/terms` });
      return res;
    });
    await expect(pageRefusesFraming(PORTAL, APP, fetchFn)).resolves.toBe(false);
    expect(fetchFn).toHaveBeenCalledWith(PORTAL, expect.objectContaining({ credentials: 'omit', mode: 'cors' }));
  });

  test('headers it cannot read (another site, no network) say nothing', async () => {
    // A rejected fetch must end as false, not as a rejection passed on to the caller.
    const fetchFn = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(pageRefusesFraming(PORTAL, APP, fetchFn)).resolves.toBe(false);
  });
});
