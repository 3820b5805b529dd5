/*
 * Shows the live camera picture and reports barcodes found in it. One effect, run on mount, opens
 * the stream, plays it in the video element, hands the parent a handle for taking stills, then
 * samples frames on a timer. Its cleanup passes null to onReady, so the parent must drop the
 * handle then.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { snapshot, stopStream } from '../camera/mediaStream';
import { fileServices } from '../files/installedFiles';
import { saveToCache } from '../files/saveToCache';
import type { BarcodeCameraHandle, BarcodeCameraProps } from './types';
import { createFrameDecoder } from './frameDecoder';

const SCAN_INTERVAL_MS = 200;

/** The current frame at full size, kept in the cache directory. */
async function stillOf(video: HTMLVideoElement, quality: number): Promise<{ uri: string }> {
  const { blob } = await snapshot(video, Infinity, Infinity, quality);
  return { uri: await saveToCache(fileServices().files, 'scan', 'jpg', blob) };
}

/**
 * The back camera through getUserMedia, its frames read by zxing (in a worker where the browser
 * can) while not paused; a frame that comes while the last one is still being read is skipped.
 */
export function BarcodeCamera({
  paused,
  onBarCodeRead,
  onReady,
  onError,
  style,
  children,
  testID,
}: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The effect runs once and would keep the props of the first render; reading them through this
  // ref, renewed on each render, gives it the current ones.
  const latest = useRef({ paused, onBarCodeRead, onReady, onError });
  latest.current = { paused, onBarCodeRead, onReady, onError };

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let live = true;
    const decoder = createFrameDecoder();
    const handle: BarcodeCameraHandle = {
      takePicture: ({ quality }) => {
        const v = video.current;
        return v ? stillOf(v, quality) : Promise.reject(new Error('camera closed'));
      },
    };
    const start = async () => {
      try {
        // The constraints are ideal, not exact: a device without a back camera or this size still
        // gives a stream instead of an error.
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
          audio: false,
        });
      } catch (error) {
        if (live) latest.current.onError?.(error as Error);
        return;
      }
      const v = video.current;
      // The permission prompt can outlast the component. Cleanup then ran while stream was still
      // null, so the camera has to be released here.
      if (!live || !v) {
        stopStream(stream);
        return;
      }
      v.srcObject = stream;
      // A refused play is swallowed, so the parent still gets its handle.
      await v.play().catch(() => undefined);
      latest.current.onReady?.(handle);
      timer = setInterval(() => {
        // Below readyState 2 the video has no current frame to read. If a read begun at 0 ms takes
        // 450 ms, the ticks at 200 and 400 are skipped and the one at 600 reads again.
        if (latest.current.paused || v.readyState < 2 || decoder.busy) return;
        void decoder.decode(v).then((read) => {
          // Checked again because pausing or unmounting can happen while the frame is being read.
          if (read && live && !latest.current.paused) latest.current.onBarCodeRead(read);
        });
      }, SCAN_INTERVAL_MS);
    };
    void start();
    return () => {
      live = false;
      clearInterval(timer);
      decoder.close();
      stopStream(stream);
      latest.current.onReady?.(null);
    };
  }, []);

  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: '#000', overflow: 'hidden' }, style]}>
      <video
        ref={video}
        data-testid="barcode-camera-video"
        muted
        playsInline
        autoPlay
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {children}
    </View>
  );
}

BarcodeCamera satisfies (props: BarcodeCameraProps) => unknown;
