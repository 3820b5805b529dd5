/*
 * Builds a complete set of capture devices from in-memory fakes, so that capture code can run
 * without real hardware.
 */
import { FakeCameraView } from '../platform/camera/FakeCameraView';
import { FakeStillCamera } from '../platform/camera/FakeStillCamera';
import { FakeCompressor } from '../platform/compression/memoryCompressor';
import { FakeKeepAwake } from '../platform/keepawake/memoryKeepAwake';
import { FakeMediaPicker } from '../platform/picker/memoryPicker';
import { FakeRecorder } from '../platform/recorder/memoryRecorder';
import type { CaptureDevices } from './devices';

/**
 * Narrows four devices to their fake classes, so a caller can reach the fakes' own members without
 * a cast.
 */
export interface MemoryCaptureDevices extends CaptureDevices {
  picker: FakeMediaPicker;
  recorder: FakeRecorder;
  compressor: FakeCompressor;
  keepAwake: FakeKeepAwake;
}

/**
 * Each call makes new instances of these four, while the two camera components are shared classes.
 */
export function createMemoryCaptureDevices(): MemoryCaptureDevices {
  return {
    picker: new FakeMediaPicker(),
    recorder: new FakeRecorder(),
    compressor: new FakeCompressor(),
    keepAwake: new FakeKeepAwake(),
    StillCamera: FakeStillCamera,
    VideoCamera: FakeCameraView,
  };
}
