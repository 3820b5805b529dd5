/*
 * Runs the marker, caption and scale screens against in-memory services and a fake capture, and
 * follows what a press on the tick leads to. Timers are faked, so each test moves the clock by
 * exact amounts and can place a second tick inside or outside a wait. Outcomes are read from the
 * list of captures, from the fake navigation, from the alerts and, when the road ends at
 * SurveyBox, from AppGlobals, which receives the result. Guarding against double ticks and
 * recovering from a failed capture recur in all three steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { FakeViewCapture } from '../../platform/viewCapture/memoryViewCapture';
import { installAnnotateDevices } from '../annotateDevices';
import { TextBoxScreen } from '../caption/TextBoxScreen';
import { MarkerScreen } from '../marker/MarkerScreen';
import { ScaledImage } from '../scale/ScaledImage';
import { fakeNavigation } from '../testing/fakeNavigation';

let services: MemoryServices;
let capture: FakeViewCapture;
// Fake timers go in before any screen is rendered, so the waits a screen starts are under the
// test's control. The globals are reset because the hand-back writes to them and one test's result
// would otherwise be seen by the next.
beforeEach(() => {
  vi.useFakeTimers();
  services = installMemoryServices();
  capture = new FakeViewCapture();
  installAnnotateDevices({ viewCapture: capture });
  resetAppGlobals();
});
afterEach(() => vi.useRealTimers());

const photo = { uri: 'file:///app/cache/photo.jpg' };
const tick = () => fireEvent.click(screen.getAllByTestId('capture-tick').at(-1)!);
/**
 * The async form also lets promises run between timers, which a capture needs because it awaits a
 * delay and then the picture. With 0 it only lets pending work finish.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('marker step', () => {
  const props = { marker_images: [{ identifier: 'circle', id: 7 }], scale_enabled: 1 };

  test('a second tick while the first capture runs is ignored; coming back allows the next', async () => {
    const nav = fakeNavigation();
    render(<MarkerScreen navigation={nav.navigation} route={{ params: { imageData: photo, imageProperty: props } }} />);
    fireEvent.click(screen.getByTestId('marker-kind-circle'));
    tick();
    // The clock has not moved since the first tick, so that capture is still in its pause.
    tick();
    // 400 ms outlasts the 300 ms of CAPTURE_DELAY_MS.
    await settle(400);
    expect(capture.captures).toHaveLength(1);
    expect(capture.captures[0].quality).toBe(0.9);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate.mock.calls[0][0]).toBe('ScaledImage');
    // The scale road carries the circle's kind number 2, not the service id 7 from the properties.
    expect(nav.navigate.mock.calls[0][1]).toMatchObject({ markerId: 2, captionText: '', previewUri: photo });
    // After a successful capture it is the focus event, sent when the member comes back, that lets
    // the tick work again.
    act(() => nav.focus());
    tick();
    await settle(400);
    expect(capture.captures).toHaveLength(2);
  });

  test('a failed capture shows nothing and the tick works again', async () => {
    const nav = fakeNavigation();
    render(<MarkerScreen navigation={nav.navigation} route={{ params: { imageData: photo, imageProperty: {} } }} />);
    capture.failNext = 1;
    tick();
    await settle(400);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The marker step stays silent on failure, while the caption step shows an alert.
    expect(services.alerts.shown).toHaveLength(0);
    tick();
    await settle(400);
    expect(nav.routes()).toEqual(['SurveyBox']);
    // The picture is number 2 because the failed attempt used up the first. Marker 4 stands for no
    // marker, and previewUri is the photo's address as text, not the object passed in.
    expect(AppGlobals).toMatchObject({
      type: 'capture',
      previewUri: photo.uri,
      imageData: 'file:///cache/capture_2.jpg',
      markerId: 4,
      scaleId: 0,
      captionText: '',
    });
  });
});

describe('caption step', () => {
  const renderCaption = (properties: Record<string, unknown>) => {
    const nav = fakeNavigation();
    render(
      <TextBoxScreen
        navigation={nav.navigation}
        route={{
          params: { imageData: 'file:///cache/m.jpg', previewUri: photo, markerId: 12, imageProperty: properties },
        }}
      />,
    );
    return nav;
  };
  const type = (text: string) => fireEvent.change(screen.getByTestId('caption-input'), { target: { value: text } });

  test('a one-character caption is handed on but not shown; two ticks within 1 s give one capture', async () => {
    const nav = renderCaption({});
    type('a');
    // One character is too short for the overlay, yet the hand-back below still carries it.
    expect(screen.queryByTestId('caption-overlay')).toBeNull();
    tick();
    // The second tick comes at 900 ms, inside the 1000 ms wait; the next 400 ms bring the clock to
    // 1300 ms, just when the first capture is due.
    await settle(900);
    tick();
    await settle(400);
    expect(capture.captures).toHaveLength(1);
    // Had the second tick counted, its capture would be due at 900 + 1300 = 2200 ms; the clock now
    // reaches 2700 ms and there is still one.
    await settle(1400);
    expect(capture.captures).toHaveLength(1);
    expect(nav.routes()).toEqual(['SurveyBox']);
    expect(AppGlobals).toMatchObject({ type: 'capture', markerId: 12, captionText: 'a', previewUri: photo.uri });
  });

  test('the capture waits 1000 ms for the keyboard, then 300 ms', async () => {
    renderCaption({});
    tick();
    // One millisecond short of 1000 + 300, so the next step of 1 ms must bring the capture.
    await settle(1299);
    expect(capture.captures).toHaveLength(0);
    await settle(1);
    expect(capture.captures).toHaveLength(1);
  });

  test('a screen left during the wait captures nothing and shows nothing', async () => {
    const nav = fakeNavigation();
    const { unmount } = render(<TextBoxScreen navigation={nav.navigation} route={{ params: { previewUri: photo } }} />);
    tick();
    unmount();
    // Longer than the full 1300 ms wait, so a capture that outlived the screen would show up here.
    await settle(1400);
    expect(capture.captures).toHaveLength(0);
    expect(services.alerts.shown).toHaveLength(0);
  });

  test('a failed capture tells the member and the tick works again', async () => {
    const nav = renderCaption({ scale_enabled: 1 });
    type('ok');
    expect(screen.getByTestId('caption-overlay')).toBeTruthy();
    capture.failNext = 1;
    tick();
    await settle(1400);
    expect(services.alerts.last?.message).toBe('The picture could not be saved. Please try again.');
    expect(nav.navigate).not.toHaveBeenCalled();
    tick();
    await settle(1400);
    expect(nav.navigate.mock.calls[0][0]).toBe('ScaledImage');
    expect(nav.navigate.mock.calls[0][1]).toMatchObject({ captionText: 'ok', markerId: 12 });
  });
});

describe('scale step', () => {
  test('the values are radios of a group named by the instruction; the chosen one is checked', async () => {
    const nav = fakeNavigation();
    // With no pictures given, the radios are named by their position, counted from 1.
    const properties = { scale_text: 'How full is the shelf?', scale_images: [{ image: '' }, { image: '' }] };
    render(
      <ScaledImage navigation={nav.navigation} route={{ params: { previewUri: photo, imageProperty: properties } }} />,
    );
    await settle(0);
    const group = screen.getByRole('radiogroup', { name: 'How full is the shelf?' });
    const checked = () =>
      screen.getAllByRole('radio').map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]);
    expect(group.querySelectorAll('[role="radio"]')).toHaveLength(2);
    expect(checked()).toEqual([
      ['1', 'false'],
      ['2', 'false'],
    ]);
    fireEvent.click(screen.getByRole('radio', { name: '2' }));
    expect(checked()).toEqual([
      ['1', 'false'],
      ['2', 'true'],
    ]);
    // A radio's state belongs in aria-checked, so no element may carry aria-selected as well.
    expect(document.querySelector('[aria-selected]')).toBeNull();
  });

  test('no choice: Select_Rate and no capture; a stored choice is taken over and handed back', async () => {
    const nav = fakeNavigation();
    const properties = { scale_images: [{ image: '' }, { image: '0' }] };
    const { unmount } = render(
      <ScaledImage navigation={nav.navigation} route={{ params: { previewUri: photo, imageProperty: properties } }} />,
    );
    await settle(0);
    tick();
    await settle(400);
    expect(services.alerts.last?.message).toBe('Please select a value');
    expect(capture.captures).toHaveLength(0);
    fireEvent.click(screen.getByTestId('scale-value-2'));
    // The choice is written into the elements of scale_images themselves, which is how it outlives
    // the unmount below.
    expect(properties.scale_images.map((e) => (e as { isSelected?: boolean }).isSelected)).toEqual([false, true]);
    unmount();

    render(
      <ScaledImage navigation={nav.navigation} route={{ params: { previewUri: photo, imageProperty: properties } }} />,
    );
    await settle(0);
    // Nothing was chosen on this second screen; the tick passes because the stored choice was read
    // back, and it is handed on as scaleId 2.
    tick();
    tick();
    await settle(400);
    expect(capture.captures).toHaveLength(1);
    expect(AppGlobals).toMatchObject({
      type: 'capture',
      scaleId: 2,
      markerId: 0,
      captionText: '',
      previewUri: photo.uri,
    });
  });

  test('a failed capture leaves the guard for 5000 ms from its start', async () => {
    const nav = fakeNavigation();
    const properties = { scale_images: [{ image: '', isSelected: true }] };
    render(
      <ScaledImage navigation={nav.navigation} route={{ params: { previewUri: photo, imageProperty: properties } }} />,
    );
    await settle(0);
    capture.failNext = 1;
    tick();
    // The second tick comes at 5250 ms and the third at 5360 ms, either side of 5300 ms, which is
    // the 300 ms pause plus the 5000 ms named in the title.
    await settle(5250);
    tick();
    await settle(10);
    // This one entry is the failed attempt, since the fake lists failures too.
    expect(capture.captures).toHaveLength(1);
    await settle(100);
    tick();
    await settle(400);
    expect(capture.captures).toHaveLength(2);
    expect(nav.routes()).toEqual(['SurveyBox']);
  });
});
