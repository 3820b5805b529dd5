// @vitest-environment node
import 'fake-indexeddb/auto';
import { expect, test } from 'vitest';
import { BrowserDeviceInfo, deviceNameOfUserAgent, systemOfUserAgent } from './browserDeviceInfo';

// The rows also pin the order of the rules: the Android agent contains "Linux", the iPhone one
// "Mac OS X", and Chrome's agents contain "Safari/", so the more specific pattern has to be tried
// first.
test.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
    'Android',
    '14',
    'Chrome on Android',
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
    'iOS',
    '17.4.1',
    'Safari on iOS',
  ],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', 'Linux', '', 'Chrome on Linux'],
  ['curl/8', '', '', 'Browser'],
])('%s', (ua, systemName, systemVersion, name) => {
  expect(systemOfUserAgent(ua)).toEqual({ systemName, systemVersion });
  expect(deviceNameOfUserAgent(ua)).toBe(name);
});

test('the device id is random once and then stable across instances', async () => {
  // Each instance caches its own details, so an equal id can only come from the database; ids made
  // in the fallback would differ.
  const first = await new BrowserDeviceInfo('1.2.3', 'x').details();
  const second = await new BrowserDeviceInfo('1.2.3', 'x').details();
  expect(first.deviceId).toMatch(/^[0-9a-f-]{36}$/);
  expect(second.deviceId).toBe(first.deviceId);
  expect(first.appVersion).toBe('1.2.3');
});
