/*
 * Builds the browser's set of capture facilities in one call and leaves installing it to the
 * caller; the two cameras go in as components to be mounted later, the rest as fresh instances.
 */
import { LiveCameraView } from '../platform/camera/LiveCameraView';
import { StillCamera } from '../platform/camera/StillCamera';
import { MediabunnyCompressor } from '../platform/compression/mediabunnyCompressor';
import { fileServices } from '../platform/files/installedFiles';
import { BrowserKeepAwake } from '../platform/keepawake/browserKeepAwake';
import { BrowserMediaPicker } from '../platform/picker/browserPicker';
import { BrowserAudioRecorder } from '../platform/recorder/browserRecorder';
import type { CaptureDevices } from './devices';

/** The browser's capture facilities; nothing opens a device until it is used. */
export function createBrowserCaptureDevices(): CaptureDevices {
  // Handed over as a function, so the file service is looked up when it is called, not while the
  // set is being built.
  const files = () => fileServices().files;
  return {
    picker: new BrowserMediaPicker(files),
    recorder: new BrowserAudioRecorder(files),
    compressor: new MediabunnyCompressor(files),
    keepAwake: new BrowserKeepAwake(),
    StillCamera,
    VideoCamera: LiveCameraView,
  } satisfies CaptureDevices;
}
