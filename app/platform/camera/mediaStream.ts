import { fitWithin } from './types';

/** Stops every track of a stream (the camera light goes off). */
export function stopStream(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** Draws the current frame scaled to fit and encodes it as JPEG. */
export function snapshot(video: HTMLVideoElement, maxWidth: number, maxHeight: number, quality: number) {
  const size = fitWithin(video.videoWidth, video.videoHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g || size.width === 0) return Promise.reject(new Error('the camera shows no picture yet'));
  g.drawImage(video, 0, 0, size.width, size.height);
  return new Promise<{ blob: Blob; width: number; height: number }>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve({ blob, ...size }) : reject(new Error('the photo could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}
