import type { ComponentType } from 'react';
import { BarcodeCamera } from '../platform/barcodeCamera/BarcodeCamera';
import type { BarcodeCameraProps } from '../platform/barcodeCamera/types';
import { createBrowserBarcodeDrawer } from '../platform/barcodeDrawing/browserBarcodeDrawer';
import type { BarcodeDrawer } from '../platform/barcodeDrawing/types';
import { fileServices } from '../platform/files/installedFiles';
import { createBrowserPosition } from '../platform/position/browserPosition';
import type { PositionService } from '../platform/position/types';
import { createBrowserViewCapture } from '../platform/viewCapture/browserViewCapture';
import type { ViewCapture } from '../platform/viewCapture/types';

/** The facilities of the annotation, scanner and location code (beside the platform services and the capture devices of the photo and recording roads). */
export interface AnnotateDevices {
  viewCapture: ViewCapture;
  barcodeDrawer: BarcodeDrawer;
  BarcodeCamera: ComponentType<BarcodeCameraProps>;
  position: PositionService;
}

let current: AnnotateDevices | null = null;

/** Tests install in-memory ones; the running app gets the browser set on first use. */
export function installAnnotateDevices(next: Partial<AnnotateDevices>): void {
  current = { ...annotateDevices(), ...next };
}

export function annotateDevices(): AnnotateDevices {
  if (!current) {
    current = {
      viewCapture: createBrowserViewCapture(() => fileServices().files),
      barcodeDrawer: createBrowserBarcodeDrawer(),
      BarcodeCamera,
      position: createBrowserPosition(),
    };
  }
  return current;
}
