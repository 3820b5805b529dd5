/*
 * Holds the font list and the bundled font faces together, and checks that scaling marks in the
 * shared styles are resolved.
 */
import { readFileSync } from 'node:fs';
import { StyleSheet } from 'react-native';
import { expect, test } from 'vitest';
import { styles } from './commonStyles';
import { Fonts } from './dimens';
import { moderateScale } from './scaledSheet';

test('every font family the styles name is declared by the bundled font faces', () => {
  // The path is relative to the working directory, so the tests must run from the project root.
  const fontFaces = readFileSync('app/foundation/theme/fonts.css', 'utf8');
  // The set folds several faces of one family into one name.
  const declared = new Set([...fontFaces.matchAll(/font-family: ['"]([^'"]+)['"]/g)].map((m) => m[1]));
  expect([...declared].sort()).toEqual(Object.values(Fonts).sort());
});

test('scaling marks in the shared styles become numbers scaled to the window', () => {
  const backArrow = StyleSheet.flatten(styles.backArrow);
  // Width and height carry no mark and stay as written; only '10@ms' is scaled.
  expect(backArrow).toMatchObject({ width: 18, height: 16, marginLeft: moderateScale(10) });
  expect(typeof backArrow.marginLeft).toBe('number');
});
