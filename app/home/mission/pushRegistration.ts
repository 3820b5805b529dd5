import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import type { HttpClient } from '../../platform/http/types';
import type { PushMessage, PushMessaging } from '../../platform/push/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { clearMissionProgress, statusUpdateMissionId } from './statusUpdate';

export const NOTIFICATION_CHANNEL = {
  id: 'kavri-channel',
  name: 'Kavri Channel',
  importance: 'max',
  description: 'Kavri Notifications channel',
} as const;

export interface PushDeps {
  push: PushMessaging;
  http: HttpClient;
  storage: KeyValueStorage;
  config: { BASE_URL: string; TIMEOUT: number };
  platformName: string;
  log(line: string): void;
}

/** `updateFCMToken`: sends a non-empty token; its outcome is not looked at. */
export async function updateFCMToken(deps: PushDeps, token: string): Promise<void> {
  if (!token) return;
  const headers = await AuthHeaders(deps.storage);
  void deps.http
    .request({
      method: 'POST',
      url: deps.config.BASE_URL + ApiPaths.POST_FCM_TOKEN,
      headers,
      body: { fcmtoken: token },
      timeoutMs: deps.config.TIMEOUT,
    })
    .catch(() => undefined);
}

/** `getFCMToken`: the device token, sent when there is one; a failure is ignored. */
export async function getFCMToken(deps: PushDeps): Promise<void> {
  try {
    await updateFCMToken(deps, await deps.push.getToken());
  } catch (error) {
    deps.log(`[push] no token: ${String(error)}`);
  }
}

/** `checkPermissionForFCM`: the token goes out once the member allows notifications; false when refused. */
export async function checkPermissionForFCM(deps: PushDeps): Promise<boolean | undefined> {
  const status = await deps.push.hasPermission().catch(() => 'denied' as const);
  if (status === 'authorized' || status === 'provisional') {
    await getFCMToken(deps);
    return undefined;
  }
  const answer = await deps.push.requestPermission().catch(() => 'denied' as const);
  if (answer === 'denied') return false;
  await getFCMToken(deps);
  return undefined;
}

export interface PushListenerHandlers {
  /** Reload the mission list. */
  reload(): void;
}

/**
 * Registration at the mission list's mount and its listeners: a refreshed token is sent, a
 * status update clears that mission's progress and reloads, any other message and an opened
 * notification reload. Returns the removal of the listeners (the page's unmount).
 */
export function startPushMessaging(deps: PushDeps, handlers: PushListenerHandlers): () => void {
  // An allowed permission has sent the token already; a refused one still sends it once.
  void checkPermissionForFCM(deps)
    .then((allowed) => (allowed === false ? getFCMToken(deps) : undefined))
    .catch(() => undefined);
  if (deps.platformName === 'android') void deps.push.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);

  const onMessage = (message: PushMessage) => {
    const missionId = statusUpdateMissionId(message);
    if (missionId === null) return handlers.reload();
    void clearMissionProgress(deps.storage, missionId).then(handlers.reload);
  };
  const removers = [
    deps.push.onTokenRefresh((token) => void updateFCMToken(deps, token)),
    deps.push.onNotificationOpenedApp(() => handlers.reload()),
    deps.push.onMessage(onMessage),
  ];
  deps.push.setBackgroundMessageHandler(async () => undefined);
  void deps.push.getInitialNotification().catch(() => null);
  return () => {
    for (const remove of removers) remove();
  };
}
