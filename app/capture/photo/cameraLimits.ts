import type { PictureLimits } from '../../platform/camera/types';
import type { PlatformName } from '../../platform/device/platformName';
import { MediaConstants } from '../../foundation/theme/mediaConstants';

/** The photo's largest size and quality by platform; library pictures are kept within the same. */
export const CAMERA_REQUEST: Record<PlatformName, PictureLimits> = {
  ios: { maxWidth: 2160, maxHeight: 3840, quality: MediaConstants.COMPRESS_QUALITY_IMAGE },
  android: { maxWidth: 1944, maxHeight: 2592, quality: MediaConstants.COMPRESS_QUALITY_IMAGE },
};
