import { fitWithin, type PictureLimits, type StillPhoto } from './types';

/**
 * Draws a `width` x `height` picture scaled down to fit the limits and encodes it as JPEG: the one
 * road of camera photos and picked pictures alike.
 */
export function encodeJpeg(
  source: CanvasImageSource,
  width: number,
  height: number,
  limits: PictureLimits,
  doc: Document = document,
): Promise<StillPhoto> {
  const size = fitWithin(width, height, limits.maxWidth, limits.maxHeight);
  const canvas = doc.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g || size.width === 0) return Promise.reject(new Error('the picture has no size to draw'));
  g.drawImage(source, 0, 0, size.width, size.height);
  return new Promise<StillPhoto>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve({ blob, ...size }) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      limits.quality,
    ),
  );
}
