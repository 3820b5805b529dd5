import { services } from '../services';
import type { DeviceInfo } from './types';

/** The device information of the running app. */
export const deviceInfo = (): DeviceInfo => services().device;
