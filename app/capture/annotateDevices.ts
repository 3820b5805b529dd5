import { fileServices } from '../platform/files/installedFiles';
import { createBrowserViewCapture } from '../platform/viewCapture/browserViewCapture';
import type { ViewCapture } from '../platform/viewCapture/types';

/** The facilities of the annotation steps and the product card (beside the platform services). */
export interface AnnotateDevices {
  viewCapture: ViewCapture;
}

let current: AnnotateDevices | null = null;

/** Tests install in-memory ones; the running app gets the browser set on first use. */
export function installAnnotateDevices(next: Partial<AnnotateDevices>): void {
  current = { ...annotateDevices(), ...next };
}

export function annotateDevices(): AnnotateDevices {
  if (!current) current = { viewCapture: createBrowserViewCapture(() => fileServices().files) };
  return current;
}
