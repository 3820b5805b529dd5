/*
 * Opens the camera and microphone for the requested side, shows the live picture and hands its
 * owner a handle for recording it. One effect opens a stream per `facing` and stops its tracks
 * when the side changes or the view unmounts; a second one attaches the stream to the video
 * element and passes the handle to `onHandle`, then null when that stream is replaced or the view
 * goes. A recording gathers chunks in memory, and stopping it, by hand or by the time limit, joins
 * them into one cache file.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { fileServices } from '../files/installedFiles';
import { saveToCache } from '../files/saveToCache';
import { asError } from '../http/fetchHttp';
import { recordableType } from '../recorder/browserRecorder';
import { stopStream } from './mediaStream';
import type { CameraHandle, CameraViewProps } from './types';

// "video/mp4" records VP9/Opus in an MP4 here; WebM where MP4 is not offered.
const VIDEO_TYPES = ['video/mp4', 'video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'];

/** Records the stream until `stop` or the limit; the file goes to the app's cache directory. */
function record(stream: MediaStream, maxSeconds: number, onStop: (stop: () => void) => void): Promise<{ uri: string }> {
  // The list is in order of preference; without a match the recorder is built with no type and the
  // browser picks its own, which `recorder.mimeType` tells afterwards.
  const mimeType = recordableType(VIDEO_TYPES, (t) => MediaRecorder.isTypeSupported(t));
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  // Both the limit's timer and the caller may stop the same recording, and `MediaRecorder.stop()`
  // throws on an inactive recorder, hence the state check.
  const stop = () => {
    if (recorder.state !== 'inactive') recorder.stop();
  };
  onStop(stop);
  // MediaRecorder has no limit of its own.
  const limit = setTimeout(stop, maxSeconds * 1000);
  return new Promise((resolve, reject) => {
    recorder.onerror = (e) => reject(asError((e as unknown as { error?: unknown }).error ?? 'recording failed'));
    // The browser delivers the last chunk before this event, so the list is complete here.
    recorder.onstop = () => {
      clearTimeout(limit);
      if (chunks.length === 0) return reject(new Error('nothing was recorded'));
      const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
      // Taken from the real type, parameters and all: "video/mp4;codecs=vp9" gives "mp4".
      const ext = blob.type.includes('mp4') ? 'mp4' : 'webm';
      saveToCache(fileServices().files, 'video', ext, blob).then(
        (uri) => resolve({ uri }),
        (e: unknown) => reject(asError(e)),
      );
    };
    recorder.start(1000);
  });
}

/** The live camera with sound, for the in-app video recording. */
export function LiveCameraView({ facing, style, onHandle, children }: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const latest = useRef(onHandle);
  // Refreshed on each render, so a new `onHandle` function is used without reopening the camera.
  latest.current = onHandle;

  useEffect(() => {
    // The permission prompt can outlast the view; a stream that arrives after the cleanup is
    // stopped at once, or the camera would stay on with no owner.
    let gone = false;
    let opened: MediaStream | null = null;
    // A bare `facingMode` is a wish, not a demand, so a device with a single camera still opens
    // it.
    const video = { facingMode: facing === 'front' ? 'user' : 'environment' };
    navigator.mediaDevices
      .getUserMedia({ video, audio: true })
      // Without the microphone the video is recorded silent rather than not at all.
      .catch(() => navigator.mediaDevices.getUserMedia({ video, audio: false }))
      .then(
        (s) => {
          if (gone) return stopStream(s);
          opened = s;
          setStream(s);
        },
        () => latest.current?.(null),
      );
    return () => {
      gone = true;
      stopStream(opened);
    };
  }, [facing]);

  useEffect(() => {
    const v = video.current;
    if (!stream || !v) return;
    v.srcObject = stream;
    void v.play().catch(() => undefined);
    // Belongs to the most recent recording; before the first one `stopRecording` does nothing.
    let stopCurrent: (() => void) | null = null;
    const handle: CameraHandle = {
      recordVideo: (max) =>
        record(stream, max, (stop) => {
          stopCurrent = stop;
        }),
      stopRecording: () => stopCurrent?.(),
    };
    latest.current?.(handle);
    return () => latest.current?.(null);
  }, [stream]);

  return (
    <View style={[{ flex: 1, backgroundColor: '#000' }, style]} testID={`camera-${facing}`}>
      <video
        ref={video}
        muted
        playsInline
        data-testid="live-camera-video"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {children}
    </View>
  );
}

LiveCameraView satisfies (props: CameraViewProps) => unknown;
