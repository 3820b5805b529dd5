/*
 * Answers with fixed device details held in memory; a test can pass its own or replace `value`
 * later.
 */
import type { DeviceDetails, DeviceInfo } from './types';

export const FAKE_DEVICE: DeviceDetails = {
  deviceName: 'Test Phone',
  deviceId: 'test-device-id',
  systemName: 'Android',
  systemVersion: '14',
  appVersion: '1.0.0',
};

export class FakeDeviceInfo implements DeviceInfo {
  /**
   * The default is a copy, so changing a field leaves `FAKE_DEVICE` as it is.
   */
  constructor(public value: DeviceDetails = { ...FAKE_DEVICE }) {}

  async details(): Promise<DeviceDetails> {
    return this.value;
  }
}
