/*
 * Runs the reader on pictures made in memory, so real encoders are checked against the real
 * decoder without a camera or canvas. `linear` and `qr` each turn a text into a function that says
 * whether a point is dark, and `pixels` paints that function into an RGBA frame. The expected
 * format names are zxing's, which differ from jsbarcode's: EAN13 goes in and EAN_13 comes out.
 */
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import JsBarcode from 'jsbarcode';
import { expect, test } from 'vitest';
import { createCodeReader, type Pixels } from './zxingDecode';

const W = 480;
const H = 240;

/** RGBA pixels, white where `dark` is false; `upright` swaps the axes (a code held on its side). */
function pixels(dark: (x: number, y: number) => boolean, upright = false): Pixels {
  const [width, height] = upright ? [H, W] : [W, H];
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // The upright frame is 240 wide and 480 high, so its y runs along the code and its mirrored
      // x across it: a quarter turn.
      const v = (upright ? dark(y, width - 1 - x) : dark(x, y)) ? 20 : 235;
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  return { data, width, height };
}

/** A 1D code as jsbarcode encodes it, 3 pixels a module, with quiet zones. */
function linear(value: string, format: string) {
  const target: { encodings?: Array<{ data: string }> } = {};
  JsBarcode(target, value, { format });
  const bits = target.encodings!.map((e) => e.data).join('');
  // Centres the bars: 100 modules would take 300 of the 480 pixels and start at x = 90. Past the
  // last module the lookup is undefined, which counts as light.
  const left = Math.floor((W - bits.length * 3) / 2);
  return (x: number, y: number) => y > 60 && y < 180 && bits[Math.floor((x - left) / 3)] === '1' && x >= left;
}

function qr(text: string) {
  const matrix = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    200,
    200,
    new Map([[EncodeHintType.MARGIN, 2]]),
  );
  // Centres the 200-pixel matrix in the 480 by 240 frame. The bounds come first so that
  // `matrix.get` sees only 0 to 199.
  return (x: number, y: number) => x >= 140 && y >= 20 && x < 340 && y < 220 && matrix.get(x - 140, y - 20);
}

test.each([
  ['an EAN-13', pixels(linear('5901234123457', 'EAN13')), { type: 'EAN_13', data: '5901234123457' }],
  ['an EAN-13 held upright', pixels(linear('5901234123457', 'EAN13'), true), { type: 'EAN_13', data: '5901234123457' }],
  ['a CODE 128', pixels(linear('KAVRI-42', 'CODE128')), { type: 'CODE_128', data: 'KAVRI-42' }],
  ['a QR code', pixels(qr('https://example.org/promo')), { type: 'QR_CODE', data: 'https://example.org/promo' }],
  ['no code', pixels(() => false), null],
  ['no picture', { data: new Uint8ClampedArray(0), width: 0, height: 0 }, null],
])('%s', (_name, frame, read) => {
  expect(createCodeReader()(frame)).toEqual(read);
});

// The blank frame in the middle makes sure a failed read leaves nothing behind that spoils the
// next one.
test('one reader reads frame after frame', () => {
  const read = createCodeReader();
  expect(read(pixels(linear('96385074', 'EAN8')))).toEqual({ type: 'EAN_8', data: '96385074' });
  expect(read(pixels(() => false))).toBeNull();
  expect(read(pixels(linear('5901234123457', 'EAN13')))?.data).toBe('5901234123457');
});
