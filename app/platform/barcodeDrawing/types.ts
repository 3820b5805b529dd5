/** A drawn barcode as a picture an <Image> shows (and a view capture keeps: no outside address). */
export interface BarcodePicture {
  uri: string;
  width: number;
  height: number;
}

/** Draws a code in a flat style from its text and the drawing library's format name. */
export interface BarcodeDrawer {
  /** Null when the library refuses the code (bad check digit, unknown format, wrong characters). */
  draw(value: string, format: string): BarcodePicture | null;
}
