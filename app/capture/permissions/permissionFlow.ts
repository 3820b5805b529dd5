import type { PlatformName } from '../../platform/device/platformName';
import type { PermissionKind, PermissionStatus, Permissions } from '../../platform/permissions/types';
import { askPermissionAlert, type PermissionAlertDeps } from './askPermissionAlert';

export interface PermissionFlowDeps extends PermissionAlertDeps {
  permissions: Permissions;
  platformName: PlatformName;
}

/** How a flow ended: granted, refused (the alert was shown) or failed (a request broke; nothing shown). */
export type PermissionOutcome = 'granted' | 'refused' | 'failed';

/** A status the member is still asked about: "unavailable", "denied" or "blocked". */
export const isAskable = (status: PermissionStatus): boolean =>
  status === 'unavailable' || status === 'denied' || status === 'blocked';

/**
 * The iOS sequence: check; "granted" goes on; "unavailable", "denied" or "blocked" asks once and
 * goes on only when that grants; anything else (a limited grant) is refused without asking.
 */
export async function iosPermissionSequence(
  deps: PermissionFlowDeps,
  kind: PermissionKind,
  message: string,
): Promise<PermissionOutcome> {
  const status = await deps.permissions.check(kind);
  if (status === 'granted') return 'granted';
  if (isAskable(status)) {
    let answer;
    try {
      answer = await deps.permissions.request(kind);
    } catch (error) {
      deps.log('[permissions] request failed', error);
      return 'failed';
    }
    if (answer === 'granted') return 'granted';
  }
  askPermissionAlert(deps, message);
  return 'refused';
}

/** The Android request: asks (a granted permission answers at once); a refusal shows the alert. */
export async function androidPermissionRequest(
  deps: PermissionFlowDeps,
  kind: PermissionKind,
  message: string,
): Promise<PermissionOutcome> {
  let answer;
  try {
    answer = (await deps.permissions.check(kind)) === 'granted' ? 'granted' : await deps.permissions.request(kind);
  } catch (error) {
    deps.log('[permissions] request failed', error);
    return 'failed';
  }
  if (answer === 'granted') return 'granted';
  askPermissionAlert(deps, message);
  return 'refused';
}

/** The platform's flow for one permission, with the refusal message of each platform. */
export function permissionFlow(
  deps: PermissionFlowDeps,
  kind: PermissionKind,
  messages: { ios: string; android: string },
): Promise<PermissionOutcome> {
  return deps.platformName === 'ios'
    ? iosPermissionSequence(deps, kind, messages.ios)
    : androidPermissionRequest(deps, kind, messages.android);
}
