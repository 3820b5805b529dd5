import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../files/memoryFiles';
import { BrowserMediaPicker } from './browserPicker';

afterEach(() => vi.restoreAllMocks());

/** Starts a pick and returns the input it opened (the chooser's stand-in). */
function startPick(files: MemoryFileSystem) {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const picking = new BrowserMediaPicker(() => files).pick('image');
  // Opened within the call itself: nothing may stand between the tap and the chooser.
  expect(click).toHaveBeenCalledTimes(1);
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  return { picking, input };
}

describe('browser media picker', () => {
  it('copies the picked file into the store under a generated name, taking the extension from the MIME type', async () => {
    const files = new MemoryFileSystem();
    const { picking, input } = startPick(files);
    expect(input.accept).toBe('image/*');
    const file = new File(['jpeg bytes'], 'IMG_0001', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked).toMatchObject({ name: 'IMG_0001', mimeType: 'image/jpeg', durationSeconds: null });
    expect(picked?.uri).toMatch(/^file:\/\/\/cache\/pick_\d+_\d+\.jpg$/);
    expect(files.peek(picked!.uri.slice('file://'.length))).toBe('jpeg bytes');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a cancelled chooser gives null; a copy that fails rejects', async () => {
    const files = new MemoryFileSystem();
    const first = startPick(files);
    first.input.dispatchEvent(new Event('cancel'));
    expect(await first.picking).toBeNull();

    files.failWrites = () => true;
    vi.restoreAllMocks();
    const second = startPick(files);
    Object.defineProperty(second.input, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })] });
    second.input.dispatchEvent(new Event('change'));
    await expect(second.picking).rejects.toThrow();
  });
});
