import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
  type LuminanceSource,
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

/** RGBA pixels of one frame (an ImageData). */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Grey levels as zxing's canvas source makes them (0.299 R + 0.587 G + 0.114 B; clear is white). */
function greyOf({ data, width, height }: Pixels): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0, j = 0; j < grey.length; i += 4, j++)
    grey[j] = data[i + 3] === 0 ? 0xff : (306 * data[i] + 601 * data[i + 1] + 117 * data[i + 2] + 0x200) >> 10;
  return grey;
}

/**
 * Grey levels that can also be turned a quarter: zxing tries a 1D code held upright that way,
 * which its canvas source does with a canvas (none in a worker).
 */
class GreyLuminanceSource extends RGBLuminanceSource {
  isRotateSupported(): boolean {
    return true;
  }

  rotateCounterClockwise(): LuminanceSource {
    const w = this.getWidth();
    const h = this.getHeight();
    const source = this.getMatrix();
    const turned = new Uint8ClampedArray(w * h);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) turned[(w - 1 - x) * h + y] = source[y * w + x];
    return new GreyLuminanceSource(turned, h, w);
  }
}

/** A reader of single frames with zxing (pure JavaScript: it runs in a worker as well). */
export function createCodeReader(): (pixels: Pixels) => BarcodeRead | null {
  const reader = new MultiFormatReader();
  reader.setHints(
    new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, FORMATS],
      [DecodeHintType.TRY_HARDER, true],
    ]),
  );
  return (pixels) => {
    const { width, height } = pixels;
    if (width === 0 || height === 0) return null;
    const grey = greyOf(pixels);
    try {
      const bitmap = new BinaryBitmap(new HybridBinarizer(new GreyLuminanceSource(grey, width, height)));
      const result = reader.decodeWithState(bitmap);
      return { type: BarcodeFormat[result.getBarcodeFormat()], data: result.getText() };
    } catch {
      return null;
    } finally {
      reader.reset();
    }
  };
}
