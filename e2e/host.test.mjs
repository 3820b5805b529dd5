// What the host answers beside the app: no framing by another site, no test control in a plain run.
import http from 'node:http';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhoneContext, screenshot, startHarness, startService, waitForServiceWorker } from './harness.mjs';

let h;
// Another site: a server of its own on this machine (a page fulfilled by the test driver would count
// as a public page, which the browser keeps from framing a local one at all).
let hostile;
before(async () => {
  h = await startHarness();
  hostile = http.createServer((req, res) => {
    const target = new URL(req.url, 'http://x').searchParams.get('frame') ?? '';
    const src = target.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    res.setHeader('Content-Type', 'text/html');
    res.end(
      `<!doctype html><title>Win a prize</title><iframe id="bait" src="${src}" width="390" height="700"></iframe>`,
    );
  });
  await new Promise((resolve) => hostile.listen(0, '127.0.0.1', resolve));
});
after(async () => {
  hostile?.close();
  await h?.stop();
});

/** The other site's page holding `target` in a frame. */
async function framedBy(context, target) {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${hostile.address().port}/?frame=${encodeURIComponent(target)}`);
  const frame = await (await page.locator('#bait').elementHandle()).contentFrame();
  await frame.waitForLoadState('load').catch(() => undefined);
  return { page, frame };
}

test('another site cannot show the app in a frame, also once its worker is installed', async () => {
  const context = await newPhoneContext(h.browser, h.baseUrl);
  const own = await context.newPage();
  await own.goto('/');
  await own.getByTestId('signin-screen').waitFor();
  await waitForServiceWorker(own);

  // The same page frames an answer of the service, which carries no frame ban (and which the
  // worker leaves to the network): framing as such works in this setup.
  const reply = await framedBy(context, new URL('v1/languages', h.baseUrl).href);
  await reply.frame.getByText(/English/).waitFor();
  assert.equal(new URL(reply.frame.url()).host, new URL(h.baseUrl).host);
  await reply.page.close();

  for (const route of ['', 'survey?mission=101&name=Shops']) {
    const { page, frame } = await framedBy(context, new URL(route, h.baseUrl).href);
    // Give the app the time its sign-in form needs when it does load.
    await new Promise((r) => setTimeout(r, 1500));
    assert.notEqual(new URL(frame.url()).host, new URL(h.baseUrl).host, `/${route} must not load in the frame`);
    assert.equal(await frame.locator('[data-testid="signin-screen"]').count(), 0);
    await screenshot(page, `host-framed-${route ? 'survey-link' : 'app'}`);
    await page.close();
  }
  await context.close();
});

test('the stand-in run as `npm start` runs it has no test control', async () => {
  const plain = await startService({ control: false });
  try {
    for (const route of ['__control/state', '__control/requests']) {
      const res = await fetch(new URL(route, plain.baseUrl));
      assert.equal(res.status, 404, route);
      assert.doesNotMatch(await res.text(), /demo-api-key|accessToken/);
    }
    const armed = await fetch(new URL('__control/faults', plain.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'languages', kind: 'status', status: 500 }),
    });
    assert.equal(armed.status, 404);
    assert.equal((await fetch(new URL('v1/languages', plain.baseUrl))).status, 200);
  } finally {
    await plain.stop();
  }
  // The harness's own run keeps it.
  assert.ok(Array.isArray(await h.control.requests()));
});
