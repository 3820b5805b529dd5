/*
 * Builds one survey of seven photo, file and recording questions through entry(), and takes no
 * origin because none of them refers to a media URL.
 */
import { entry, type DemoSurvey } from './build';

/** The capture roads one after the other: camera photos, library files and recordings. */
export function captureSurvey(): DemoSurvey[] {
  // Only the three library questions set allow_gallery; the others leave the key out instead of
  // sending 0.
  return [
    {
      survey_id: 1800,
      survey_type: 'main',
      questions: [
        entry(1, 'capture', 'shelf_photo', 'Photograph the shelf', { marker_enabled: 0 }),
        entry(2, 'upload', 'camera_receipt', 'Photograph the receipt', { media_type: 'image' }),
        entry(3, 'upload', 'library_picture', 'Choose a picture', { media_type: 'image', allow_gallery: 1 }),
        entry(4, 'capture', 'library_capture', 'Choose a photo of the entrance', {
          marker_enabled: 0,
          allow_gallery: 1,
        }),
        entry(5, 'upload', 'library_video', 'Choose a video', { media_type: 'video', allow_gallery: 1 }),
        entry(6, 'upload', 'voice', 'Record what you hear', { media_type: 'audio' }),
        entry(7, 'upload', 'aisle_video', 'Film the aisle', { media_type: 'video' }),
      ],
    },
  ];
}
