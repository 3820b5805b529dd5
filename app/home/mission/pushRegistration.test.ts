/*
 * Checks that `startPushMessaging` posts the device token exactly once, whatever the permission
 * outcome. The table covers permission already held, granted when asked, and refused.
 */
import { expect, test } from 'vitest';
import { FakeHttpClient } from '../../platform/http/memoryHttp';
import type { PushAuthorization } from '../../platform/push/types';
import { MemoryPush } from '../../platform/push/memoryPush';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { startPushMessaging } from './pushRegistration';

// In the first two rows the second value plays no part, since nobody is asked. In the last row the
// permission check returns false without sending, and `startPushMessaging` then sends the token
// itself.
test.each<[PushAuthorization, PushAuthorization]>([
  ['authorized', 'authorized'],
  ['provisional', 'authorized'],
  ['notDetermined', 'authorized'],
  ['notDetermined', 'denied'],
])('with permission %s (asked: %s) the token goes out once at the start', async (authorization, answer) => {
  const push = new MemoryPush();
  push.authorization = authorization;
  push.answer = answer;
  const http = new FakeHttpClient();
  const deps = {
    push,
    http,
    storage: new MemoryStorage({ api_key: 'k' }),
    config: { BASE_URL: 'http://service/v1/', TIMEOUT: 1000 },
    platformName: 'web',
    log: () => undefined,
  };
  const stop = startPushMessaging(deps, { reload: () => undefined });
  // Registration runs unawaited, so one timer turn lets its promise chain reach the request.
  await new Promise((r) => setTimeout(r, 0));
  stop();
  expect(http.requests.map((r) => [r.url, r.headers, r.body])).toEqual([
    ['http://service/v1/fcmtoken', { 'Content-Type': 'application/json', Auth: 'k' }, { fcmtoken: 'memory-token' }],
  ]);
});
