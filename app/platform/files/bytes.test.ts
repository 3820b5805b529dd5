/*
 * Holds the base64 conversions to Node's Buffer as the reference, and to a lossless way back.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { base64FromBytes, bytesFromBase64 } from './bytes';

describe('base64', () => {
  // Lengths 0 to 7 meet every remainder of three, hence every padding; 100,001 leaves 2.
  test.each([0, 1, 2, 3, 4, 5, 6, 7, 100_001])('%i bytes encode as Node does and decode back', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    const text = base64FromBytes(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(bytesFromBase64(text)).toEqual(bytes);
  });

  test('every byte value survives', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesFromBase64(base64FromBytes(all))).toEqual(all);
  });
});
