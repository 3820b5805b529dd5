import { describe, expect, test, vi } from 'vitest';
import type { FrameRequest } from './frameMessages';
import { decodeSize, workerDecoder, type FrameDecoder, type WorkerPort } from './frameDecoder';

/** A worker that keeps what it was sent; the test answers for it. */
function standInWorker() {
  const sent: Array<{ message: FrameRequest; transfer: Transferable[] }> = [];
  const worker: WorkerPort & { sent: typeof sent } = {
    sent,
    onmessage: null,
    onerror: null,
    postMessage: (message, transfer) => sent.push({ message, transfer }),
    terminate: vi.fn(),
  };
  const answer = (data: unknown) => worker.onmessage?.(new MessageEvent('message', { data }));
  return { worker, answer };
}

const video = (videoWidth = 1280, videoHeight = 720) => ({ videoWidth, videoHeight }) as HTMLVideoElement;
const bitmap = () => ({ width: 960, height: 540, close: vi.fn() }) as unknown as ImageBitmap;
/**
 * A timer fires after the queued promise callbacks, so by then a resolved grab has led to its
 * `postMessage`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The scale is 960 / 1280 = 0.75 for the first row, giving 960 by 540. For 640 it would be 1.5 but
// is capped at 1, so small pictures are never enlarged.
test.each([
  [1280, 720, { width: 960, height: 540 }],
  [640, 480, { width: 640, height: 480 }],
  [0, 0, null],
])('a %ix%i picture is read at %j', (w, h, size) => {
  expect(decodeSize(w, h)).toEqual(size);
});

describe('the worker road', () => {
  test('one frame at a time, handed over at its reading size; the reply of its id is the read', async () => {
    const { worker, answer } = standInWorker();
    const grab = vi.fn(async () => bitmap());
    const decoder = workerDecoder(worker, grab, () => ({}) as FrameDecoder);
    expect(decoder.busy).toBe(false);
    const first = decoder.decode(video());
    expect(decoder.busy).toBe(true);
    await settle();
    expect(grab).toHaveBeenCalledWith(expect.anything(), { width: 960, height: 540 });
    const [{ message, transfer }] = worker.sent;
    expect(transfer).toEqual([message.frame]);
    // Neither answer may end the wait: the first has an id nobody waits for, and the second fails
    // the shape check before its waiting entry is removed. The decoder therefore stays busy until
    // the valid reply.
    answer({ id: message.id + 1, read: { type: 'EAN_13', data: 'other' } });
    answer({ id: message.id, read: 'not a read' });
    expect(decoder.busy).toBe(true);
    answer({ id: message.id, read: { type: 'EAN_13', data: '5901234123457' } });
    await expect(first).resolves.toEqual({ type: 'EAN_13', data: '5901234123457' });
    expect(decoder.busy).toBe(false);
  });

  test('a video without a picture and a frame that cannot be copied read nothing', async () => {
    const { worker } = standInWorker();
    const decoder = workerDecoder(
      worker,
      async () => Promise.reject(new Error('no frame')),
      () => ({}) as FrameDecoder,
    );
    // A size of 0 by 0 returns before the grab; the next call does grab, and its rejection becomes
    // null. The busy count must drop again after that failure, or later frames would be skipped
    // for good.
    await expect(decoder.decode(video(0, 0))).resolves.toBeNull();
    await expect(decoder.decode(video())).resolves.toBeNull();
    expect(decoder.busy).toBe(false);
    expect(worker.sent).toEqual([]);
  });

  test('a failing worker ends its frame with nothing and leaves the reading to the page', async () => {
    const { worker } = standInWorker();
    const fallback = { busy: false, decode: vi.fn(async () => ({ type: 'EAN_8', data: '96385074' })), close: vi.fn() };
    const decoder = workerDecoder(
      worker,
      async () => bitmap(),
      () => fallback,
    );
    const pending = decoder.decode(video());
    await settle();
    // The error settles the pending frame with null instead of decoding it again; only the next
    // `decode` goes to the fallback, and `close` is passed on to it too.
    worker.onerror?.(new ErrorEvent('error'));
    await expect(pending).resolves.toBeNull();
    expect(worker.terminate).toHaveBeenCalled();
    await expect(decoder.decode(video())).resolves.toEqual({ type: 'EAN_8', data: '96385074' });
    decoder.close();
    expect(fallback.close).toHaveBeenCalled();
  });

  test('closing ends the worker and the frames being read or copied', async () => {
    const { worker } = standInWorker();
    // Keeps the second grab's resolver, so the copy can be finished after the decoder has closed.
    let copied: (frame: ImageBitmap) => void = () => undefined;
    const grab = vi
      .fn<() => Promise<ImageBitmap>>()
      .mockResolvedValueOnce(bitmap())
      .mockImplementationOnce(() => new Promise((resolve) => (copied = resolve)));
    const decoder = workerDecoder(worker, grab, () => ({}) as FrameDecoder);
    const sent = decoder.decode(video());
    await settle();
    // No settling is needed here: `decode` calls `grab` before its first await, so `copied` is
    // already set.
    const copying = decoder.decode(video());
    decoder.close();
    await expect(sent).resolves.toBeNull();
    const late = bitmap();
    copied(late);
    await expect(copying).resolves.toBeNull();
    // A bitmap that arrives after closing is never transferred, so the decoder must release it
    // itself; the sent count stays at one.
    expect(late.close).toHaveBeenCalled();
    expect(worker.sent).toHaveLength(1);
    expect(worker.terminate).toHaveBeenCalled();
    await expect(decoder.decode(video())).resolves.toBeNull();
  });
});
