/// <reference lib="webworker" />
// Reads codes off the camera's frames away from the page's thread: each message brings one frame
// (an ImageBitmap, handed over) and gets back what was read in it, or null.
import { createCodeReader } from './zxingDecode';
import type { FrameReply, FrameRequest } from './frameMessages';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const read = createCodeReader();
let canvas: OffscreenCanvas | null = null;

scope.onmessage = (event: MessageEvent<FrameRequest>) => {
  const { id, frame } = event.data;
  let reply: FrameReply = { id, read: null };
  try {
    const { width, height } = frame;
    if (!canvas || canvas.width !== width || canvas.height !== height) canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (g) {
      g.drawImage(frame, 0, 0);
      reply = { id, read: read(g.getImageData(0, 0, width, height)) };
    }
  } catch {
    // An unreadable frame reads nothing.
  } finally {
    frame.close();
  }
  scope.postMessage(reply);
};
