/*
 * Runs the scanner screen and the product card in memory, with fake camera, drawer, view capture,
 * HTTP and navigation. Codes are pushed through a shared feed, and results are read from the
 * recorded alerts, routes, requests and global answer fields. Because those fields, the feed and
 * the installed devices outlive a single render, they are set up anew before each test. Time is
 * faked, so pending promises and timers move on only when a test settles them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { FakeBarcodeCamera, fakeBarcodeFeed } from '../../platform/barcodeCamera/FakeBarcodeCamera';
import { FakeBarcodeDrawer } from '../../platform/barcodeDrawing/memoryBarcodeDrawer';
import { reply } from '../../platform/http/memoryHttp';
import type { HttpOutcome } from '../../platform/http/types';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { FakeViewCapture } from '../../platform/viewCapture/memoryViewCapture';
import { installAnnotateDevices } from '../annotateDevices';
import { fakeNavigation } from '../testing/fakeNavigation';
import { BarCodeScanner, resetQrAlert } from './BarCodeScanner';
import { ScannedPreviewImage, type PreviewParams } from './ScannedPreviewImage';
import { installScannerDevices } from './scannerDevices';

let services: MemoryServices;
let capture: FakeViewCapture;
let drawer: FakeBarcodeDrawer;
beforeEach(() => {
  vi.useFakeTimers();
  services = installMemoryServices();
  capture = new FakeViewCapture();
  drawer = new FakeBarcodeDrawer();
  installAnnotateDevices({ viewCapture: capture });
  // Both devices are replaced, so neither the real camera nor the drawing library is used by the
  // screens here.
  installScannerDevices({ barcodeDrawer: drawer, BarcodeCamera: FakeBarcodeCamera });
  fakeBarcodeFeed.reset();
  // The repeat limit on the QR alert would otherwise carry over from one test to the next and
  // swallow an expected alert.
  resetQrAlert();
  resetAppGlobals();
});
afterEach(() => vi.useRealTimers());

/**
 * Advances the fake clock inside act and lets promise callbacks run along the way. With 0 it only
 * flushes work that is already due.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('scanner', () => {
  // By default the question accepts only the code "123", so other codes reach the preview marked
  // as not valid.
  const renderScanner = (imageProperty: Record<string, unknown> = { validate: 'both', barcode_ids: ['123'] }) => {
    const nav = fakeNavigation();
    render(<BarCodeScanner navigation={nav.navigation} route={{ params: { imageProperty } }} />);
    return nav;
  };

  test.each([
    ['org.iso.QRCode', true],
    ['QR_CODE', true],
    ['qrcode', false],
  ])('%s refused: %s', (type, refused) => {
    // A refused format alerts and stays on the scanner; anything else goes straight to the preview
    // without an alert.
    const nav = renderScanner();
    act(() => fakeBarcodeFeed.show({ type, data: 'https://x' }));
    expect(services.alerts.shown.length).toBe(refused ? 1 : 0);
    expect(nav.routes()).toEqual(refused ? [] : ['ScannedPreviewImage']);
  });

  test('a QR code held in view alerts again only after 5000 ms', async () => {
    renderScanner();
    // Sightings fall at 0, 200, up to 4800 ms, and the last settle brings the clock to 5000. The
    // repeats do not push the limit back: it runs from the alert, and the sighting at exactly 5000
    // ms alerts again.
    for (let t = 0; t < 25; t += 1) {
      act(() => fakeBarcodeFeed.show({ type: 'QR_CODE', data: 'x' }));
      await settle(200);
    }
    expect(services.alerts.shown).toHaveLength(1);
    act(() => fakeBarcodeFeed.show({ type: 'QR_CODE', data: 'x' }));
    expect(services.alerts.shown).toHaveLength(2);
  });

  test('a read code is checked and opens the preview once; reading pauses while the preview is up', () => {
    const nav = renderScanner();
    act(() => fakeBarcodeFeed.show({ type: 'EAN_13', data: '0123' }));
    act(() => fakeBarcodeFeed.show({ type: 'EAN_13', data: '0123' }));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // "0123" is not the listed "123", since the comparison is exact, yet the preview still opens
    // and carries the failed check in validBarCode.
    expect(nav.navigate.mock.calls[0][1]).toEqual({
      imageData: null,
      imageProperty: { validate: 'both', barcode_ids: ['123'] },
      validBarCode: false,
      barCode: '0123',
      barCodeFormat: 'EAN13',
    });
    // Leaving and regaining focus is what makes the scanner read again after it has opened a
    // preview.
    act(() => nav.blur());
    act(() => nav.focus());
    act(() => fakeBarcodeFeed.show({ type: 'EAN_13', data: '123' }));
    expect(nav.navigate.mock.calls[1][1]).toMatchObject({ validBarCode: true, barCode: '123' });
  });

  test('the shutter: a second press while the photo is taken says so; a failed photo frees it', async () => {
    const nav = renderScanner();
    let release = () => {};
    // The photo hangs on this promise, which keeps the first press in progress while the second
    // one arrives. It is also set to fail once released.
    fakeBarcodeFeed.holdStill = new Promise<void>((r) => (release = r));
    fakeBarcodeFeed.failStill = true;
    fireEvent.click(screen.getByTestId('scanner-shutter'));
    fireEvent.click(screen.getByTestId('scanner-shutter'));
    expect(services.alerts.last?.message).toBe('Please wait! We are processing image.');
    release();
    await settle(0);
    // The failed photo must not open a preview, but it has to end the busy state, or the third
    // press below would only bring up the wait message again.
    expect(nav.navigate).not.toHaveBeenCalled();
    fakeBarcodeFeed.holdStill = null;
    fakeBarcodeFeed.failStill = false;
    fireEvent.click(screen.getByTestId('scanner-shutter'));
    await settle(0);
    // A photo carries no read code, so code and format are both the text 'null' and the check
    // counts as failed.
    expect(nav.navigate.mock.calls[0]).toEqual([
      'ScannedPreviewImage',
      {
        imageData: 'file:///cache/scan_2.jpg',
        imageProperty: { validate: 'both', barcode_ids: ['123'] },
        validBarCode: false,
        barCode: 'null',
        barCodeFormat: 'null',
      },
      { pop: true, merge: true },
    ]);
  });
});

describe('product card', () => {
  const product = { products: [{ product_name: 'Water', description: 'Still', images: [] }] };
  const renderCard = (params: PreviewParams) => {
    const nav = fakeNavigation();
    const utils = render(<ScannedPreviewImage navigation={nav.navigation} route={{ params }} />);
    return { nav, ...utils };
  };
  // A read code with no photo. Its default text holds characters that need escaping in an address,
  // so the lookup test covers the encoding as well.
  const scan = (validate: string, extra: Partial<PreviewParams> = {}): PreviewParams => ({
    imageData: null,
    imageProperty: { validate },
    validBarCode: true,
    barCode: 'A&B #?',
    barCodeFormat: 'CODE128',
    ...extra,
  });

  // A lookup needs everything at once: a mode of "identity" or "both", a valid code, a connection
  // and a network not marked slow. Each zero row breaks just one of these.
  test.each([
    ['identity', true, true, false, 1],
    ['both', true, true, false, 1],
    ['both', false, true, false, 0],
    ['validate', true, true, false, 0],
    ['identity', true, false, false, 0],
    ['identity', true, true, true, 0],
  ])('validate %s, valid %s, online %s, slow %s: %i lookups', async (validate, valid, online, slow, lookups) => {
    services.network.isConnected = online;
    AppGlobals.isSlowNetwork = slow;
    // Stored before the card renders, because the lookup sends this key as its Auth header.
    await services.storage.setItem('api_key', 'key-1');
    services.http.handler = () => reply(product);
    renderCard(scan(validate, { validBarCode: valid }));
    await settle(0);
    expect(services.http.requests).toHaveLength(lookups);
    if (lookups) {
      expect(services.http.requests[0]).toMatchObject({
        method: 'GET',
        url: expect.stringMatching(/barcodelookup\?barcode=A%26B%20%23%3F$/),
        headers: { Auth: 'key-1' },
      });
      expect(screen.getByTestId('product-line').textContent).toBe('Water');
    } else expect(screen.getByTestId('product-line').textContent).toBe('');
    // The banner follows the code check alone; being offline or on a slow network does not bring
    // it up.
    expect(screen.queryByTestId('scan-banner') !== null).toBe(!valid);
  });

  test('a tick while the lookup runs captures "Loading details..." and hands back an empty product name', async () => {
    // The handler hands out a promise and keeps its resolver, so the test decides when, or
    // whether, the service replies.
    let answer: (o: HttpOutcome) => void = () => {};
    services.http.handler = () => new Promise((r) => (answer = r));
    const { nav } = renderCard(scan('identity'));
    await settle(0);
    expect(screen.getByTestId('product-line').textContent).toBe('Loading details...');
    fireEvent.click(screen.getByTestId('capture-tick'));
    await settle(0);
    expect(nav.routes()).toEqual(['SurveyBox']);
    // The loading text is only what the card displays. The handed-back product fields stay empty
    // while no reply has come.
    expect(AppGlobals).toMatchObject({ type: 'scan', barCode: 'A&B #?', productName: '', productDescription: '' });
    expect(AppGlobals.previewUri).toBe('file:///cache/capture_1.jpg');
    // Further ticks after a capture succeeded do nothing.
    await settle(1000);
    // A whole second has passed, so it is the successful capture, not a short repeat guard, that
    // must block this tick.
    fireEvent.click(screen.getByTestId('capture-tick'));
    await settle(0);
    expect(capture.captures).toHaveLength(1);
    answer(reply(product));
  });

  test('a reply that comes after the card closed changes nothing', async () => {
    let answer: (o: HttpOutcome) => void = () => {};
    services.http.handler = () => new Promise((r) => (answer = r));
    const { unmount } = renderCard(scan('identity'));
    await settle(0);
    unmount();
    answer(reply(product));
    await settle(0);
    // The globals were reset before the test, so undefined shows that the late reply wrote
    // nothing.
    expect(AppGlobals.productName).toBeUndefined();
  });

  // Two ways to end with text only: the drawer refuses the value, as with the first code, or the
  // format has no drawing name, as with RSS14. The code itself is shown in every case.
  test.each([
    ['5901234123458', 'EAN13', true],
    ['5901234123457', 'EAN13', false],
    ['123', 'RSS14', true],
  ])('code %s as %s: only the text when the drawing refuses it (%s)', (code, format, textOnly) => {
    drawer.refused.add('5901234123458');
    renderCard(scan('validate', { barCode: code, barCodeFormat: format }));
    expect(screen.getByTestId('barcode-text').textContent).toBe(code);
    expect(screen.queryByTestId('barcode-drawing') === null).toBe(textOnly);
  });

  test('UPCA is drawn under the library name UPC; the photo road shows the unreadable banner', () => {
    renderCard(scan('validate', { barCode: '012345678905', barCodeFormat: 'UPCA' }));
    expect(drawer.drawn).toEqual([{ value: '012345678905', format: 'UPC' }]);
    // This second card renders beside the first, which has a valid code and so shows no banner of
    // its own.
    renderCard({
      imageData: 'file:///cache/scan.jpg',
      imageProperty: {},
      validBarCode: false,
      barCode: 'null',
      barCodeFormat: 'null',
    });
    expect(screen.getByText('BARCODE NOT READABLE')).toBeTruthy();
  });
});
