/*
 * Runs the photo, image preview and video preview screens against a fake navigation, in-memory
 * services and a scripted camera. Table tests first pin the pure parts, picture scaling and the
 * choice of the next screen. The screen tests then click through a visit and check two outcomes:
 * the navigation calls, and the hand-back left in the shared AppGlobals. Time is faked, so the
 * camera delay passes when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { fakeStillControl } from '../../platform/camera/FakeStillCamera';
import { fitWithin } from '../../platform/camera/types';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { installCaptureDevices } from '../devices';
import { beginCapture } from '../handback/captureHandback';
import { createMemoryCaptureDevices } from '../memoryDevices';
import { CAMERA_REQUEST } from '../photo/cameraLimits';
import { photoDestination } from '../photo/photoRoute';
import { PreviewImage } from './PreviewImage/PreviewImage';
import { PreviewVideo } from './PreviewVideo/PreviewVideo';
import { TakePicture } from './TakePicture/TakePicture';

/**
 * Stands in for the navigation handle of the screens. It starts focused, so a screen that asks
 * isFocused() on mount begins its visit without a focus event.
 */
function fakeNavigation() {
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  let focused = true;
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].push(fn);
      // Filtering builds a new array, so a listener removed while emit() is looping does not
      // disturb that loop.
      return () => void (listeners[event] = listeners[event].filter((f) => f !== fn));
    },
    emit(event: 'focus' | 'blur') {
      // The focus flag changes before the listeners run, so a listener that asks isFocused() gets
      // the new answer.
      focused = event === 'focus';
      for (const fn of listeners[event]) fn();
    },
  };
}

let services: MemoryServices;
// AppGlobals, the installed services and fakeStillControl are shared module state, so they are set
// afresh here. Otherwise the failure set by one test would carry over into the next.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppGlobals();
  services = installMemoryServices('ios');
  installCaptureDevices(createMemoryCaptureDevices());
  fakeStillControl.frame = { width: 3840, height: 2160 };
  fakeStillControl.fail = null;
});
afterEach(() => vi.useRealTimers());

describe('size limits and routing', () => {
  // The smaller of the two ratios decides, and both sides use it. On iOS 2160/3840 = 0.5625, so
  // the height becomes 2160 * 0.5625 = 1215. On Android 1944/3840 = 0.50625 gives 1093.5, rounded
  // to 1094. A frame inside the limits keeps its size.
  it.each([
    ['a 3840x2160 frame under the iOS limits', 3840, 2160, 'ios', { width: 2160, height: 1215 }],
    ['a portrait 2160x3840 frame fits iOS as it is', 2160, 3840, 'ios', { width: 2160, height: 3840 }],
    ['a 3840x2160 frame under the Android limits', 3840, 2160, 'android', { width: 1944, height: 1094 }],
    ['a small frame is never enlarged', 640, 480, 'android', { width: 640, height: 480 }],
  ] as const)('%s', (_n, w, h, platform, size) => {
    const limits = CAMERA_REQUEST[platform];
    expect(fitWithin(w, h, limits.maxWidth, limits.maxHeight)).toEqual(size);
    expect(limits.quality).toBe(0.6);
  });

  // A marker setting of 0 and a missing one take different roads: 0 goes on to the scale check,
  // while a missing setting, or the text "1", ends as a plain image upload.
  it.each<[string, string, Record<string, unknown> | '']>([
    ['marker 1', 'MarkerScreen', { marker_enabled: 1 }],
    ['no marker setting', 'SurveyBox imageupload', {}],
    ['marker as the text "1"', 'SurveyBox imageupload', { marker_enabled: '1' }],
    ['opened without properties', 'SurveyBox imageupload', ''],
    ['marker 0 then scale 1', 'ScaledImage', { marker_enabled: 0, scale_enabled: 1 }],
    ['marker 0, no scale', 'SurveyBox capture', { marker_enabled: 0 }],
  ])('%s goes to %s', (_n, where, props) => {
    const to = photoDestination('file:///p.jpg', props as never);
    // Two of the outcomes share the SurveyBox screen, so the hand-back type is added to tell them
    // apart.
    expect(to.screen === 'SurveyBox' ? `SurveyBox ${to.handback.type}` : to.screen).toBe(where);
  });
});

