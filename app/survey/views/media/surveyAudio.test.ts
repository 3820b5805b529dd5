/*
 * Checks the two time formatters, then drives the survey's sound controller against a fake player.
 * The controller's calls return before the sound is loaded, so the tests look at the store right
 * after a call for the loading state and wait for the load before they check playback.
 */
import { describe, expect, test } from 'vitest';
import { fakeViewModel } from '../testing/fakeViewModel';
import { createMinuteDisplayFromSecond, getAudioTimeString } from './timeText';

describe('time texts', () => {
  // 3725.4 seconds hold 1 hour, 2 full minutes and 5.4 seconds, and the fraction is cut off.
  // 360000 seconds are 100 hours, which shows that hours are padded to two digits but not limited
  // to them.
  test.each([
    [3725.4, '01:02:05'],
    [0, '00:00:00'],
    [360000, '100:00:00'],
  ])('%s seconds read %s', (s, text) => expect(getAudioTimeString(s)).toBe(text));
  test.each([
    [180, '03:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('countdown %i reads %s', (s, text) => expect(createMinuteDisplayFromSecond(s)).toBe(text));
});

describe('sound player', () => {
  test('play loads once, shows the loader until the length is known, then resumes without reloading', async () => {
    const { audio, sound, store } = fakeViewModel();
    audio.handleAudioPlay('file://a.mp3');
    expect(store.getState()).toMatchObject({ playState: 'playing', audioLoader: true });
    // The load resolves through promise callbacks, so two turns are enough here and no timer is
    // needed.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState()).toMatchObject({ audioLoader: false, duration: 30 });
    expect(sound.loaded[0]!.playing).toBe(true);
    audio.handleAudioPause();
    audio.handleAudioPlay('file://a.mp3');
    expect(sound.uris).toHaveLength(1);
    expect(store.getState().playState).toBe('playing');
  });

  test('a sound whose length reads 0 still plays and shows pause; another address is loaded anew', async () => {
    const { audio, sound, store } = fakeViewModel();
    // The length is copied into the store once, when the load finishes, so the fake must report 0
    // before Play is called.
    sound.duration = 0;
    audio.handleAudioPlay('file://a.mp3');
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState()).toMatchObject({ playState: 'playing', audioLoader: false, duration: 0 });
    expect(sound.loaded[0]!.playing).toBe(true);
    audio.handleAudioPause();
    audio.handleAudioPlay('file://b.mp3');
    await new Promise((r) => setTimeout(r, 0));
    expect(sound.uris).toEqual(['file://a.mp3', 'file://b.mp3']);
    // Playing another address first resets the old sound, and the reset releases it before the new
    // load starts.
    expect(sound.loaded[0]!.released).toBe(true);
    expect(sound.loaded[1]!.playing).toBe(true);
  });

  test('a load error returns to paused and says so; the next Play loads again', async () => {
    const { audio, sound, store } = fakeViewModel();
    sound.fail = true;
    audio.handleAudioPlay('file://broken');
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState()).toMatchObject({ playState: 'paused', audioUnavailable: true });
    sound.fail = false;
    audio.handleAudioPlay('file://broken');
    // Checked without waiting: a failed load leaves no sound behind, so Play starts a new load,
    // and that clears the mark before the result is known.
    expect(store.getState().audioUnavailable).toBe(false);
  });

  test('jumps stay within 0 and the length', async () => {
    const { audio, sound } = fakeViewModel();
    audio.handleAudioPlay('a');
    await new Promise((r) => setTimeout(r, 0));
    const s = sound.loaded[0]!;
    // From 3 a jump of -5 would give -2 and is held at 0; from 28 a jump of 5 would give 33 and is
    // held at the length of 30.
    s.position = 3;
    await audio.jumpPrev5Seconds();
    expect(s.position).toBe(0);
    s.position = 28;
    await audio.jumpNext5Seconds();
    expect(s.position).toBe(30);
  });

  test('the end of playback pauses at 0 with the sound kept; a reset drops it and a late load is released', async () => {
    const { audio, sound, store } = fakeViewModel();
    audio.handleAudioPlay('a');
    await new Promise((r) => setTimeout(r, 0));
    sound.loaded[0]!.position = 12;
    // Playback ending by itself rewinds and pauses but does not release, so a later Play needs no
    // new load.
    sound.loaded[0]!.finish();
    expect(store.getState()).toMatchObject({ playState: 'paused', playSeconds: 0 });
    expect(audio.hasSound()).toBe(true);
    audio.handleAudioPlay('b');
    // The load of 'b' is still pending here. The reset moves the generation on, so the late result
    // is released instead of becoming the current sound; the same is then tried with a direct
    // setSound.
    audio.resetSound('paused');
    expect(audio.hasSound()).toBe(false);
    audio.setSound('c');
    audio.resetSound('paused');
    await new Promise((r) => setTimeout(r, 0));
    expect(audio.hasSound()).toBe(false);
    expect(sound.loaded.at(-1)!.released).toBe(true);
  });
});
