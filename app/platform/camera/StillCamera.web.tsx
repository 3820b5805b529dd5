/*
 * Shows the back camera's live picture and turns one press of the shutter into a fitted JPEG. The
 * effect opens the stream once per mount and enables the shutter after playback was tried; the
 * press draws the current frame, stops the stream and hands the photo to `onPhoto`. Failures to
 * open and failures to encode both reach `onError`, and after the latter the shutter works again.
 * Unmounting stops the camera whichever way the view is left.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asError } from '../http/fetchHttp';
import { snapshot, stopStream } from './mediaStream';
import type { StillCameraProps } from './types';

/** The in-app camera for one photo: the back camera's live picture, a shutter and cancel. */
export function StillCamera({
  maxWidth,
  maxHeight,
  quality,
  cancelLabel,
  onPhoto,
  onCancel,
  onError,
  style,
}: StillCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // A ref rather than state, because it must block a second press at once, before a new render.
  const busy = useRef(false);
  const latest = useRef({ onError });
  latest.current = { onError };

  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    // The sizes are ideals, so a camera with fewer pixels still opens. The effect runs once, which
    // is why the error callback is read through `latest`.
    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: 'environment', width: { ideal: 3840 }, height: { ideal: 2160 } },
        audio: false,
      })
      .then(
        async (s) => {
          // The stream came after the unmount: nobody else would stop it.
          if (gone) return stopStream(s);
          stream = s;
          const v = video.current;
          if (!v) return;
          v.srcObject = s;
          await v.play().catch(() => undefined);
          // Checked again because the view may have gone while `play()` was pending.
          if (!gone) setReady(true);
        },
        (e: unknown) => {
          if (!gone) latest.current.onError(asError(e));
        },
      );
    return () => {
      gone = true;
      stopStream(stream);
    };
  }, []);

  const shoot = () => {
    const v = video.current;
    if (!v || !ready || busy.current) return;
    busy.current = true;
    // The frame is only ever scaled down: 3840 x 2160 with limits of 1600 x 1600 gives a scale of
    // 0.4167 and a photo of 1600 x 900.
    snapshot(v, maxWidth, maxHeight, quality).then(
      (photo) => {
        // The camera goes off before the photo is handed over. `busy` stays set, so one mount
        // delivers one photo at most.
        stopStream(v.srcObject as MediaStream | null);
        onPhoto(photo);
      },
      (e: unknown) => {
        busy.current = false;
        onError(asError(e));
      },
    );
  };

  return (
    <View style={[styles.box, style]} testID="still-camera">
      <video ref={video} muted playsInline data-testid="still-camera-video" style={videoStyle} />
      <View style={styles.bar}>
        <Pressable testID="camera-cancel" accessibilityRole="button" onPress={onCancel} style={styles.side}>
          <Text style={styles.cancel}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          testID="camera-shutter"
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          disabled={!ready}
          onPress={shoot}
          style={[styles.shutter, !ready && styles.waiting]}
        >
          <View style={styles.shutterInner} />
        </Pressable>
        <View style={styles.side} />
      </View>
    </View>
  );
}

StillCamera satisfies (props: StillCameraProps) => unknown;

const videoStyle = { flex: 1, width: '100%', minHeight: 0, objectFit: 'cover', background: '#000' } as const;

/**
 * The empty `side` box opposite the cancel button has the same width of 80, which keeps the
 * shutter centred. Inside the shutter, 70 less two borders of 4 leaves 62, so the disc of 54 has a
 * gap of 4 all round.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000' },
  bar: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#000',
  },
  side: { width: 80 },
  cancel: { color: '#fff', fontSize: 16 },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.4 },
  shutterInner: { width: 54, height: 54, borderRadius: 27, backgroundColor: '#fff' },
});
