import { describe, expect, test } from 'vitest';
import { frameSize } from './scanFrame';
import { drawingFormat, isRefusedFormat, normaliseFormat, passesCheck, wantsLookup } from './barcodeRules';

describe('format names', () => {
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

test.each([
  ['EAN13', 'EAN13'],
  ['UPCA', 'UPC'],
  ['CODE128', 'CODE128'],
  ['RSS14', null],
  ['null', null],
])('drawing name of %s', (name, drawn) => {
  expect(drawingFormat(name)).toBe(drawn);
});

test.each([
  [false, { rectWidth: 360, rectHeight: 555 }],
  [true, { rectWidth: 794, rectHeight: 192 }],
])('scan frame, landscape %s', (landscape, size) => {
  expect(frameSize(landscape, { width: 390, height: 844 })).toEqual(size);
});
