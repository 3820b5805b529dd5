import { saveToCache } from '../files/saveToCache';
import type { FileSystem } from '../files/types';
import { compressedSize, type VideoCompressor } from './types';

let aacRegistered: Promise<void> | null = null;

/** The library and its AAC encoder are loaded on the first compression only. */
async function loadLibrary() {
  const lib = await import('mediabunny');
  if (!aacRegistered)
    aacRegistered = import('@mediabunny/aac-encoder').then(async (aac) => {
      // The browser's own AAC encoder is used where it has one.
      if (!(await lib.canEncodeAudio('aac'))) aac.registerAacEncoder();
    });
  await aacRegistered;
  return lib;
}

/**
 * Compresses through WebCodecs with mediabunny: H.264 at medium quality, at most 720 lines, AAC
 * sound. A video whose tracks cannot be decoded is refused, never stored as "mp4".
 */
export class MediabunnyCompressor implements VideoCompressor {
  constructor(private readonly files: () => FileSystem) {}

  async compress(address: string): Promise<string> {
    const fs = this.files();
    const source = await fs.readBlob(address);
    return saveToCache(fs, 'compressed', 'mp4', await compressBlob(source));
  }
}

/** The MP4 of a video blob; rejects when no video track can be converted. */
export async function compressBlob(source: Blob): Promise<Blob> {
  const lib = await loadLibrary();
  const input = new lib.Input({ source: new lib.BlobSource(source), formats: lib.ALL_FORMATS });
  try {
    const target = new lib.BufferTarget();
    const output = new lib.Output({ format: new lib.Mp4OutputFormat({ fastStart: 'in-memory' }), target });
    const conversion = await lib.Conversion.init({
      input,
      output,
      video: (track) => ({
        ...compressedSize(track.displayWidth, track.displayHeight),
        fit: 'fill',
        codec: 'avc',
        quality: lib.QUALITY_MEDIUM,
      }),
      audio: { codec: 'aac', quality: lib.QUALITY_MEDIUM },
      showWarnings: false,
    });
    const videoKept = (await input.getVideoTracks()).some(
      (t) => !conversion.discardedTracks.some((d) => d.track === t),
    );
    if (!conversion.isValid || !videoKept) {
      const reasons = conversion.discardedTracks.map((d) => d.reason).join(', ');
      throw new Error(`the video cannot be converted${reasons ? ` (${reasons})` : ''}`);
    }
    await conversion.execute();
    if (!target.buffer) throw new Error('the conversion wrote nothing');
    return new Blob([target.buffer], { type: 'video/mp4' });
  } finally {
    input.dispose?.();
  }
}

MediabunnyCompressor satisfies new (files: () => FileSystem) => VideoCompressor;
