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

/** The largest width and height of a picture and its JPEG quality (0 to 1). */
export interface PictureLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** A still photo from the in-app camera, already fitted and encoded. */
export interface StillPhoto {
  blob: Blob;
  width: number;
  height: number;
}

/** Props of the still camera: a live picture with a shutter and a cancel button. */
export interface StillCameraProps {
  /** The largest width and height of the photo; the frame is scaled down to fit both. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  cancelLabel: string;
  onPhoto(photo: StillPhoto): void;
  onCancel(): void;
  /** The camera could not be opened or the photo not be made. */
  onError(error: Error): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The size of a `width` x `height` frame scaled down (never up) to fit within the limits,
 * proportions kept, whole pixels.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
