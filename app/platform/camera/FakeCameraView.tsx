import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraViewProps } from './types';

/** A camera that records nothing: stands in for the live view in tests. */
export function FakeCameraView({ facing, style, onHandle, children }: CameraViewProps) {
  useEffect(() => {
    const handle: CameraHandle = {
      recordVideo: async () => ({ uri: 'blob:fake-video' }),
      stopRecording: () => {},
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
