/*
 * Checks how the fetch client sorts results into reply, httpError and noReply, what it sends for
 * different kinds of body, and how the timed GET ends. Each client gets its own fetch function
 * through the constructor: one that answers, rejects, records its arguments or stalls until
 * aborted. The time limits run on fake timers, restored in a `finally` so that a failed check does
 * not leave them on for later tests.
 */
import { describe, expect, test, vi } from 'vitest';
import { FetchHttpClient, FetchTimedGet } from './fetchHttp';

type Init = RequestInit & { signal: AbortSignal };

/** A fetch that never answers on its own but honours the abort signal, as a stalled network does. */
const stalledFetch = (_url: string, init: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    const signal = (init as Init).signal;
    // Rejects with a plain AbortError, not the signal's reason, so a message naming the limit can
    // only come from the client, which throws the reason in its place.
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

describe('FetchHttpClient outcomes', () => {
  // The kind follows the HTTP status, not the `status` inside the body: a 201 whose body says 200
  // is a reply with status 201.
  test.each([
    ['2xx JSON', 200, '{"status":200,"data":[1]}', { kind: 'reply', status: 200, body: { status: 200, data: [1] } }],
    ['201 JSON', 201, '{"status":200}', { kind: 'reply', status: 201, body: { status: 200 } }],
    [
      '500 with message',
      500,
      '{"status":500,"message":"boom"}',
      { kind: 'httpError', status: 500, body: { status: 500, message: 'boom' } },
    ],
    ['404 HTML page', 404, '<h1>Not found</h1>', { kind: 'httpError', status: 404, body: '<h1>Not found</h1>' }],
    ['200 not JSON', 200, 'plain words', { kind: 'reply', status: 200, body: 'plain words' }],
    ['200 empty', 200, '', { kind: 'reply', status: 200, body: null }],
  ])('%s', async (_name, status, text, expected) => {
    // A null body still reads as '' through `res.text()`, which `parseBody` turns into null.
    const client = new FetchHttpClient(async () => new Response(text === '' ? null : text, { status }));
    expect(await client.request({ method: 'GET', url: 'https://svc/v1/x' })).toEqual(expected);
  });

  test('no connection gives noReply', async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    const outcome = await client.request({ method: 'GET', url: 'https://svc/v1/x' });
    expect(outcome.kind).toBe('noReply');
  });

  test('the time limit turns a stalled request into noReply', async () => {
    vi.useFakeTimers();
    try {
      const client = new FetchHttpClient(stalledFetch);
      const pending = client.request({ method: 'GET', url: 'https://svc/v1/x', timeoutMs: 300000 });
      // Reaches the limit exactly. The async variant also lets promise callbacks run, so the abort
      // can travel through the client.
      await vi.advanceTimersByTimeAsync(300000);
      const outcome = await pending;
      expect(outcome.kind).toBe('noReply');
      // The `if` narrows the union so that `error` can be read; the kind itself is asserted above.
      if (outcome.kind === 'noReply') expect(outcome.error.message).toContain('300000');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FetchHttpClient request bodies', () => {
  const capture = () => {
    const calls: Array<{ url: string; init: RequestInit }> = [];
    const client = new FetchHttpClient(async (url, init) => {
      calls.push({ url, init });
      return new Response('{}', { status: 200 });
    });
    return { client, calls };
  };

  test('a record goes as JSON with its content type', async () => {
    const { client, calls } = capture();
    await client.request({ method: 'POST', url: 'u', headers: { Auth: 'k' }, body: { a: 1 } });
    expect(calls[0].init.body).toBe('{"a":1}');
    // The caller's own header stays; the JSON type is added only because no Content-Type was
    // given.
    expect(calls[0].init.headers).toEqual({ Auth: 'k', 'Content-Type': 'application/json' });
  });

  test('FormData goes as multipart and a bare multipart type is dropped for the browser to set', async () => {
    const { client, calls } = capture();
    const form = new FormData();
    form.append('answer', 'x');
    await client.request({
      method: 'POST',
      url: 'u',
      headers: { 'Content-Type': 'multipart/form-data', Auth: 'k' },
      body: form,
    });
    expect(calls[0].init.body).toBe(form);
    expect(calls[0].init.headers).toEqual({ Auth: 'k' });
  });

  test('a GET sends no body', async () => {
    const { client, calls } = capture();
    // `encodeBody` leaves the body out for GET, since fetch throws on a GET that has one.
    await client.request({ method: 'GET', url: 'u', body: { ignored: true } });
    expect(calls[0].init.body).toBeUndefined();
  });
});

describe('FetchTimedGet', () => {
  test('resolves with the status of an error reply, uncached', async () => {
    let seen: RequestInit | undefined;
    const get = new FetchTimedGet(async (_url, init) => {
      seen = init;
      return new Response('missing', { status: 404 });
    });
    expect(await get.get('https://t/file', { timeoutMs: 1000, noCache: true })).toEqual({ status: 404 });
    expect(seen?.cache).toBe('no-store');
  });

  test('a stalled download rejects at the time limit', async () => {
    vi.useFakeTimers();
    try {
      const pending = new FetchTimedGet(stalledFetch).get('https://t/file', { timeoutMs: 5000, noCache: true });
      // The expectation is attached before the clock moves: the rejection comes while the timers
      // advance, and without a handler by then it would count as unhandled.
      const settled = expect(pending).rejects.toThrow('5000');
      await vi.advanceTimersByTimeAsync(5000);
      await settled;
    } finally {
      vi.useRealTimers();
    }
  });
});
