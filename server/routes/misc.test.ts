// @vitest-environment node
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { LANGUAGE_NAMES } from '../../app/foundation/translations/types';
import { startTestService, type TestService } from '../testService';

/**
 * trim turns a blank KAVRI_MAKER_LINE into an empty string, which || treats like an unset one, so
 * both give the default.
 */
const makerLine = process.env.KAVRI_MAKER_LINE?.trim() || 'Kavri International';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

describe('foundation calls', () => {
  test('languages lists the 21 interface languages', async () => {
    const { body } = await svc.call('/v1/languages');
    expect(body.status).toBe(200);
    expect(body.data).toHaveLength(21);
    expect(body.data).toContain('English');
  });

  test.each(['ios_version', 'android_version'])('%s announces the app version', async (path) => {
    // The path is relative to the working directory, so the tests must run from the project root.
    // SERVICE_APP_VERSION must be unset or hold the same version, because the service prefers it
    // to package.json.
    const { version } = JSON.parse(fs.readFileSync('package.json', 'utf8'));
    expect((await svc.call(`/v1/${path}`)).body).toMatchObject({ status: 200, version });
  });

  test.each(['signin', 'signup', 'survey'])(
    'translation page %s: the app data of all 21 languages, the maker line filled in as the build does',
    async (page) => {
      const { body } = await svc.call(`/v1/translation?page=${page}`);
      expect(body.status).toBe(200);
      const data = body.data as Record<string, Record<string, unknown>>;
      // toEqual on arrays also compares order, so the reply must list the languages in the order
      // of LANGUAGE_NAMES. The service leaves out a language whose data file is missing, and that
      // shows up here as a shorter list.
      expect(Object.keys(data)).toEqual([...LANGUAGE_NAMES]);
      for (const language of LANGUAGE_NAMES) {
        const file = `app/foundation/translations/data/${language}.json`;
        const texts = JSON.parse(fs.readFileSync(file, 'utf8'))[page];
        // The key is replaced only where the page already has it. Adding it to a page without it
        // would make the comparison below fail.
        if ('Kavri_International' in texts) texts.Kavri_International = makerLine;
        // The second argument of expect labels a failure with the language, since one test goes
        // through all of them.
        expect(data[language], language).toEqual(texts);
      }
    },
  );

  test('an unknown translation page is an HTTP 404 with its envelope', async () => {
    const { http, body } = await svc.call('/v1/translation?page=nothing');
    expect(http).toBe(404);
    expect(body).toMatchObject({ status: 404, message: expect.any(String) });
  });
});

describe('barcode lookup', () => {
  test('a known code gives its product; an unknown one an HTTP 404', async () => {
    const known = await svc.call('/v1/barcodelookup?barcode=5901234123457', { auth: 'demo-api-key' });
    expect(known.http).toBe(200);
    expect((known.body.products as unknown[])[0]).toMatchObject({
      product_name: expect.any(String),
      images: [expect.any(String)],
    });
    // Unencoded, the & would start a new parameter, the # would cut off the rest of the address,
    // and the + would arrive as a space.
    const unknown = await svc.call(`/v1/barcodelookup?barcode=${encodeURIComponent('12 & 3#?+')}`, {
      auth: 'demo-api-key',
    });
    expect(unknown).toMatchObject({ http: 404, body: { status: 404, products: [] } });
    // at(-1) is the latest logged request, so no other call may come between the lookup and this
    // check.
    expect(svc.ctx.requests.at(-1)?.query).toEqual({ barcode: '12 & 3#?+' });
  });

  test('the product picture is served with CORS', async () => {
    // Plain fetch is used because svc.call parses each non-empty reply as JSON, which an SVG is
    // not.
    const res = await fetch(`${svc.url}/demo-media/product.svg`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });
});

test('the terms page names its language, escaped', async () => {
  const res = await fetch(`${svc.url}/TermsConditions.php?lan=${encodeURIComponent('<b>Arabic</b>')}`);
  expect(res.headers.get('content-type')).toContain('text/html');
  expect(await res.text()).toContain('Language: &lt;b&gt;Arabic&lt;/b&gt;');
});
