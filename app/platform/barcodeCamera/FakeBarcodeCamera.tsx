/*
 * Stands in for the live camera in tests, with one module-wide object as the link between test and
 * component. The component registers a listener there, so a code passed to `show` reaches every
 * mounted fake that isn't paused. Stills go the other way: the handle given to `onReady` counts
 * and names them from the same object. That state outlives a test, so `reset` is needed between
 * tests.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { BarcodeCameraHandle, BarcodeCameraProps, BarcodeRead } from './types';

/** A camera for tests: `fakeBarcodeFeed.show(...)` reports a code unless paused; stills can fail on demand. */
export const fakeBarcodeFeed = {
  listeners: new Set<(read: BarcodeRead) => void>(),
  stills: 0,
  failStill: false,
  /** Held open to test a second press while the first still is taken. */
  holdStill: null as Promise<void> | null,
  show(read: BarcodeRead) {
    // Goes over a copy, so a listener that unmounts or re-registers during the pass doesn't change
    // who is called.
    for (const l of [...this.listeners]) l(read);
  },
  reset() {
    this.listeners.clear();
    this.stills = 0;
    this.failStill = false;
    this.holdStill = null;
  },
};

export function FakeBarcodeCamera({ paused, onBarCodeRead, onReady, style, children, testID }: BarcodeCameraProps) {
  useEffect(() => {
    const listener = (read: BarcodeRead) => {
      if (!paused) onBarCodeRead(read);
    };
    fakeBarcodeFeed.listeners.add(listener);
    return () => void fakeBarcodeFeed.listeners.delete(listener);
  }, [paused, onBarCodeRead]);
  useEffect(() => {
    const handle: BarcodeCameraHandle = {
      takePicture: async () => {
        // Counted before the hold, so a test can see the press while its still is pending.
        fakeBarcodeFeed.stills += 1;
        if (fakeBarcodeFeed.holdStill) await fakeBarcodeFeed.holdStill;
        if (fakeBarcodeFeed.failStill) throw new Error('still failed');
        return { uri: `file:///cache/scan_${fakeBarcodeFeed.stills}.jpg` };
      },
    };
    onReady?.(handle);
    return () => onReady?.(null);
  }, [onReady]);
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: '#222' }, style]}>
      {children}
    </View>
  );
}

FakeBarcodeCamera satisfies (props: BarcodeCameraProps) => unknown;
