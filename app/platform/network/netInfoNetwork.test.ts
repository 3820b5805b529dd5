import { expect, test } from 'vitest';
import { toNetworkStatus } from './netInfoNetwork';

test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
  [null, true, false],
])('NetInfo connected %s, browser online %s: connected %s', (isConnected, online, expected) => {
  expect(toNetworkStatus({ isConnected }, online)).toEqual({ isConnected: expected });
});
