/*
 * Checks how a question's camera button leads to a screen, using the in-memory capture harness.
 * With the camera granted, the hand-back is bound to the question and one route opens; with it
 * blocked, an alert appears and nothing opens. AppGlobals is shared between tests, so it is reset
 * before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { boundQuestionID } from '../handback/captureHandback';
import { captureHarness, flush, q } from './captureTesting';

beforeEach(() => resetAppGlobals());

describe('capture entry', () => {
  it.each([
    ['capture', 'TakePicture'],
    ['upload', 'TakePicture'],
    ['barcode', 'BarCodeScanner'],
  ])('a %s question opens %s with its own properties', async (type, route) => {
    const question = q(12, type, { media_type: 'image' });
    const h = captureHarness([q(1, 'input'), question]);
    h.ops.captureImage(question, 1);
    // captureImage() returns before the permission answer is in, so the navigation is visible only
    // after the pending promises have run.
    await flush();
    expect(AppGlobals.pageIndex).toBe(1);
    expect(boundQuestionID()).toBe(12);
    expect(h.navigations).toHaveLength(1);
    expect(h.navigations[0][0]).toBe(route);
    // toBe compares identity: the screen must receive the question's own properties object, not a
    // copy.
    expect((h.navigations[0][1] as { imageProperty: unknown }).imageProperty).toBe(question.properties);
  });

  it.each([
    ['ios', 'barcode', 'survey:Camera_Barcode_Permission', 1],
    ['ios', 'capture', 'survey:Camera_TakePicture_Permission', 1],
    ['android', 'barcode', 'survey:Camera_General_Permission', 1],
  ] as const)('%s %s, camera blocked: one request, then the alert', async (platform, type, message, requests) => {
    const question = q(3, type);
    const h = captureHarness([question], platform);
    h.permissions.set('camera', 'blocked', 'blocked');
    h.ops.captureImage(question, 0);
    await flush();
    expect(h.navigations).toEqual([]);
    expect(h.permissions.requests).toHaveLength(requests);
    expect(h.alerts.last).toMatchObject({ title: 'survey:Permission_Title', message });
    expect(AppGlobals.pageIndex).toBe(0);
  });
});
