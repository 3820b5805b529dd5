/*
 * Covers answers made from the device's library: videos, pictures and audio files. A test queues
 * what the picker will return, calls callMediaAccess, advances the fake clock by the 900 ms wait,
 * and flushes the promise chain behind it. It then reads the stored answer, the messages shown and
 * the routes opened. Small table tests for names, formats and lengths come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedMedia } from '../../platform/picker/types';
import { extensionOf, knownDuration } from '../../platform/picker/types';
import { NotAPictureError } from '../../platform/picker/picture';
import { captureHarness, flush, q } from './captureTesting';
import { FILE_FAILED, VIDEO_FAILED, VIDEO_TOO_LONG } from './captureEnv';
import { randomRecordName } from './mediaActions';
import { photoFormat } from './mediaAnswer';

/**
 * Defaults describe a valid 12 s video, so a test names just the fields that matter to it.
 */
const picked = (fields: Partial<PickedMedia> = {}): PickedMedia => ({
  uri: 'file:///cache/pick_1.mp4',
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  durationSeconds: 12,
  ...fields,
});

// The wait before a media action is a real setTimeout, so without fake timers every road would
// cost 900 ms and its boundary could not be tested.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('file names and lengths', () => {
  // The file name's extension wins over the MIME type, with its case kept, and the MIME type fills
  // in when the name has none. A leading dot does not count as an extension, so ".hidden" falls
  // back to png.
  it.each([
    ['a.b.JPG', '', 'JPG'],
    ['photo.png', 'image/jpeg', 'png'],
    ['IMG_0001', 'image/jpeg', 'jpg'],
    ['noext', '', ''],
    ['.hidden', 'image/png', 'png'],
  ])('%s (%s) gives "%s"', (name, mime, format) => expect(photoFormat(name, mime)).toBe(format));

  it('unknown lengths read as unknown; the extension is the text after the last dot', () => {
    expect([NaN, Infinity, -1, 'x', 3].map(knownDuration)).toEqual([null, null, null, null, 3]);
    // The dot in the folder "a.b" must not be taken for an extension, as the last path segment "c"
    // has none.
    expect(extensionOf('/cache/a.b/c')).toBe('');
    // Passing the random source in makes the name predictable, and 0 shows that the numbering
    // starts at 1.
    expect(randomRecordName(() => 0)).toBe('record1.mp3');
    expect(randomRecordName(() => 0.5)).toBe('record500000.mp3');
  });
});

