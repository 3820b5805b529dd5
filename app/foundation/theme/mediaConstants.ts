/** Picture sizes and qualities handed to the pickers, and the survey's media sheet. */
export const MediaConstants = {
  /** Camera size of the crop-capable photo and video picker. */
  WIDTH: 300,
  HEIGHT: 400,
  /** Quality of the crop-capable picker, 0 to 100; not interchangeable with the one below. */
  COMPRESS_QUALITY: 60,
  /** Quality of the system library picker and of a capture question's camera, 0 to 1. */
  COMPRESS_QUALITY_IMAGE: 0.6,
  BOTTOM_SHEET_HEIGHT: 150,
  BOTTOM_SHEET_DURATION: 300,
} as const;
