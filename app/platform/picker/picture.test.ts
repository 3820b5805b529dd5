/*
 * Tests turning a picked file into a JPEG with a fake decoder and a recording canvas, since no
 * real drawing happens here. The cases follow a file through refusal, fitting and encoding, and
 * check that the decoded bitmap is closed whether encoding works or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotAPictureError, reencodePicture } from './picture';

// The canvas spies sit on the shared prototype, so they would carry over into the next test if
// left in place.
afterEach(() => vi.restoreAllMocks());

const ANDROID = { maxWidth: 1944, maxHeight: 2592, quality: 0.6 };

/**
 * Only the size and `close` are given, as the fake canvas never looks at the pixels.
 */
const bitmap = (width: number, height: number) => ({ width, height, close: vi.fn() }) as unknown as ImageBitmap;

/** jsdom draws nothing: the canvas records what it was asked to draw and encode. */
function recordingCanvas(encoded: Blob | null = new Blob(['jpeg'], { type: 'image/jpeg' })) {
  const drawn: unknown[][] = [];
  const encodings: unknown[][] = [];
  const sizes: Array<[number, number]> = [];
  // A `function` rather than an arrow, so that `this` is the canvas. The size is noted when the
  // context is asked for, so the canvas must already have its final size by then.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    sizes.push([this.width, this.height]);
    return { drawImage: (...args: unknown[]) => drawn.push(args) } as unknown as CanvasRenderingContext2D;
  } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, ...args) => {
    // What follows the callback is kept: the MIME type and the quality.
    encodings.push(args);
    done(encoded);
  });
  return { drawn, encodings, sizes };
}

describe('a picked picture', () => {
  it.each([
    ['an empty file', new Blob([], { type: 'image/png' })],
    ['text under a picture name', new Blob(['notes'], { type: 'image/png' })],
    ['an SVG with a script', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>'])],
  ])('%s is refused', async (_name, file) => {
    const canvas = recordingCanvas();
    // What the browser answers for anything it cannot draw as a picture.
    const decode = vi.fn(() => Promise.reject(new DOMException('The source image could not be decoded.')));
    await expect(reencodePicture(file, ANDROID, decode)).rejects.toBeInstanceOf(NotAPictureError);
    // An empty file is refused before any decoding.
    expect(decode).toHaveBeenCalledTimes(file.size === 0 ? 0 : 1);
    expect(canvas.encodings).toEqual([]);
  });

  // The smaller of the two ratios sets the scale. For 4000 by 3000 they are 1944/4000 = 0.486 and
  // 2592/3000 = 0.864, so 0.486 gives 1944 by 1458. For 2000 by 4000 the height decides: 0.648
  // gives 1296 by 2592. A 300 by 200 picture already fits and is not enlarged.
  it.each([
    ['a large picture is fitted within the limits', [4000, 3000], [1944, 1458]],
    ['a tall one by its height', [2000, 4000], [1296, 2592]],
    ['a small one keeps its size', [300, 200], [300, 200]],
  ])('%s, then encoded as JPEG at quality 0.6', async (_name, [w, h], [fw, fh]) => {
    const canvas = recordingCanvas();
    const picture = bitmap(w, h);
    const photo = await reencodePicture(new Blob(['png']), ANDROID, async () => picture);
    expect(photo).toMatchObject({ width: fw, height: fh, blob: expect.any(Blob) });
    expect(canvas.sizes).toEqual([[fw, fh]]);
    expect(canvas.drawn).toEqual([[picture, 0, 0, fw, fh]]);
    expect(canvas.encodings).toEqual([['image/jpeg', 0.6]]);
    expect(picture.close).toHaveBeenCalled();
  });

  it('a picture that cannot be encoded rejects and its decoded copy is let go', async () => {
    // A null blob is how `toBlob` reports that encoding failed; the bitmap must be closed on this
    // path too.
    recordingCanvas(null);
    const picture = bitmap(10, 10);
    await expect(reencodePicture(new Blob(['png']), ANDROID, async () => picture)).rejects.toThrow('encoded');
    expect(picture.close).toHaveBeenCalled();
  });
});
