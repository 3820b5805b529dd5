import type { PictureLimits } from '../camera/types';

export type PickKind = 'image' | 'video' | 'audio';

/** A file the member picked, copied into the app's file store. */
export interface PickedMedia {
  /** "file://" address of the copy (a picture's: its JPEG, named ".jpg"). */
  uri: string;
  /** The picked file's own name ("a.b.JPG"), which may have no extension. */
  name: string;
  /** The copy's MIME type: as the platform reports it ("" when unknown), "image/jpeg" for a picture. */
  mimeType: string;
  /** Video and audio length in seconds; null when the platform cannot tell. */
  durationSeconds: number | null;
}

/** The photo, video and audio library. */
export interface MediaPicker {
  /**
   * Opens the picker for one file of the kind. Resolves null when the member cancels; rejects
   * when the picker or the copy fails. In a browser it must be called while the member's tap
   * still counts (a few seconds), so nothing that waits for the member may come before it.
   *
   * A picture is decoded and kept as a JPEG within `picture`, as a camera photo is; a file that
   * does not decode as one rejects with a `NotAPictureError` and nothing is kept.
   */
  pick(kind: 'image', picture: PictureLimits): Promise<PickedMedia | null>;
  pick(kind: 'video' | 'audio'): Promise<PickedMedia | null>;
}

/** A duration the platform reports; NaN, Infinity and negative values are unknown. */
export const knownDuration = (seconds: unknown): number | null =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds : null;

/** The text after the last "." of a file name ("" when it has none). */
export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 && dot < base.length - 1 ? base.slice(dot + 1) : '';
}

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
};

/** The usual extension of a MIME type ("image/jpeg" gives "jpg"); parameters are ignored. */
export function extensionOfMime(mimeType: string): string {
  const bare = mimeType.split(';')[0].trim().toLowerCase();
  return MIME_EXTENSIONS[bare] ?? '';
}
