/*
 * Checks that a player swaps its controls for a message after a load error, loads again on a
 * reconnect only if something had failed, and renames its bar button with the play state. Media
 * events are fired by hand on the video element, and the connection is switched through the memory
 * services, which each test installs before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { installMemoryServices } from '../memoryServices';
import { VideoPlayer } from './VideoPlayer';

describe('a player whose media cannot be loaded', () => {
  test.each(['full', 'bar'] as const)('(%s) says so, and loads again once the connection is back', (controls) => {
    const { network } = installMemoryServices();
    // Replaces the element's own `load`, so that nothing is fetched and the calls can be counted.
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    render(<VideoPlayer uri="https://cdn.example/tone.wav" paused controls={controls} />);
    const media = screen.getByTestId('video-element');
    expect(screen.queryByTestId('media-unavailable')).toBeNull();

    act(() => network.set(false));
    fireEvent.error(media);
    expect(screen.getByTestId('media-unavailable').textContent).toMatch(/could not be loaded/);
    expect(screen.queryByTestId('player-toggle')).toBeNull();

    act(() => network.set(true));
    expect(load).toHaveBeenCalledTimes(1);
    // The message goes with the reconnect itself, before any media event reports that the new load
    // worked.
    expect(screen.queryByTestId('media-unavailable')).toBeNull();
    fireEvent.loadedMetadata(media);
    // Each form has its own button to look for: the toggle for `bar`, the full-screen button for
    // `full`.
    expect(screen.queryByTestId(controls === 'bar' ? 'player-toggle' : 'player-fullscreen')).not.toBeNull();
  });

  test('a reconnect with nothing failed loads nothing again', () => {
    const { network } = installMemoryServices();
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    render(<VideoPlayer uri="https://cdn.example/clip.webm" paused controls="full" />);
    act(() => network.set(false));
    act(() => network.set(true));
    // The connection did come back here, so only the lack of a recorded failure keeps `load` from
    // being called.
    expect(load).not.toHaveBeenCalled();
  });
});

test('the sound bar is a button named Play, and Pause while it plays', () => {
  installMemoryServices();
  render(<VideoPlayer uri="https://cdn.example/tone.wav" paused controls="bar" />);
  expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Play');
  // The label follows the element's events, so the test fires `play` without pressing the button.
  fireEvent.play(screen.getByTestId('video-element'));
  expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Pause');
  fireEvent.pause(screen.getByTestId('video-element'));
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
});
