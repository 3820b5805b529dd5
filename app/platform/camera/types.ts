import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The live camera of the in-app video recording, once it is ready. */
export interface CameraHandle {
  /** Records until `stopRecording` or the limit; resolves with the recording's address. */
  recordVideo(maxDurationSeconds: number): Promise<{ uri: string }>;
  stopRecording(): void;
}

/** Props of the live camera view component. */
export interface CameraViewProps {
  facing: 'back' | 'front';
  flash: boolean;
  style?: StyleProp<ViewStyle>;
  /** Given the handle when the camera is ready, null when it goes. */
  onHandle?: (camera: CameraHandle | null) => void;
  children?: ReactNode;
}
