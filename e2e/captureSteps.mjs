/* global indexedDB, document, IDBKeyRange, btoa */
// Helpers of the capture tests: files handed to the media sheet's chooser, files read back from
// the app's file store, and finger drags and pinches.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { artifactsDir } from './harness.mjs';

/** A 2 x 2 red PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/** A short WebM recording with sound, from the stand-in's demo media. */
export const CLIP = fileURLToPath(new URL('../server/demo/media/clip.webm', import.meta.url));

/** Waits until the camera view `testId` shows a live picture. */
export const cameraLive = (page, testId, timeout = 30_000) =>
  page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.videoWidth > 0, testId, { timeout });

/** Taps the open media sheet's choose row and hands the chooser `files`. */
export async function chooseFile(page, files) {
  await page.getByTestId('sheet-choose').waitFor();
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  await page.getByTestId('sheet-choose').tap();
  await (await chooser).setFiles(files);
}

/** The paths of the app's file store (IndexedDB "kavri-files") under `prefix`, oldest first. */
export async function storedFiles(page, prefix) {
  return page.evaluate(
    (p) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kavri-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('nodes', 'readonly');
          const all = tx.objectStore('nodes').getAll(IDBKeyRange.bound(p, `${p}\uffff`));
          const keys = tx.objectStore('nodes').getAllKeys(IDBKeyRange.bound(p, `${p}\uffff`));
          tx.oncomplete = () => {
            open.result.close();
            resolve(
              keys.result.map((k, i) => ({ path: k, mtime: all.result[i].mtime })).sort((a, b) => a.mtime - b.mtime),
            );
          };
        };
      }),
    prefix,
  );
}

/** Copies a stored file to e2e/artifacts/<name> and returns its bytes. */
export async function saveStoredFile(page, filePath, name) {
  const base64 = await page.evaluate(
    (p) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kavri-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('contents', 'readonly').objectStore('contents').get(p);
          get.onsuccess = () => {
            const bytes = get.result;
            let text = '';
            for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
            open.result.close();
            resolve(btoa(text));
          };
        };
      }),
    filePath,
  );
  const bytes = Buffer.from(base64, 'base64');
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(path.join(artifactsDir, name), bytes);
  return bytes;
}

/** Width and height of a JPEG from its frame header. */
export function jpegSize(bytes) {
  for (let i = 2; i < bytes.length - 9;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}

/** One finger (or two, for a pinch) moved in steps, a frame apart, as a hand does. */
export async function touchMove(page, from, to, second) {
  const cdp = await page.context().newCDPSession(page);
  const points = (t) => {
    const p = [{ id: 1, x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
    if (second)
      p.push({
        id: 2,
        x: second.from.x + (second.to.x - second.from.x) * t,
        y: second.from.y + (second.to.y - second.from.y) * t,
      });
    return p;
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let i = 1; i <= 15; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(i / 15) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The box of an element on screen. */
export const boxOf = async (locator) => {
  const b = await locator.boundingBox();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, width: b.width, height: b.height };
};

export const textOnScreen = (page) => page.evaluate(() => document.body.innerText);