describe('library video', () => {
  const video = q(5, 'upload', { media_type: 'video', allow_gallery: 1 });

  // The limit is inclusive: 180 s passes and 181 s does not. A null length cannot be judged, so it
  // is let through instead of blocking the member.
  it.each<[string, number | null, boolean]>([
    ['exactly 180 s is accepted', 180, true],
    ['181 s is refused', 181, false],
    ['an unknown length is accepted', null, true],
  ])('%s', async (_name, seconds, accepted) => {
    const h = captureHarness([video]);
    h.devices.picker.next(picked({ durationSeconds: seconds }));
    h.ops.callMediaAccess('video', 0, 'gallery');
    await vi.advanceTimersByTimeAsync(900);
    await flush();
    if (accepted) {
      // The media is the compressor's output, not the picked address, and data stays empty because
      // a video is referred to by its address.
      expect(h.answerAt(0)).toEqual({
        media_type: 'video',
        media_format: 'mp4',
        media: 'file:///cache/compressed_1.mp4',
        data: '',
      });
      expect(h.alerts.shown).toHaveLength(0);
    } else {
      expect(h.answerAt(0)).toBe('');
      expect(h.alerts.last).toMatchObject({ title: VIDEO_TOO_LONG, message: '' });
      // The length is checked before compression, so a refused video costs no processing.
      expect(h.devices.compressor.inputs).toHaveLength(0);
    }
    // Holds in both cases, since a flag left on would keep Next locked.
    expect(h.store.getState().videoProcessing).toBe(false);
  });

  it('the sheet closes at once and the picker opens 900 ms later', async () => {
    const h = captureHarness([video]);
    // Set to values unlike the expected ones, so the check below proves that the call closed the
    // sheet and put the countdown back to 180.
    h.store.patch({ mediaSheetOpen: true, videoDurationCountdown: 12 });
    h.ops.callMediaAccess('video', 0, 'gallery');
    expect(h.store.getState()).toMatchObject({ mediaSheetOpen: false, videoDurationCountdown: 180 });
    expect(h.audio.handleAudioPause).toHaveBeenCalled();
    // Stopping at 899 ms and then adding 1 ms pins the wait to exactly 900.
    await vi.advanceTimersByTimeAsync(899);
    expect(h.devices.picker.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.devices.picker.opened).toEqual(['video']);
  });

  it('holds Next while compressing; a failed compression unlocks it, writes nothing and tells the member', async () => {
    const h = captureHarness([video]);
    // While held, the compression stays pending until release(), which makes the locked state in
    // between observable. The scripted error then comes out on release.
    h.devices.compressor.hold = true;
    h.devices.compressor.fail = new Error('undecodable');
    h.devices.picker.next(picked());
    h.ops.callMediaAccess('video', 0, 'gallery');
    await vi.advanceTimersByTimeAsync(900);
    await flush();
    expect(h.store.getState().videoProcessing).toBe(true);
    h.devices.compressor.release();
    await flush();
    expect(h.store.getState().videoProcessing).toBe(false);
    expect(h.answerAt(0)).toBe('');
    expect(h.snacks).toEqual([VIDEO_FAILED]);
  });

  it('a failing picker tells the member and changes nothing; a cancel says nothing', async () => {
    const h = captureHarness([video]);
    // Two results are queued and the two calls below take them in order, first the error, then
    // null for a cancel. One message in total therefore means the cancel was silent.
    h.devices.picker.next(new Error('copy failed')).next(null);
    h.ops.callMediaAccess('video', 0, 'gallery');
    await vi.advanceTimersByTimeAsync(900);
    h.ops.callMediaAccess('video', 0, 'gallery');
    await vi.advanceTimersByTimeAsync(900);
    await flush();
    expect(h.snacks).toEqual([FILE_FAILED]);
    expect(h.answerAt(0)).toBe('');
  });
});

