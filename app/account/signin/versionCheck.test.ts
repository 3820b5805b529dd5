/*
 * Covers the version comparison on its own and then the whole check against fake services. The
 * fakes record requests, alerts and opened links, so a test can press a prompt's button and see
 * what follows. Each test gets fresh fakes from beforeEach and replaces only the part it is about,
 * before it calls checkVersion.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeAlerts } from '../../platform/alerts/memoryAlerts';
import { FakeHttpClient, reply } from '../../platform/http/memoryHttp';
import { FakeLinks } from '../../platform/linking/memoryLinks';
import { FakeNetwork } from '../../platform/network/memoryNetwork';
import { checkVersion, isNewerVersion, type VersionPromptDeps } from './versionCheck';

// An empty text splits into one empty part, which fails the digits test, so the answer is false.
// Outer spaces are trimmed first, which is why " 3.1 " still counts.
test.each([
  ['2.0', '1.9.5', true],
  ['1.10', '1.9', true],
  ['1.2.10', '1.2.9', true],
  ['1.5.0', '1.5', false],
  ['1.5', '1.5.0', false],
  ['1.9', '1.10', false],
  ['2.0-beta', '1.0', false],
  ['2.0', '1.0-beta', false],
  ['', '1.0', false],
  [' 3.1 ', '3.0', true],
])('%s newer than %s: %s', (announced, installed, newer) => {
  expect(isNewerVersion(announced, installed)).toBe(newer);
});

describe('checkVersion', () => {
  let deps: VersionPromptDeps & { alerts: FakeAlerts; external: FakeLinks; http: FakeHttpClient; network: FakeNetwork };
  beforeEach(() => {
    deps = {
      http: new FakeHttpClient(),
      network: new FakeNetwork(true),
      external: new FakeLinks(),
      alerts: new FakeAlerts(),
      platformName: 'android',
      config: { BASE_URL: 'https://svc.example/v1/' },
      installedVersion: '1.9',
      language: () => 'English',
    };
  });

  // The installed version stays 1.9 throughout, so the second OK finds 1.9 different from 1.10 and
  // opens the first prompt again: three alerts in all, with the store opened once, by the first
  // OK.
  test('a newer version holds the member in the prompt until the running app is that version', async () => {
    deps.http.handler = () => reply({ status: 200, version: '1.10' });
    await checkVersion(deps);
    expect(deps.http.requests.map((r) => r.url)).toEqual(['https://svc.example/v1/android_version']);
    expect(deps.alerts.last?.message).toBe(
      'New Version of App is available in Store. Click OK to upgrade and continue.',
    );
    deps.alerts.press('OK');
    expect(deps.alerts.last?.message).toBe('If you have upgraded the app, Click OK to continue.');
    expect(deps.external.opened).toHaveLength(1);
    deps.alerts.press('OK');
    expect(deps.alerts.last?.message).toMatch(/^New Version/);
    expect(deps.alerts.shown).toHaveLength(3);
  });

  test.each([
    ['the same version', reply({ status: 200, version: '1.9.0' })],
    ['no version', reply({ status: 200 })],
    ['a failed request', { kind: 'noReply' as const, error: new Error('down') }],
  ])('%s: no prompt', async (_case, outcome) => {
    // The service's 1.9.0 equals the installed 1.9 because the missing third number counts as 0.
    deps.http.handler = () => outcome;
    await checkVersion(deps);
    expect(deps.alerts.shown).toEqual([]);
  });

  test('offline: nothing is asked', async () => {
    deps.network = new FakeNetwork(false);
    await checkVersion(deps);
    expect(deps.http.requests).toEqual([]);
  });
});
