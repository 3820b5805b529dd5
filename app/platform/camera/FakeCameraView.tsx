import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraViewProps } from './types';

/**
 * What the fake camera's recordings do: "file" ends with an address, "nofile" with an empty one,
 * "reject" fails, "stall" never ends by itself (neither at the limit nor on stop).
 */
export const fakeCameraControl = {
  mode: 'file' as 'file' | 'nofile' | 'reject' | 'stall',
  recordings: 0,
  stops: 0,
  reset() {
    this.mode = 'file';
    this.recordings = 0;
    this.stops = 0;
  },
};

/** A camera that records nothing: stands in for the live view in tests. */
export function FakeCameraView({ facing, style, onHandle, children }: CameraViewProps) {
  useEffect(() => {
    let finish: (() => void) | null = null;
    const handle: CameraHandle = {
      recordVideo: (maxSeconds) =>
        new Promise((resolve, reject) => {
          const n = ++fakeCameraControl.recordings;
          const mode = fakeCameraControl.mode;
          const end = () => {
            clearTimeout(limit);
            finish = null;
            if (mode === 'reject') reject(new Error('recording failed'));
            else resolve({ uri: mode === 'nofile' ? '' : `file:///cache/video_${n}.webm` });
          };
          const limit = mode === 'stall' ? undefined : setTimeout(end, maxSeconds * 1000);
          finish = mode === 'stall' ? null : end;
        }),
      stopRecording: () => {
        fakeCameraControl.stops++;
        finish?.();
      },
    };
    onHandle?.(handle);
    return () => onHandle?.(null);
  }, [onHandle]);
  return (
    <View testID={`camera-${facing}`} style={[{ flex: 1, backgroundColor: '#222' }, style]}>
      {children}
    </View>
  );
}

FakeCameraView satisfies (props: CameraViewProps) => unknown;
