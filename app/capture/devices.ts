import type { ComponentType } from 'react';
import type { CameraViewProps, StillCameraProps } from '../platform/camera/types';
import type { VideoCompressor } from '../platform/compression/types';
import type { KeepAwake } from '../platform/keepawake/types';
import type { MediaPicker } from '../platform/picker/types';
import type { AudioRecorder } from '../platform/recorder/types';

/** The capture facilities beside the common platform services. */
export interface CaptureDevices {
  picker: MediaPicker;
  recorder: AudioRecorder;
  compressor: VideoCompressor;
  keepAwake: KeepAwake;
  /** The in-app camera for one photo. */
  StillCamera: ComponentType<StillCameraProps>;
  /** The live camera of the in-app video recording. */
  VideoCamera: ComponentType<CameraViewProps>;
}

let installed: CaptureDevices | null = null;

/** The entry installs the browser set, tests an in-memory one. */
export function installCaptureDevices<D extends CaptureDevices>(devices: D): D {
  installed = devices;
  return devices;
}

export function captureDevices(): CaptureDevices {
  if (!installed) throw new Error('capture devices are not installed');
  return installed;
}
