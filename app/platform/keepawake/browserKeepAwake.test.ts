/*
 * Drives the wake-lock holder with fake requests to check that repeated calls act once and
 * failures stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserKeepAwake } from './browserKeepAwake';

describe('browser keep-awake', () => {
  it('holds the wake lock until deactivated and releases it once', async () => {
    const release = vi.fn(async () => undefined);
    const request = vi.fn(async () => ({ release }));
    const k = new BrowserKeepAwake({ request });
    k.activate();
    // The stored promise counts as held even while pending, so this call requests nothing.
    k.activate();
    expect(request).toHaveBeenCalledTimes(1);
    k.deactivate();
    k.deactivate();
    // The release runs in a promise callback after `deactivate` has returned, hence the wait.
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
  });

  it('swallows a refusal (NotAllowedError) and a browser without the API', async () => {
    const refused = new BrowserKeepAwake({
      request: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    });
    expect(() => refused.activate()).not.toThrow();
    expect(() => refused.deactivate()).not.toThrow();
    const missing = new BrowserKeepAwake(undefined);
    expect(() => (missing.activate(), missing.deactivate())).not.toThrow();
    await Promise.resolve();
  });
});
