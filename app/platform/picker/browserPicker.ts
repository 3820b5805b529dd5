import type { PictureLimits } from '../camera/types';
import { saveToCache } from '../files/saveToCache';
import type { FileSystem } from '../files/types';
import { reencodePicture } from './picture';
import {
  extensionOf,
  extensionOfMime,
  knownDuration,
  type MediaPicker,
  type PickKind,
  type PickedMedia,
} from './types';

const ACCEPT: Record<PickKind, string> = { image: 'image/*', video: 'video/*', audio: 'audio/*' };

/** Reads a video's or sound's length from its metadata; null when it cannot be read. */
function readDuration(file: Blob, kind: 'video' | 'audio'): Promise<number | null> {
  return new Promise((resolve) => {
    const el = document.createElement(kind);
    const url = URL.createObjectURL(file);
    const done = (value: number | null) => {
      URL.revokeObjectURL(url);
      el.removeAttribute('src');
      resolve(value);
    };
    el.preload = 'metadata';
    el.onloadedmetadata = () => done(knownDuration(el.duration));
    el.onerror = () => done(null);
    el.src = url;
  });
}

/** The library over `<input type=file>`: the chooser opens at once, within the member's tap. */
export class BrowserMediaPicker implements MediaPicker {
  constructor(
    private readonly files: () => FileSystem,
    private readonly doc: Document = document,
    private readonly reencode = reencodePicture,
  ) {}

  pick(kind: 'image', picture: PictureLimits): Promise<PickedMedia | null>;
  pick(kind: 'video' | 'audio'): Promise<PickedMedia | null>;
  pick(kind: PickKind, picture?: PictureLimits): Promise<PickedMedia | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[kind];
    input.style.display = 'none';
    this.doc.body.appendChild(input);
    const chosen = new Promise<File | null>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
    });
    // Opened synchronously: a wait before this would let the tap's activation lapse.
    input.click();
    return chosen.then((file) => (file ? this.keep(file, kind, picture) : null)).finally(() => input.remove());
  }

  private async keep(file: File, kind: PickKind, picture?: PictureLimits): Promise<PickedMedia> {
    const fs = this.files();
    if (kind === 'image' && picture) {
      // Only the JPEG is stored: the picked file itself may be anything its name claims.
      const photo = await this.reencode(file, picture);
      const uri = await saveToCache(fs, 'pick', 'jpg', photo.blob);
      return { uri, name: file.name, mimeType: 'image/jpeg', durationSeconds: null };
    }
    const ext = extensionOf(file.name) || extensionOfMime(file.type);
    const uri = await saveToCache(fs, 'pick', ext, file);
    const durationSeconds = kind === 'image' ? null : await readDuration(file, kind);
    return { uri, name: file.name, mimeType: file.type, durationSeconds };
  }
}

BrowserMediaPicker satisfies new (files: () => FileSystem) => MediaPicker;