describe('TakePicture', () => {
  it('opens the camera 900 ms after each focus; the photo is handed back once and the survey comes back', async () => {
    const nav = fakeNavigation();
    beginCapture({ pageIndex: 2, questionID: 9 });
    render(<TakePicture navigation={nav} route={{ params: { imageProperty: { marker_enabled: 0 } } }} />);
    expect(screen.queryByTestId('still-camera')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(900));
    fireEvent.click(screen.getByTestId('camera-shutter'));
    // Advancing by 0 ms moves no timer of note but lets the promises of the save and the routing
    // settle inside act().
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(AppGlobals).toMatchObject({ type: 'capture', pageIndex: 2, imageData: '', markerId: 0 });
    expect(AppGlobals.previewUri).toMatch(/^file:\/\/\/cache\/photo_.*\.jpg$/);
    expect(services.files.files.peek(AppGlobals.previewUri.slice(7))).toBe('jpeg');
    expect(nav.navigate).toHaveBeenCalledWith('SurveyBox', undefined, { pop: true, merge: true });
  });

  it('back from the marker step opens the camera again; a cancel returns without a hand-back', async () => {
    const nav = fakeNavigation();
    render(<TakePicture navigation={nav} route={{ params: { imageProperty: { marker_enabled: 1 } } }} />);
    await act(() => vi.advanceTimersByTimeAsync(900));
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(nav.navigate.mock.calls[0][0]).toBe('MarkerScreen');
    // The fake navigate() changes no focus, so the test plays the blur and the later focus that a
    // real move to the marker screen and back would bring.
    act(() => nav.emit('blur'));
    expect(screen.queryByTestId('still-camera')).toBeNull();
    act(() => nav.emit('focus'));
    await act(() => vi.advanceTimersByTimeAsync(900));
    fireEvent.click(screen.getByTestId('camera-cancel'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The empty type shows that no hand-back was written, neither by the photo sent to the marker
    // step nor by the cancel.
    expect(AppGlobals.type).toBe('');
  });

  it('a camera that fails is handled like a cancel', async () => {
    fakeStillControl.fail = new Error('NotAllowedError');
    const nav = fakeNavigation();
    render(<TakePicture navigation={nav} />);
    await act(() => vi.advanceTimersByTimeAsync(900));
    // The fake camera reports its scripted error when the shutter is clicked, so the click leads
    // to onError instead of onPhoto.
    fireEvent.click(screen.getByTestId('camera-shutter'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PreviewImage', () => {
  it('two ticks within 2 s make one hand-back and one navigation; a tick after it lost focus does nothing', () => {
    const nav = fakeNavigation();
    render(
      <PreviewImage
        navigation={nav}
        route={{ params: { imageData: 'file:///cache/p.png', imageProperty: { marker_enabled: 0 } } }}
      />,
    );
    fireEvent.click(screen.getByTestId('preview-tick'));
    fireEvent.click(screen.getByTestId('preview-tick'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(AppGlobals).toMatchObject({ type: 'capture', previewUri: 'file:///cache/p.png' });
    act(() => nav.emit('blur'));
    // Emptied by hand, so that a hand-back written by the late tick would show up in the last
    // check.
    AppGlobals.type = '';
    // Passes the 2 s window of the double-tick guard, so the next tick can be stopped only by the
    // lost focus.
    vi.advanceTimersByTime(2000);
    fireEvent.click(screen.getByTestId('preview-tick'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(AppGlobals.type).toBe('');
    fireEvent.click(screen.getByTestId('preview-back'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(services.screen.orientation).toBe('portrait');
  });
});

describe('PreviewVideo', () => {
  it('allows every orientation while open, portrait again on close; back returns to the survey', () => {
    const nav = fakeNavigation();
    // With initial metrics the provider renders its children at once; without them it would wait
    // for a native measurement that does not come in this test environment.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    const { unmount } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PreviewVideo navigation={nav} route={{ params: { VideoUri: 'https://x/v.mp4' } }} />
      </SafeAreaProvider>,
    );
    expect(services.screen.orientation).toBe('all');
    expect(screen.getByTestId('preview-video-player')).toBeTruthy();
    fireEvent.click(screen.getByTestId('preview-video-back'));
    expect(nav.navigate).toHaveBeenCalledWith('SurveyBox', undefined, { pop: true, merge: true });
    // The orientation is restored by the effect's cleanup, not by the back button, and the fake
    // navigation removes no screen. Hence the explicit unmount.
    unmount();
    expect(services.screen.orientation).toBe('portrait');
  });
});
