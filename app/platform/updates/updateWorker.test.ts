// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, vi } from 'vitest';
import { TAKE_OVER_IF_ALONE } from './types';

/**
 * Read as text, not imported, because the script has to run with a `self` chosen by the test.
 */
const source = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'update-sw.js'), 'utf8');

/** The worker script run against a stand-in of the worker's global with the given windows open. */
function worker(frameTypes: string[]) {
  const listeners: Array<(event: unknown) => void> = [];
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      type === 'message' && listeners.push(listener),
    clients: { matchAll: vi.fn(async () => frameTypes.map((frameType) => ({ frameType }))) },
    skipWaiting: vi.fn(async () => undefined),
  };
  // The parameter named `self` hides the global one, so the script registers on the object above.
  // It runs afresh for each call, so tests share neither listeners nor mocks.
  new Function('self', source)(self);
  const send = async (data: unknown) => {
    const waits: Promise<unknown>[] = [];
    // Promises given to `waitUntil` are gathered and awaited; otherwise the expectations could run
    // before the script has dealt with the list of windows.
    for (const listener of listeners) listener({ data, waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
  };
  return { self, send };
}

test.each([
  ['the asking tab is the only one', ['top-level'], true],
  ['a frame inside it does not count', ['top-level', 'nested'], true],
  ['another tab is open', ['top-level', 'top-level'], false],
  ['the installed app’s window and a tab', ['top-level', 'auxiliary'], false],
])('take over when %s: %s', async (_name, windows, takesOver) => {
  const w = worker(windows);
  await w.send({ type: TAKE_OVER_IF_ALONE });
  // `includeUncontrolled` matters because a waiting worker controls no page yet: without it the
  // open tabs would be missing from the list.
  expect(w.self.clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
  expect(w.self.skipWaiting).toHaveBeenCalledTimes(takesOver ? 1 : 0);
});

test('other messages leave the worker waiting', async () => {
  const w = worker(['top-level']);
  // Null and a plain string carry no `type`; a script that threw on them would make `send` reject
  // and fail the test.
  for (const data of [null, 'x', { type: 'SKIP' }]) await w.send(data);
  expect(w.self.skipWaiting).not.toHaveBeenCalled();
});
