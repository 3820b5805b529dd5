/*
 * Table tests for the pure rules behind a barcode answer: format names, the question's code check,
 * the lookup decision, drawing names and the frame size. The drawing names are also run through
 * the browser drawer, so the table is held to what the library accepts.
 */
import { describe, expect, test } from 'vitest';
import { createBrowserBarcodeDrawer } from '../../platform/barcodeDrawing/browserBarcodeDrawer';
import { frameSize } from './scanFrame';
import { drawingFormat, isRefusedFormat, normaliseFormat, passesCheck, wantsLookup } from './barcodeRules';

describe('format names', () => {
  // With a dot, only the part after the last one counts. Only one separator then goes, the
  // underscore taking precedence: "org.iso.Code_128-x" gives "CODE_128-X", then "CODE128-X" with
  // its hyphen kept.
  test.each([
    ['null', 'null'],
    ['org.iso.QRCode', 'QRCODE'],
    ['org.iso.qrcode', 'QRCODE'],
    ['QR_CODE', 'QRCODE'],
    ['qr_code', 'QRCODE'],
    ['qr-code', 'QRCODE'],
    ['qrcode', 'qrcode'],
    ['org.gs1.EAN-13', 'EAN13'],
    ['EAN_13', 'EAN13'],
    ['UPC_A', 'UPCA'],
    ['RSS_EXPANDED_X', 'RSSEXPANDED_X'],
    ['org.iso.Code_128-x', 'CODE128-X'],
    ['ITF', 'ITF'],
  ])('%s → %s', (name, normalised) => {
    expect(normaliseFormat(name)).toBe(normalised);
  });

  // Lower-case "qrcode" has no separator, so it is never capitalised, does not equal "QRCODE" and
  // is let through.
  test.each([
    ['org.iso.QRCode', true],
    ['QR_CODE', true],
    ['qrcode', false],
    ['EAN_13', false],
  ])('%s refused: %s', (name, refused) => {
    expect(isRefusedFormat(normaliseFormat(name))).toBe(refused);
  });
});

describe('the question check', () => {
  const list = ['5901234123457', 'AbC'];
  // The modes differ on an empty list: "validate" passes any code, "both" passes none. A list that
  // is not an array passes in either mode, and other modes never look at the list.
  test.each([
    ['identity', list, 'anything', true],
    ['identity', [], 'anything', true],
    ['validate', list, '5901234123457', true],
    ['validate', list, '05901234123457', false],
    ['validate', list, 'abc', false],
    ['validate', list, ' AbC', false],
    ['validate', [], 'anything', true],
    ['validate', undefined, 'anything', true],
    ['both', list, 'AbC', true],
    ['both', list, '0AbC', false],
    ['both', [], '5901234123457', false],
    ['both', [], '', false],
    ['both', undefined, 'anything', true],
    [undefined, list, 'anything', true],
    ['other', list, 'anything', true],
  ])('validate %s, ids %j, code %s: %s', (validate, ids, code, passes) => {
    expect(passesCheck(code, { validate, barcode_ids: ids })).toBe(passes);
  });
});

describe('lookup', () => {
  // The code 'null' is the text that stands for no code read, and it rules out a lookup whatever
  // the mode.
  test.each([
    ['identity', true, '123', true],
    ['both', true, '123', true],
    ['both', false, '123', false],
    ['validate', true, '123', false],
    [undefined, true, '123', false],
    ['identity', false, 'null', false],
  ])('validate %s, valid %s, code %s: %s', (validate, valid, code, looks) => {
    expect(wantsLookup(code, { validate }, valid)).toBe(looks);
  });
});

describe('drawing names', () => {
  const drawer = createBrowserBarcodeDrawer();
  // Every format the card draws, with a code of that format: the drawing library takes the name
  // and draws the code (an EAN-8 code drawn as EAN13, say, is refused and the card loses it).
  test.each([
    ['EAN13', 'EAN13', '5901234123457'],
    ['EAN8', 'EAN8', '96385074'],
    ['UPCA', 'UPC', '012345678905'],
    ['UPC', 'UPC', '012345678905'],
    ['UPCE', 'UPCE', '01245714'],
    ['CODE39', 'CODE39', 'CODE39'],
    ['CODE128', 'CODE128', 'A&B #?'],
    ['ITF', 'ITF', '123456'],
    ['ITF14', 'ITF14', '05012345678900'],
    ['CODABAR', 'codabar', 'A40156B'],
  ])('%s is drawn as %s: %s', (name, drawn, code) => {
    expect(drawingFormat(name)).toBe(drawn);
    expect(drawer.draw(code, drawn)).not.toBeNull();
  });

  // "constructor" is inherited by every plain object, so a bare index into the table would find
  // something; the own-property test keeps it null. Names are matched in capitals only.
  test.each([['RSS14'], ['QRCODE'], ['null'], ['constructor'], ['ean13']])('%s has no drawing name', (name) => {
    expect(drawingFormat(name)).toBeNull();
  });
});

// Portrait: 390 - 30 = 360 wide, and floor(0.8 × 844) = 675, less 120, gives 555. Landscape swaps
// the sides: 844 - 50 = 794, and 312 - 120 = 192.
test.each([
  [false, { rectWidth: 360, rectHeight: 555 }],
  [true, { rectWidth: 794, rectHeight: 192 }],
])('scan frame, landscape %s', (landscape, size) => {
  expect(frameSize(landscape, { width: 390, height: 844 })).toEqual(size);
});
