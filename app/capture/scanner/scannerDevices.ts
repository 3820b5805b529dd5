import type { ComponentType } from 'react';
import { BarcodeCamera } from '../../platform/barcodeCamera/BarcodeCamera';
import type { BarcodeCameraProps } from '../../platform/barcodeCamera/types';
import { createBrowserBarcodeDrawer } from '../../platform/barcodeDrawing/browserBarcodeDrawer';
import type { BarcodeDrawer } from '../../platform/barcodeDrawing/types';

/** The scanner's facilities, apart from the view capture so the annotation steps load without the barcode libraries. */
export interface ScannerDevices {
  barcodeDrawer: BarcodeDrawer;
  BarcodeCamera: ComponentType<BarcodeCameraProps>;
}

let current: ScannerDevices | null = null;

/** Tests install in-memory ones; the running app gets the browser set on first use. */
export function installScannerDevices(next: Partial<ScannerDevices>): void {
  current = { ...scannerDevices(), ...next };
}

export function scannerDevices(): ScannerDevices {
  if (!current) current = { barcodeDrawer: createBrowserBarcodeDrawer(), BarcodeCamera };
  return current;
}
