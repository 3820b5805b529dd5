/*
 * Builds the browser services with the network library mocked, then checks the platform choice and
 * how the options reach the parts.
 */
import { describe, expect, test, vi } from 'vitest';
import { AlertQueue } from './alerts/alertQueue';
import { createBrowserServices } from './browserServices';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const netInfo = vi.hoisted(() => ({
  configure: vi.fn(),
  fetch: vi.fn(),
  addEventListener: vi.fn(() => () => undefined),
}));
vi.mock('@react-native-community/netinfo', () => ({ default: netInfo }));

describe('createBrowserServices', () => {
  // Only "ios" and "android" force a platform; an empty or unknown setting falls back to
  // detection, which gives android here.
  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['', 'android'],
    ['windows', 'android'],
  ])('platform setting %j gives %s in a desktop browser', (override, expected) => {
    expect(createBrowserServices({ platformOverride: override }).platformName).toBe(expected);
  });

  test('alerts feed the AlertHost queue; reachability is checked on the given address', async () => {
    const s = createBrowserServices({ reachabilityUrl: '/health' });
    expect(s.alerts).toBeInstanceOf(AlertQueue);
    expect(netInfo.configure).toHaveBeenLastCalledWith(expect.objectContaining({ reachabilityUrl: '/health' }));
    netInfo.fetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    // Only `isConnected` is passed on from the library's answer.
    await expect(s.network.fetch()).resolves.toEqual({ isConnected: true });
  });
});
