/*
 * Checks how browser permission states and request failures turn into the app's statuses. A small
 * factory builds the permissions object over fake browser APIs whose state can change mid-test,
 * since a refused request reads the state again before it answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPermissions, mapBrowserState, type BrowserPermissionDeps } from './browserPermissions';

/**
 * The request tells failures apart by `name` alone, so a plain Error with that name will do.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

/**
 * The query reads `current` when it is called, so `setState` also affects checks made by an object
 * already built.
 */
function browser(state: string, media?: () => Promise<MediaStream>) {
  let current = state;
  const stop = vi.fn();
  const deps: BrowserPermissionDeps = {
    permissions: { query: async () => ({ state: current }) },
    mediaDevices: {
      getUserMedia: media ?? (async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream),
    },
    geolocation: {} as Geolocation,
  };
  return { p: new BrowserPermissions(deps), stop, setState: (s: string) => (current = s) };
}

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['odd', 'unavailable'],
  ])('state %s reads %s', async (state, expected) => {
    expect(mapBrowserState(state)).toBe(expected);
    expect(await browser(state).p.check('camera')).toBe(expected);
  });

  it('a granted request stops the tracks it opened', async () => {
    const { p, stop } = browser('prompt');
    expect(await p.request('microphone')).toBe('granted');
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'denied', 'blocked'],
    ['NotAllowedError', 'prompt', 'denied'],
    ['NotFoundError', 'prompt', 'unavailable'],
  ])('a request failing with %s (state then %s) reads %s', async (name, after, expected) => {
    // The state changes before the rejection, so the second check sees it: NotAllowedError with
    // "denied" reads "blocked", with "prompt" still "denied".
    const b = browser('prompt', async () => {
      b.setState(after);
      throw domError(name);
    });
    expect(await b.p.request('camera')).toBe(expected);
  });

  it('a request that breaks otherwise rejects; no media devices reads unavailable', async () => {
    await expect(
      browser('prompt', async () => Promise.reject(domError('AbortError'))).p.request('camera'),
    ).rejects.toThrow();
    // The empty object is passed on purpose: with no argument the constructor would take its parts
    // from `navigator`.
    expect(await new BrowserPermissions({}).check('camera')).toBe('unavailable');
  });

  it('a query the browser cannot make may still be asked', async () => {
    const p = new BrowserPermissions({
      permissions: { query: () => Promise.reject(new TypeError('bad name')) },
      mediaDevices: { getUserMedia: vi.fn() },
    });
    expect(await p.check('camera')).toBe('denied');
  });
});
