import { encodeJpeg } from './jpeg';

/** Stops every track of a stream (the camera light goes off). */
export function stopStream(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** Draws the current frame scaled to fit and encodes it as JPEG. */
export function snapshot(video: HTMLVideoElement, maxWidth: number, maxHeight: number, quality: number) {
  if (video.videoWidth === 0) return Promise.reject(new Error('the camera shows no picture yet'));
  return encodeJpeg(video, video.videoWidth, video.videoHeight, { maxWidth, maxHeight, quality });
}
