/* global IDBObjectStore, DOMException */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhoneContext, screenshot } from './harness.mjs';
import {
  COMMUTE_ANSWERS,
  answerCommute,
  answerPairs,
  deviceState,
  eventually,
  fileHarness,
  openMission,
  openMissionList,
  settled,
  submit,
  submitAndReturn,
} from './offline-steps.mjs';

const h = fileHarness({ resetEach: true });

/** Device storage refuses writes of keys matching `globalThis.__failWrites` (a RegExp source) while it is set. */
async function installWriteFailure(context) {
  // An init script runs before the page's own scripts and only in documents loaded later, so this
  // must be installed before the app is opened.
  await context.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow, so that `this` is the object store the app called and can be
    // handed on to the real `put`.
    IDBObjectStore.prototype.put = function (value, key) {
      const pattern = globalThis.__failWrites;
      if (pattern && new RegExp(pattern).test(String(key)))
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  });
}

const setFailWrites = (page, pattern) => page.evaluate((p) => (globalThis.__failWrites = p), pattern);

// Each pattern fails one of the writes of an offline submit. The first matches a key such as
// `104_17` but not `inp_104`, so the answers themselves can still be saved.
for (const [what, pattern] of [
  ['the submission itself', '^104_\\d+$'],
  ['its entry in the offline list', '^offlineExport$'],
]) {
  test(`a storage failure at the offline submit (${what}) is told and loses nothing`, async () => {
    const context = await newPhoneContext(h.browser, h.baseUrl);
    await installWriteFailure(context);
    const page = await openMissionList(context);
    await openMission(page, 104);
    await context.setOffline(true);
    await answerCommute(page);

    // Switched on only after the survey is answered, so that the failure hits the submit and not
    // the saving of answers along the way.
    await setFailWrites(page, pattern);
    await submit(page);
    const told = page.getByText(/Your survey could not be saved on this device/);
    await told.waitFor();
    await settled(told);
    await screenshot(page, `offline-storage-failure-${pattern.includes('104') ? 'submission' : 'export'}`);
    await page.getByText('OK', { exact: true }).tap();
    await told.waitFor({ state: 'detached' });

    // Nothing half-stored: no key listed, no entry, the answers still on the device.
    let device = await deviceState(page);
    assert.deepEqual(device.parse('ans_keys_list') ?? [], []);
    assert.deepEqual(device.parse('offlineExport') ?? [], []);
    // In the second case the submission's own key is writable, so finding none here shows that the
    // failed list entry left no orphan behind.
    assert.equal(Object.keys(device.all).filter((k) => /^104_\d+$/.test(k)).length, 0);
    assert.ok(device.all.inp_104?.includes('3 euro'), 'the answers stay in the store');

    // Space freed: the member submits again and the survey is stored whole.
    await setFailWrites(page, null);
    // Nothing is typed again: the second submit has to work from the answers kept after the
    // failure.
    await submitAndReturn(page);
    await context.setOffline(false);
    device = await eventually(async () => {
      const d = await deviceState(page);
      return d.parse('offlineExport')?.[0]?.isSynced ? d : null;
    }, 'the upload');
    const keys = device.parse('ans_keys_list');
    assert.equal(keys.length, 1);
    const { answers } = await h.control.state();
    // Exactly the one listed key reached the service, so the failed attempt did not produce a
    // second submission.
    assert.deepEqual(Object.keys(answers.submissions), keys);
    assert.equal(answers.duplicateSubmissions, 0);
    assert.deepEqual(answerPairs(answers.submissions[keys[0]].body.answers), COMMUTE_ANSWERS);
    assert.equal(device.parse('offlineExport').length, 1);
    await context.close();
  });
}
