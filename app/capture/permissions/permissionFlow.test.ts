/*
 * Runs permissionFlow against fake permissions and alerts for both platforms. A table covers each
 * starting status with the answer to the request, and checks the outcome, the number of requests
 * and whether the alert appeared. A separate test covers a request that breaks and a settings page
 * that fails to open.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAlerts } from '../../platform/alerts/memoryAlerts';
import type { PermissionStatus } from '../../platform/permissions/types';
import { FakePermissions } from '../../platform/permissions/memoryPermissions';
import { permissionFlow, type PermissionFlowDeps } from './permissionFlow';

const texts: Record<string, string> = { Permission_Title: 'Permission', Cancel: 'Cancel', OK: 'OK' };

/**
 * `answer` is what the fake replies when asked; rows that expect no request leave it undefined.
 */
function deps(platformName: 'ios' | 'android', status: PermissionStatus, answer?: PermissionStatus) {
  const permissions = new FakePermissions().set('camera', status, answer);
  const alerts = new FakeAlerts();
  const d: PermissionFlowDeps = {
    permissions,
    alerts,
    platformName,
    // Mirrors the contract that a missing text comes back as "".
    survey: (k) => texts[k] ?? '',
    log: vi.fn(),
  };
  return { d, permissions, alerts };
}

const messages = { ios: 'ios message', android: 'android message' };

describe('permission flows', () => {
  // Columns: name, platform, status found by the check, answer to the request, expected outcome,
  // expected number of requests, alert expected.
  it.each<[string, 'ios' | 'android', PermissionStatus, PermissionStatus | undefined, string, number, boolean]>([
    ['ios granted', 'ios', 'granted', undefined, 'granted', 0, false],
    ['ios blocked, asked once, refused', 'ios', 'blocked', 'blocked', 'refused', 1, true],
    ['ios denied, asked, granted', 'ios', 'denied', 'granted', 'granted', 1, false],
    ['ios unavailable is asked', 'ios', 'unavailable', 'granted', 'granted', 1, false],
    ['ios limited: alert without asking', 'ios', 'limited', undefined, 'refused', 0, true],
    ['android granted needs no question', 'android', 'granted', undefined, 'granted', 0, false],
    ['android denied, asked, granted', 'android', 'denied', 'granted', 'granted', 1, false],
    ['android asked and refused', 'android', 'denied', 'blocked', 'refused', 1, true],
  ])('%s', async (_n, platform, status, answer, outcome, requests, alert) => {
    const { d, permissions, alerts } = deps(platform, status, answer);
    expect(await permissionFlow(d, 'camera', messages)).toBe(outcome);
    expect(permissions.requests).toHaveLength(requests);
    expect(alerts.shown.length > 0).toBe(alert);
    if (alert) {
      // The message carries the platform's name, so this also proves that the flow picked the
      // right one of the two texts.
      expect(alerts.last).toMatchObject({ title: 'Permission', message: `${platform} message` });
      expect(alerts.last?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    }
  });

  it('a failing request shows nothing; OK opens the settings and a failure there is only logged', async () => {
    const { d, permissions, alerts } = deps('android', 'denied');
    // Makes the request itself break, which must end as "failed" and not as a refusal with an
    // alert.
    permissions.failing.add('camera');
    expect(await permissionFlow(d, 'camera', messages)).toBe('failed');
    expect(alerts.shown).toHaveLength(0);

    const refused = deps('ios', 'blocked', 'blocked');
    refused.permissions.settingsFail = true;
    await permissionFlow(refused.d, 'camera', messages);
    refused.alerts.press('OK');
    await Promise.resolve();
    expect(refused.permissions.settingsOpened).toBe(1);
    // The log is written in a catch handler that runs after the press has returned, so the test
    // waits for it.
    await vi.waitFor(() => expect(refused.d.log).toHaveBeenCalled());
  });
});
