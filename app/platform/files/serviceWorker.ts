/**
 * Registers the app's service worker (production builds only: in development it would serve
 * stale modules). A browser without service workers, or a refusal, leaves the app online-only.
 */
export async function registerAppServiceWorker(url = '/sw.js'): Promise<boolean> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return false;
  try {
    await navigator.serviceWorker.register(url, { scope: '/' });
    return true;
  } catch {
    return false;
  }
}
