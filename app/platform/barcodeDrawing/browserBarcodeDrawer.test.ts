/*
 * Checks which values and format names the drawer accepts, using the real jsbarcode.
 */
import { expect, test } from 'vitest';
import { createBrowserBarcodeDrawer } from './browserBarcodeDrawer';

const drawer = createBrowserBarcodeDrawer();

// Refusals come from a wrong check digit (8 for 7), the unknown name UPCA, an odd digit count for
// ITF and letters in an EAN.
test.each([
  ['5901234123457', 'EAN13', true],
  ['5901234123458', 'EAN13', false],
  ['96385074', 'EAN8', true],
  ['012345678905', 'UPC', true],
  ['012345678905', 'UPCA', false],
  ['A&B #?', 'CODE128', true],
  ['12345', 'ITF', false],
  ['ABC', 'EAN13', false],
])('%s as %s drawn: %s', (value, format, drawn) => {
  const picture = drawer.draw(value, format);
  expect(picture !== null).toBe(drawn);
  if (picture) {
    expect(picture.uri.startsWith('data:image/svg+xml')).toBe(true);
    expect(picture.width).toBeGreaterThan(0);
  }
});
