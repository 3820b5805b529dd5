/*
 * Runs the real text of the push script in a new VM context for each worker and checks what it
 * does with odd payloads. startWorker supplies the globals, records notifications and channel
 * posts, and returns a push function that fires the script's push listener and waits for the work
 * it announced. The tables cover three outcomes: the payload is ignored, a visible page gets a
 * channel message, or, with no visible page, a notification is shown.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { describe, expect, test } from 'vitest';

// The service worker's push script, run against small stand-ins of the worker's globals.
const source = fs.readFileSync(path.resolve(__dirname, '../../public/push-sw.js'), 'utf8');

type Listener = (event: { data: unknown; waitUntil(p: Promise<unknown>): void }) => void;

function startWorker(visible: boolean) {
  // One listener per event type; a second registration for the same type would replace the first.
  const listeners: Record<string, Listener> = {};
  const posted: unknown[] = [];
  const shown: Array<{ title: unknown; body: unknown; data: unknown }> = [];
  const self = {
    addEventListener: (type: string, listener: Listener) => void (listeners[type] = listener),
    clients: { matchAll: async () => (visible ? [{ visibilityState: 'visible' }] : []) },
    registration: {
      showNotification: async (title: unknown, options: { body: unknown; data: unknown }) =>
        void shown.push({ title, body: options.body, data: options.data }),
    },
  };
  class BroadcastChannel {
    postMessage(event: unknown) {
      posted.push(event);
    }
    close() {}
  }
  // The script sees the language's built-ins and these two names; another browser global it used
  // would have to be added here.
  vm.runInNewContext(source, { self, BroadcastChannel });
  /** Delivers one push whose payload is `text` (null: a push without data); true when it was handled. */
  async function push(text: string | null): Promise<boolean> {
    const data = text === null ? null : { json: () => JSON.parse(text) as unknown, text: () => text };
    let work: Promise<unknown> | null = null;
    // This calls the script's listener for the event type "push", not an array method. Handled
    // means waitUntil was called before the listener returned; otherwise `work` is still null.
    listeners.push({ data, waitUntil: (p) => void (work = p) });
    if (work === null) return false;
    await work;
    return true;
  }
  // Plain copies, so that values made inside the script compare like ours.
  const plain = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;
  return { push, posted: () => plain(posted), shown: () => plain(shown) };
}

/**
 * deep(2) gives "[[]]"; at 100,000 levels, code that walks the value recursively can run out of
 * stack.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

describe('the push worker takes any payload', () => {
  test.each([
    ['JSON null', 'null'],
    ['a number', '7'],
    ['a list', '[{"data":{"title":"x"}}]'],
  ])('%s is ignored: nothing shown, nothing posted', async (_name, text) => {
    for (const visible of [true, false]) {
      const worker = startWorker(visible);
      expect(await worker.push(text)).toBe(false);
      expect([worker.posted(), worker.shown()]).toEqual([[], []]);
    }
  });

  // Data fields reach the page as texts: 3 becomes "3", true becomes "true", and the nested list
  // is left out. A nested notification title becomes "" while its body is kept.
  test.each([
    ['text that is not JSON', 'Mission 5 is open', { data: { body: 'Mission 5 is open' } }],
    ['a JSON text', '"Mission 5 is open"', { data: { body: 'Mission 5 is open' } }],
    ['no data at all', null, { data: {} }],
    [
      'data nested deep, numbers and flags',
      `{"data":{"title":"Invalid Status Update","body":"57","extra":${deep(100_000)},"count":3,"urgent":true}}`,
      { data: { title: 'Invalid Status Update', body: '57', count: '3', urgent: 'true' } },
    ],
    ['data that is no record', '{"data":"57"}', { data: {} }],
    [
      'a notification with a deep title',
      `{"notification":{"title":${deep(100_000)},"body":"Payment sent"},"data":{}}`,
      { data: {}, notification: { title: '', body: 'Payment sent' } },
    ],
  ])('%s: a visible page gets the message', async (_name, text, message) => {
    const worker = startWorker(true);
    expect(await worker.push(text)).toBe(true);
    expect(worker.posted()).toEqual([{ kind: 'message', message }]);
    expect(worker.shown()).toEqual([]);
  });

  test.each([
    ['text that is not JSON', 'Mission 5 is open', '', 'Mission 5 is open'],
    ['data nested deep', `{"data":{"title":"New mission","body":${deep(100_000)}}}`, 'New mission', ''],
    ['a notification', '{"notification":{"title":"Paid","body":"10 EUR"},"data":{"title":"x"}}', 'Paid', '10 EUR'],
  ])('%s: without a visible page it becomes a notification', async (_name, text, title, body) => {
    const worker = startWorker(false);
    expect(await worker.push(text)).toBe(true);
    // A partial match, because each record also holds a data field, which is not checked here.
    expect(worker.shown()).toMatchObject([{ title, body }]);
    expect(worker.posted()).toEqual([]);
  });
});
