/*
 * Pins down which push messages `statusUpdateMissionId` accepts as naming a mission and which it
 * treats as ordinary.
 */
import { expect, test } from 'vitest';
import { statusUpdateMissionId } from './statusUpdate';

// " 57 " passes because the body is trimmed; "5.5" fails the digits-only test, and "0" passes that
// but is not above zero.
test.each([
  [{ data: { title: 'Invalid Status Update', body: '57' } }, '57'],
  [{ data: { title: 'Invalid Status Update', body: ' 57 ' } }, '57'],
  [{ data: { title: 'Invalid Status Update', body: 'abc' } }, null],
  [{ data: { title: 'Invalid Status Update', body: '' } }, null],
  [{ data: { title: 'Invalid Status Update', body: '0' } }, null],
  [{ data: { title: 'Invalid Status Update', body: '5.5' } }, null],
  [{ data: { title: 'invalid status update', body: '57' } }, null],
  [{ data: { title: 'New mission', body: '57' } }, null],
  [{ notification: { title: 'Invalid Status Update', body: '57' } }, null],
  [null, null],
])('%j names mission %j', (message, id) => {
  expect(statusUpdateMissionId(message)).toBe(id);
});
