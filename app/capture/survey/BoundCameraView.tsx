import { useCallback } from 'react';
import type { CameraHandle, CameraViewProps } from '../../platform/camera/types';
import { captureDevices } from '../devices';
import { setCameraHandle } from './videoRecording';

/** The installed live camera, whose handle the video roads hold while it is up. */
export function BoundCameraView(props: CameraViewProps) {
  const { VideoCamera } = captureDevices();
  const { onHandle } = props;
  const handOver = useCallback(
    (handle: CameraHandle | null) => {
      setCameraHandle(handle);
      onHandle?.(handle);
    },
    [onHandle],
  );
  return <VideoCamera {...props} onHandle={handOver} />;
}
