/*
 * Checks the three ways a load ticket goes stale: a newer `begin`, a `close`, and the end of the
 * sign-in under which it was taken.
 */
import { expect, test } from 'vitest';
import { signOut } from '../../account/session';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { latestRequests } from './latestRequest';

test('only the newest ticket is current, none after the page left', () => {
  const loads = latestRequests();
  const first = loads.begin();
  const second = loads.begin();
  expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
  loads.close();
  expect(second.isCurrent()).toBe(false);
});

test('a sign-out makes every ticket of the ended sign-in stale', async () => {
  const loads = latestRequests();
  const ticket = loads.begin();
  await signOut('expired', { deps: { storage: new MemoryStorage(), resetToSignIn: () => undefined } });
  expect(ticket.isCurrent()).toBe(false);
  // The tracker survives the sign-out: a ticket taken now records the new generation, so it is
  // current again.
  expect(loads.begin().isCurrent()).toBe(true);
});
