/*
 * Checks the expired sign-in sequence under fake timers: one alert, storage reduced to the
 * finished submissions, then the delayed reset.
 */
import { expect, test, vi } from 'vitest';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { createSessionExpiry, SIGN_IN_DELAY_MS } from './sessionExpiry';

test('an expired sign-in alerts once, keeps the finished offline surveys and opens the sign-in 500 ms later', async () => {
  vi.useFakeTimers();
  const storage = new MemoryStorage({
    api_key: 'k',
    missionData: '[]',
    inp_5: '[]',
    ans_keys_list: JSON.stringify(['5_100']),
    '5_100': '[{"mission_id":5}]',
  });
  const events: string[] = [];
  const expire = createSessionExpiry({
    storage,
    alert: () => events.push('alert'),
    resetToSignIn: () => events.push('SignIn'),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  });
  // The second call begins while the first is running, so it must add no second alert.
  await Promise.all([expire(), expire()]);
  expect(events).toEqual(['alert']);
  // `offline_owner` was not seeded; the sign-out writes it beside the kept submissions.
  expect([...storage.data.keys()].sort()).toEqual(['5_100', 'ans_keys_list', 'offline_owner']);
  // At 499 ms nothing has opened yet; the next millisecond completes the 500.
  vi.advanceTimersByTime(SIGN_IN_DELAY_MS - 1);
  expect(events).toEqual(['alert']);
  vi.advanceTimersByTime(1);
  expect(events).toEqual(['alert', 'SignIn']);
  vi.useRealTimers();
});
