import type { FrameReply, FrameRequest } from './frameMessages';
import type { BarcodeRead } from './types';
import { createCodeReader } from './zxingDecode';

/** Frames are read at most this wide (a 1280 camera picture is scaled down): enough for a code. */
const DECODE_MAX_WIDTH = 960;

export interface FrameDecoder {
  /** A frame is being read: the camera's next frames are skipped meanwhile. */
  readonly busy: boolean;
  /** The code in the video's current frame, or null (also when reading failed). */
  decode(video: HTMLVideoElement): Promise<BarcodeRead | null>;
  close(): void;
}

/** The size a frame is read at, or null while the video has no picture. */
export function decodeSize(videoWidth: number, videoHeight: number): { width: number; height: number } | null {
  if (!videoWidth || !videoHeight) return null;
  const scale = Math.min(1, DECODE_MAX_WIDTH / videoWidth);
  return { width: Math.round(videoWidth * scale), height: Math.round(videoHeight * scale) };
}

/** What the decoder needs of a worker (a Worker, or a stand-in in tests). */
export interface WorkerPort {
  postMessage(message: FrameRequest, transfer: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

const isRead = (v: unknown): v is BarcodeRead =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as BarcodeRead).type === 'string' &&
  typeof (v as BarcodeRead).data === 'string';

const isReply = (v: unknown): v is FrameReply =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as FrameReply).id === 'number' &&
  ((v as FrameReply).read === null || isRead((v as FrameReply).read));

/** Reads frames on the page's own thread: the road where workers or offscreen canvases are missing. */
function mainThreadDecoder(): FrameDecoder {
  const read = createCodeReader();
  const canvas = document.createElement('canvas');
  return {
    busy: false,
    async decode(video) {
      const size = decodeSize(video.videoWidth, video.videoHeight);
      const g = size ? canvas.getContext('2d', { willReadFrequently: true }) : null;
      if (!size || !g) return null;
      canvas.width = size.width;
      canvas.height = size.height;
      g.drawImage(video, 0, 0, size.width, size.height);
      return read(g.getImageData(0, 0, size.width, size.height));
    },
    close() {},
  };
}

/**
 * Reads frames in a worker: each frame is copied at its reading size into an ImageBitmap and
 * handed over. One frame at a time. A worker that fails hands the reading to `fallback`.
 */
export function workerDecoder(
  worker: WorkerPort,
  grab: (video: HTMLVideoElement, size: { width: number; height: number }) => Promise<ImageBitmap>,
  fallback: () => FrameDecoder,
): FrameDecoder {
  const waiting = new Map<number, (read: BarcodeRead | null) => void>();
  let nextId = 1;
  let reading = 0;
  let replacement: FrameDecoder | null = null;
  let closed = false;
  const settleAll = () => {
    for (const resolve of waiting.values()) resolve(null);
    waiting.clear();
  };
  worker.onmessage = (event) => {
    if (!isReply(event.data)) return;
    const resolve = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    resolve?.(event.data.read);
  };
  worker.onerror = () => {
    replacement ??= fallback();
    worker.terminate();
    settleAll();
  };
  return {
    get busy() {
      return reading > 0 || (replacement?.busy ?? false);
    },
    async decode(video) {
      if (closed) return null;
      if (replacement) return replacement.decode(video);
      const size = decodeSize(video.videoWidth, video.videoHeight);
      if (!size) return null;
      reading += 1;
      try {
        const frame = await grab(video, size);
        if (replacement || closed) {
          frame.close();
          return null;
        }
        const id = nextId++;
        return await new Promise<BarcodeRead | null>((resolve) => {
          waiting.set(id, resolve);
          worker.postMessage({ id, frame }, [frame]);
        });
      } catch {
        return null;
      } finally {
        reading -= 1;
      }
    },
    close() {
      closed = true;
      worker.terminate();
      settleAll();
      replacement?.close();
    },
  };
}

/** The worker road where the browser has workers, offscreen canvases and ImageBitmaps; else the page's thread. */
export function createFrameDecoder(): FrameDecoder {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function' || typeof createImageBitmap !== 'function')
    return mainThreadDecoder();
  let worker: Worker;
  try {
    worker = new Worker(new URL('./barcode.worker.ts', import.meta.url), { type: 'module', name: 'barcode' });
  } catch {
    return mainThreadDecoder();
  }
  return workerDecoder(
    worker,
    (video, size) =>
      createImageBitmap(video, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'low' }),
    mainThreadDecoder,
  );
}
