import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera saw: the reader's format name (e.g. "EAN_13") and the code's text. */
export interface BarcodeRead {
  type: string;
  data: string;
}

/** The camera once its picture runs. */
export interface BarcodeCameraHandle {
  /** A still of the current picture, upright, as a JPEG of `quality` in a temporary file ("file://" address). */
  takePicture(options: { quality: number }): Promise<{ uri: string }>;
}

export interface BarcodeCameraProps {
  /** While set, no frame is decoded (the screen has no focus). */
  paused: boolean;
  /** Every code seen, as often as it is seen. */
  onBarCodeRead(read: BarcodeRead): void;
  /** The handle when the picture runs, null when it stops. */
  onReady?(handle: BarcodeCameraHandle | null): void;
  /** The camera could not be opened (refused, missing). */
  onError?(error: Error): void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
