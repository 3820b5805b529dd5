/* global indexedDB */
// Helpers for tests that drive a survey: a signed-in device (the API key is put into device
// storage directly, as a login leaves it) and opening a mission's survey.
import { installNavigationProbe, navigate, waitForRoute } from './harness.mjs';

export const DEMO_API_KEY = 'demo-api-key';

/** Writes keys into the app's device storage (the IndexedDB store the app reads). */
export async function seedStorage(page, entries) {
  await page.evaluate(
    (pairs) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kavri', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          for (const [k, v] of pairs) tx.objectStore('entries').put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(entries),
  );
}

/** Reads every key of the app's device storage. */
export async function readStorage(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kavri', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readonly');
          const store = tx.objectStore('entries');
          const out = {};
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (c) {
              out[c.key] = c.value;
              c.continue();
            } else {
              db.close();
              resolve(out);
            }
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
  );
}

/**
 * Opens the app signed in as the demo member: the key goes into device storage and the app is
 * loaded again, so the stored sign-in leads to the mission list (TabContainerBase).
 */
export async function openSignedIn(context, extra = {}) {
  const page = await context.newPage();
  await installNavigationProbe(page);
  await page.goto('/');
  await page.waitForFunction(() => globalThis.__e2eNavigation?.()?.getState?.());
  await seedStorage(page, { api_key: DEMO_API_KEY, ...extra });
  await page.reload();
  await waitForRoute(page, 'TabContainerBase');
  return page;
}

/** Opens a mission's survey the way the mission list does. */
export async function openSurvey(page, missionId, missionName) {
  await navigate(page, 'SurveyBox', { missionId, missionName, from: 'home' });
  await waitForRoute(page, 'SurveyBox');
}