describe('library photo and audio', () => {
  // The kind passed to callMediaAccess chooses the road: "image" writes the answer directly, while
  // "capture" leads through the preview screen.
  const pictureRoads = [
    ['an upload question', q(3, 'upload', { media_type: 'image', allow_gallery: 1 }), 'image'],
    ['a capture question', q(4, 'capture', { marker_enabled: 0, allow_gallery: 1 }), 'capture'],
  ] as const;

  it.each([
    ['android', { maxWidth: 1944, maxHeight: 2592, quality: 0.6 }],
    ['ios', { maxWidth: 2160, maxHeight: 3840, quality: 0.6 }],
  ] as const)(
    '%s: a library picture is asked for within the camera photo’s size and quality',
    async (platform, limits) => {
      // Both roads must ask for the same limits, so each runs in a harness of its own and
      // pictureLimits holds just that one request.
      for (const [, question, kind] of pictureRoads) {
        const h = captureHarness([question], platform);
        h.devices.picker.next(picked({ uri: 'file:///cache/pick_2.jpg', name: 'shelf.png', mimeType: 'image/jpeg' }));
        h.ops.callMediaAccess(kind, 0, 'gallery');
        await vi.advanceTimersByTimeAsync(900);
        await flush();
        expect(h.devices.picker.pictureLimits).toEqual([limits]);
      }
    },
  );

  // In the first case the kept copy ends in .jpg, which outranks the picked name shelf.png. In the
  // second neither address nor name has an extension, so image/jpeg decides and gives jpg.
  it.each([
    ['names the JPEG that was kept, whatever the picked file was called', 'file:///cache/pick_2.jpg', 'shelf.png'],
    ['takes the format from the MIME type when the copy has no extension', 'file:///cache/pick_2', 'IMG_0001'],
  ])('a library photo’s answer %s', async (_name, uri, name) => {
    const h = captureHarness([pictureRoads[0][1]]);
    h.devices.picker.next(picked({ uri, name, mimeType: 'image/jpeg' }));
    h.ops.callMediaAccess('image', 0, 'gallery');
    await vi.advanceTimersByTimeAsync(900);
    await flush();
    expect(h.answerAt(0)).toEqual({ media_type: 'image', media_format: 'jpg', media: uri, data: '' });
  });

  it.each(pictureRoads)(
    '%s: a file that is no picture is refused with the file message and writes nothing',
    async (_name, question, kind) => {
      const h = captureHarness([question]);
      // Queued as an error, it makes the pick itself fail, so neither an answer nor a preview may
      // follow.
      h.devices.picker.next(new NotAPictureError('it does not decode'));
      h.ops.callMediaAccess(kind, 0, 'gallery');
      await vi.advanceTimersByTimeAsync(900);
      await flush();
      expect(h.snacks).toEqual([FILE_FAILED]);
      expect(h.answerAt(0)).toBe('');
      expect(h.navigations).toEqual([]);
    },
  );

  it('a capture question goes to the preview with its own properties; the answer waits for the hand-back', async () => {
    const capture = q(4, 'capture', { marker_enabled: 0, allow_gallery: 1 });
    // The capture question sits at index 1, so a road that ignored the index would pick up the
    // input question instead.
    const h = captureHarness([q(1, 'input'), capture]);
    h.devices.picker.next(picked({ uri: 'file:///cache/p.png', name: 'p.png', mimeType: 'image/png' }));
    h.ops.callMediaAccess('capture', 1, 'gallery');
    await vi.advanceTimersByTimeAsync(900);
    await flush();
    expect(h.navigations).toEqual([
      ['PreviewImage', { imageData: 'file:///cache/p.png', imageProperty: capture.properties }],
    ]);
    expect(h.navigations[0][1]).toHaveProperty('imageProperty', capture.properties);
    // Still empty, because on this road the answer is written only once the preview hands the
    // picture back.
    expect(h.answerAt(1)).toBe('');
  });

  // The same wav file ends differently by platform. Android stores it under a generated record
  // name and labels it mp3, while iOS keeps the picked address and its wav format. The content is
  // unchanged in both.
  it.each([
    ['android', 'mp3', /^file:\/\/\/cache\/record[0-9.]+\.mp3$/],
    ['ios', 'wav', /^file:\/\/\/cache\/pick_3\.wav$/],
  ] as const)('%s: an audio file becomes an answer with its content', async (platform, format, address) => {
    const h = captureHarness([q(6, 'upload', { media_type: 'audio', allow_gallery: 1 })], platform);
    // The road reads the file to fill the answer's data, so the picked address needs real content
    // behind it.
    h.files.put('/cache/pick_3.wav', 'RIFF');
    h.devices.picker.next(picked({ uri: 'file:///cache/pick_3.wav', name: 'tone.wav', mimeType: 'audio/wav' }));
    // The reverse of the expected end state, so the later check shows that the road itself closed
    // the recorder panel.
    h.store.patch({ pickAudioGallery: false, isRecordAudio: true });
    h.ops.callMediaAccess('audio', 0, 'gallery');
    await vi.advanceTimersByTimeAsync(900);
    // Reading and storing the file adds more promise steps than the default eight rounds are meant
    // for.
    await flush(20);
    const answer = h.answerAt(0) as Record<string, string>;
    // The data is the file's content in base64: "RIFF" becomes "UklGRg==".
    expect(answer).toMatchObject({ media_type: 'audio', media_format: format, data: btoa('RIFF') });
    expect(answer.media).toMatch(address);
    expect(h.store.getState()).toMatchObject({ pickAudioGallery: true, isRecordAudio: false });
    expect(h.audio.resetSound).toHaveBeenCalledWith('paused');
  });
});
