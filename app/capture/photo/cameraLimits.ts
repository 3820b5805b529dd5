import type { PlatformName } from '../../platform/device/platformName';
import { MediaConstants } from '../../foundation/theme/mediaConstants';

/** The photo's largest size and quality by platform. */
export const CAMERA_REQUEST: Record<PlatformName, { maxWidth: number; maxHeight: number; quality: number }> = {
  ios: { maxWidth: 2160, maxHeight: 3840, quality: MediaConstants.COMPRESS_QUALITY_IMAGE },
  android: { maxWidth: 1944, maxHeight: 2592, quality: MediaConstants.COMPRESS_QUALITY_IMAGE },
};
