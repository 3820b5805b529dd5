/*
 * Tests the product lookup against a fake HTTP client: first the request that goes out, then what
 * each kind of outcome turns into. Null means the lookup failed, while a product with empty texts
 * means a 200 reply had nothing to show.
 */
import { expect, test } from 'vitest';
import { FakeHttpClient, httpError, noReply, reply } from '../../platform/http/memoryHttp';
import { lookUpProduct, productOf } from './productLookup';

const request = (http: FakeHttpClient) => ({
  http,
  baseUrl: 'https://svc.test/v1/',
  path: 'barcodelookup?barcode=',
  headers: { Auth: 'k' },
  timeoutMs: 300000,
});

// Left unescaped, "&" would end the query value and "#" would cut off the rest of the address.
test.each([
  ['5901234123457', 'https://svc.test/v1/barcodelookup?barcode=5901234123457'],
  ['A&B', 'https://svc.test/v1/barcodelookup?barcode=A%26B'],
  ['A#1', 'https://svc.test/v1/barcodelookup?barcode=A%231'],
  ['what? now', 'https://svc.test/v1/barcodelookup?barcode=what%3F%20now'],
])('the code %j reaches the service intact', async (code, url) => {
  const http = new FakeHttpClient(() => reply({ products: [] }));
  await lookUpProduct(request(http), code);
  expect(http.requests[0]).toMatchObject({ method: 'GET', url, headers: { Auth: 'k' }, timeoutMs: 300000 });
});

// The HTTP status decides, not the body: a 200 whose body says 404 still yields empty texts, while
// a 201 with a real product yields null. Of several images only the first is taken.
test.each([
  [
    reply({ products: [{ product_name: 'Water', description: 'Still', images: ['https://p/1.png', 'x'] }] }),
    { productName: 'Water', description: 'Still', image: 'https://p/1.png' },
  ],
  [reply({ products: [{ product_name: 'Water', images: [] }] }), { productName: 'Water', description: '', image: '' }],
  [reply({ products: [] }), { productName: '', description: '', image: '' }],
  [reply({ status: 404 }, 200), { productName: '', description: '', image: '' }],
  [reply({ products: [{ product_name: 'Water' }] }, 201), null],
  [httpError(404, { products: [{ product_name: 'Water' }] }), null],
  [noReply(), null],
])('reply %#', async (outcome, found) => {
  const http = new FakeHttpClient(() => outcome);
  expect(await lookUpProduct(request(http), '1')).toEqual(found);
});

// The optional chaining after the cast is what keeps a null body from throwing.
test('a body that is not an object finds empty texts', () => {
  expect(productOf(null)).toEqual({ productName: '', description: '', image: '' });
});
