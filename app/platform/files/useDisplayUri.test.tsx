import { act, renderHook } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { installMemoryServices } from '../../platform/memoryServices';
import { useDisplayUri } from './useDisplayUri';

/**
 * The zero timer fires after the promise callbacks already queued, and `act` applies the state
 * they set.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A file store whose answers the test releases one by one. */
function heldStore() {
  const files = installMemoryServices().files.files;
  const held = new Map<string, (uri: string | null) => void>();
  vi.spyOn(files, 'displayUri').mockImplementation((a) => new Promise((r) => held.set(a, r)));
  // The `!` holds only once the hook has asked for this address. It asks in a promise callback
  // after its effect, so tests settle before they release.
  const release = (address: string, uri: string | null) => act(async () => held.get(address)!(uri));
  return { files, release };
}

describe('useDisplayUri', () => {
  test.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['blob:http://app/1', 'blob:http://app/1'],
    // No scheme: not an address the app may ask for.
    ['//cdn.example/a.png', null],
    ['HTTP://cdn.example/b.png', 'HTTP://cdn.example/b.png'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    // Raw base64 of a picture and other text that names nothing: never asked for on the app's origin.
    ['/9j/4AAQSkZJRgABAQ', null],
    ['iVBORw0KGgo', null],
    ['demo-media/a.png', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j is drawn as %j at once, without the file store', (address, shown) => {
    const { files } = heldStore();
    const { result } = renderHook(() => useDisplayUri(address));
    expect(result.current).toBe(shown);
    expect(files.displayUri).not.toHaveBeenCalled();
  });

  test('a file missing while offline is looked up again once the connection is back', async () => {
    const { files, network } = installMemoryServices();
    const { result } = renderHook(() => useDisplayUri('file:///documents/late.wav'));
    act(() => network.set(false));
    await settle();
    expect(result.current).toBeNull();
    // Writing the file does not wake the hook: its effect runs again only when the address, the
    // store or the reconnects value changes.
    await files.files.writeFile('/documents/late.wav', 'x');
    act(() => network.set(true));
    await settle();
    expect(result.current).toBe('file:///documents/late.wav');
  });

  // An iPhone answer names its file by the bare path.
  test.each([['file:///documents/a.png'], ['/documents/a.png']])(
    '%s resolves through the store; a missing file stays null',
    async (address) => {
      const files = installMemoryServices().files.files;
      await files.writeFile('/documents/a.png', 'x');
      const kept = renderHook(() => useDisplayUri(address));
      const missing = renderHook(() => useDisplayUri(address.replace('a.png', 'gone.png')));
      // Null even for the file that exists, because the lookup has not finished at the first
      // render.
      expect(kept.result.current).toBeNull();
      await settle();
      expect(kept.result.current).toBe('file:///documents/a.png');
      expect(missing.result.current).toBeNull();
    },
  );

  test('a store failure gives null', async () => {
    const files = installMemoryServices().files.files;
    // The hook's `catch` turns this rejection into null, the same value a missing file gives.
    vi.spyOn(files, 'displayUri').mockRejectedValue(new Error('closed'));
    const { result } = renderHook(() => useDisplayUri('file:///documents/a.png'));
    await settle();
    expect(result.current).toBeNull();
  });

  test('the result of an address left behind is dropped, in any order of arrival', async () => {
    const { release } = heldStore();
    const { result, rerender } = renderHook(({ a }) => useDisplayUri(a), { initialProps: { a: 'file:///d/one.png' } });
    await settle();
    rerender({ a: 'file:///d/two.png' });
    await settle();
    // The newer answer comes first, then the stale one. The cleanup for one.png has already set
    // its `live` to false, so 'blob:one' never reaches the state.
    await release('file:///d/two.png', 'blob:two');
    await release('file:///d/one.png', 'blob:one');
    expect(result.current).toBe('blob:two');
    // No settling here: a remote address is returned in the same render, although the state still
    // holds the result for two.png.
    rerender({ a: 'https://cdn.example/three.png' });
    expect(result.current).toBe('https://cdn.example/three.png');
  });

  test('a result after unmount is ignored', async () => {
    const { release } = heldStore();
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useDisplayUri('file:///d/one.png'));
    await settle();
    unmount();
    await release('file:///d/one.png', 'blob:one');
    expect(result.current).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
