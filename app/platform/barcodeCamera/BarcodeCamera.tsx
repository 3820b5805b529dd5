import { CameraViewUnavailable } from '../camera/CameraViewUnavailable';
import type { BarcodeCameraProps } from './types';

/** No live camera on this platform build: a dark field that reads nothing. */
export const BarcodeCamera = CameraViewUnavailable satisfies (props: BarcodeCameraProps) => unknown;
