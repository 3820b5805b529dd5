import { encodeJpeg } from '../camera/jpeg';
import type { PictureLimits, StillPhoto } from '../camera/types';

/** A picked file that does not decode as a picture: empty, text, a script, a format the browser lacks. */
export class NotAPictureError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`the file is no picture: ${reason}`, options);
    this.name = 'NotAPictureError';
  }
}

/** Decodes a picture upright, as its camera meant it; rejects for anything that is not one. */
export type PictureDecoder = (file: Blob) => Promise<ImageBitmap>;

const decodeUpright: PictureDecoder = (file) => createImageBitmap(file, { imageOrientation: 'from-image' });

/**
 * A picked picture as a camera photo is kept: decoded, fitted within the limits and encoded again
 * as JPEG. Only what the browser itself can draw gets through, and no script or metadata of the
 * file travels with the answer.
 */
export async function reencodePicture(
  file: Blob,
  limits: PictureLimits,
  decode: PictureDecoder = decodeUpright,
): Promise<StillPhoto> {
  if (file.size === 0) throw new NotAPictureError('it is empty');
  let bitmap: ImageBitmap;
  try {
    bitmap = await decode(file);
  } catch (error) {
    throw new NotAPictureError('it does not decode', { cause: error });
  }
  try {
    return await encodeJpeg(bitmap, bitmap.width, bitmap.height, limits);
  } finally {
    bitmap.close();
  }
}
