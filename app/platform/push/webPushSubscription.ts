import { bytesFromBase64 } from '../files/bytes';

/** The VAPID key of the build as the bytes the push manager takes. */
export function keyBytes(base64Url: string): Uint8Array<ArrayBuffer> {
  const base64 = (base64Url + '='.repeat((4 - (base64Url.length % 4)) % 4)).replace(/-/g, '+').replace(/_/g, '/');
  return bytesFromBase64(base64);
}

/** This browser's push subscription as the token text; "" where push is refused (headless browsers). */
export async function subscriptionToken(vapidKey: string): Promise<string> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return '';
  try {
    const registration = await navigator.serviceWorker.ready;
    const existing = await registration.pushManager.getSubscription();
    const subscription =
      existing ??
      (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: keyBytes(vapidKey) }));
    return JSON.stringify(subscription.toJSON());
  } catch {
    return '';
  }
}
