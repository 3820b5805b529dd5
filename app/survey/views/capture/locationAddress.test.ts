/*
 * Runs the address lookup against a fake HTTP client and checks the patch that ends it. The
 * successful case also pins the request address; the failing ones must all resolve with the loader
 * off.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeHttpClient, reply } from '../../../platform/http/memoryHttp';
import type { HttpOutcome } from '../../../platform/http/types';
import { locationAddressFetcher } from './locationAddress';

function lookup(outcome: () => Promise<HttpOutcome>) {
  const http = new FakeHttpClient();
  http.handler = outcome;
  const patch = vi.fn();
  // The key contains an ampersand on purpose: the expected address has it as %26, which proves the
  // key is encoded. The text stub echoes its key, so the fallback can be recognised.
  const run = locationAddressFetcher({ http, key: 'k&1', patch, common: (k) => `common:${k}` }, 52.5, 13.4);
  return { http, patch, run };
}

describe('address lookup', () => {
  test('the first formatted address is shown and the loader ends', async () => {
    const { http, patch, run } = lookup(async () =>
      reply({ results: [{ formatted_address: '1 Main St' }, { formatted_address: 'x' }] }),
    );
    await run;
    expect(patch).toHaveBeenCalledWith({ locationAddress: '1 Main St', addressLoader: false });
    expect(http.requests[0]!.url).toBe(
      'https://maps.googleapis.com/maps/api/geocode/json?address=52.5%2C13.4&key=k%261',
    );
  });

  test.each([
    ['no results', async () => reply({ results: [] })],
    ['no reply', async (): Promise<HttpOutcome> => ({ kind: 'noReply', error: new Error('offline') })],
    ['an error status', async (): Promise<HttpOutcome> => ({ kind: 'httpError', status: 500, body: null })],
    ['a throwing client', async (): Promise<HttpOutcome> => Promise.reject(new Error('boom'))],
  ])('%s ends the loader with the not-found text', async (_n, outcome) => {
    const { patch, run } = lookup(outcome);
    // Awaiting also proves that the lookup never rejects, even when the client itself throws.
    await run;
    expect(patch).toHaveBeenCalledWith({ locationAddress: 'common:Address_NotFound', addressLoader: false });
  });
});
