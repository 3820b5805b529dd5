/*
 * Keeps one shared set of device facilities for the whole app in `current`. The first read or
 * install builds the browser set, and later reads return the same object until an install replaces
 * it with a merged one.
 */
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

/** The device facilities of the annotation, scanner and location code (beside the platform services). */
export interface CaptureDevices {
  viewCapture: ViewCapture;
  barcodeDrawer: BarcodeDrawer;
  BarcodeCamera: ComponentType<BarcodeCameraProps>;
  position: PositionService;
}

let current: CaptureDevices | null = null;

/** Tests install in-memory ones; the running app gets the browser set on first use. */
export function installCaptureDevices(next: Partial<CaptureDevices>): void {
  // Merges over the set in force: installing just `position` keeps the other three, including
  // those from an earlier install. Callers that already hold the former object do not see the
  // change, since a new one is made.
  current = { ...captureDevices(), ...next };
}

export function captureDevices(): CaptureDevices {
  // Built on demand, so importing the module creates no facility.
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
