import type { BarcodeRead } from './types';

/** One frame for the decoding worker, handed over (transferred). */
export interface FrameRequest {
  id: number;
  frame: ImageBitmap;
}

/** What the worker read in the frame of the same id. */
export interface FrameReply {
  id: number;
  read: BarcodeRead | null;
}
