/*
 * Reads barcodes from a playing video on the calling thread. One zxing reader and one canvas are
 * created per decoder and reused: each call draws the current frame, scaled down if it is wide,
 * and decodes it synchronously.
 */
import {
  BinaryBitmap,
  DecodeHintType,
  HTMLCanvasElementLuminanceSource,
  HybridBinarizer,
  MultiFormatReader,
  BarcodeFormat,
} from '@zxing/library';
import type { BarcodeRead } from './types';

const FORMATS = [
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.CODE_128,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
  BarcodeFormat.QR_CODE,
  BarcodeFormat.DATA_MATRIX,
];

/** Decodes single frames of a video with zxing (pure JavaScript: no BarcodeDetector needed). */
export function createFrameDecoder() {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, FORMATS],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  const canvas = document.createElement('canvas');
  return {
    /** The code in the video's current frame, or null. */
    decode(video: HTMLVideoElement, maxWidth = 960): BarcodeRead | null {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!w || !h) return null;
      // Shrinks but never enlarges: 1280 by 720 becomes 960 by 540 at the default limit, while 640
      // by 480 stays as it is.
      const scale = Math.min(1, maxWidth / w);
      canvas.width = Math.round(w * scale);
      canvas.height = Math.round(h * scale);
      const g = canvas.getContext('2d', { willReadFrequently: true });
      if (!g) return null;
      g.drawImage(video, 0, 0, canvas.width, canvas.height);
      try {
        const bitmap = new BinaryBitmap(new HybridBinarizer(new HTMLCanvasElementLuminanceSource(canvas)));
        // `decodeWithState` keeps the hints set once above, where `decode` would replace them.
        const result = reader.decodeWithState(bitmap);
        return { type: BarcodeFormat[result.getBarcodeFormat()], data: result.getText() };
      } catch {
        // zxing throws when it finds no code, so this is the usual result for a frame without one.
        return null;
      } finally {
        reader.reset();
      }
    },
  };
}
