/*
 * Runs the browser picker against a real file input in the test document, with an in-memory file
 * store and a fake re-encoder. Each test starts a pick, then dispatches the change or cancel event
 * that a chooser would cause, and checks the answer, the stored file and the removal of the input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PictureLimits } from '../camera/types';
import { MemoryFileSystem } from '../files/memoryFiles';
import { BrowserMediaPicker } from './browserPicker';
import { NotAPictureError, type reencodePicture } from './picture';

// Takes the click spy off again, so that each test counts its own clicks from zero.
afterEach(() => vi.restoreAllMocks());

const LIMITS: PictureLimits = { maxWidth: 1944, maxHeight: 2592, quality: 0.6 };

/** A re-encoder that keeps what it was given and answers a small JPEG, or refuses. */
function fakeReencoder(refuse = false) {
  const given: Array<[Blob, PictureLimits]> = [];
  const reencode: typeof reencodePicture = async (file, limits) => {
    given.push([file, limits]);
    if (refuse) throw new NotAPictureError('it does not decode');
    return { blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }), width: 3, height: 2 };
  };
  return { given, reencode };
}

/** Starts a picture pick and returns the input it opened (the chooser's stand-in). */
function startPick(files: MemoryFileSystem, reencode = fakeReencoder().reencode) {
  // The click does nothing here, so the pick stays pending until the test dispatches an event on
  // the input.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const picking = new BrowserMediaPicker(() => files, document, reencode).pick('image', LIMITS);
  // Opened within the call itself: nothing may stand between the tap and the chooser.
  expect(click).toHaveBeenCalledTimes(1);
  // The input can be found because `pick` appends it to the body before clicking, and it stays
  // there until the pick settles.
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  return { picking, input };
}

function choose(input: HTMLInputElement, file: File) {
  // `files` is an accessor on the input's prototype that takes no plain array, so an own property
  // hides it. It must be set before the event, as the change listener reads it at once.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('browser media picker', () => {
  it('keeps a picked picture as its JPEG, made within the limits, under a generated ".jpg" name', async () => {
    const files = new MemoryFileSystem();
    const encoder = fakeReencoder();
    const { picking, input } = startPick(files, encoder.reencode);
    expect(input.accept).toBe('image/*');
    const file = new File(['png bytes'], 'receipt.png', { type: 'image/png' });
    choose(input, file);
    const picked = await picking;
    expect(encoder.given).toEqual([[file, LIMITS]]);
    expect(picked).toMatchObject({ name: 'receipt.png', mimeType: 'image/jpeg', durationSeconds: null });
    expect(picked?.uri).toMatch(/^file:\/\/\/cache\/pick_\d+_\d+\.jpg$/);
    // The store is keyed by plain paths, so the scheme is cut from the address before looking.
    expect(files.peek(picked!.uri.slice('file://'.length))).toBe('jpeg bytes');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a file that is no picture rejects and leaves nothing in the store', async () => {
    const files = new MemoryFileSystem();
    const { picking, input } = startPick(files, fakeReencoder(true).reencode);
    choose(input, new File(['just some notes'], 'notes.png', { type: 'image/png' }));
    await expect(picking).rejects.toBeInstanceOf(NotAPictureError);
    // Encoding comes before saving, so a refused picture has written nothing that would need
    // clearing up.
    expect(files.paths().filter((p) => p.startsWith('/cache/'))).toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a cancelled chooser gives null; a copy that fails rejects', async () => {
    const files = new MemoryFileSystem();
    const first = startPick(files);
    first.input.dispatchEvent(new Event('cancel'));
    expect(await first.picking).toBeNull();

    files.failWrites = () => true;
    // Spying again on a method that is still spied gives the same spy with its old calls. Without
    // this the second `startPick` would count two clicks and fail.
    vi.restoreAllMocks();
    const second = startPick(files);
    choose(second.input, new File(['x'], 'a.png', { type: 'image/png' }));
    await expect(second.picking).rejects.toThrow();
  });
});
