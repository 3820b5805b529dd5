/*
 * Checks that titles read as words and that a survey's mission name wins over the table.
 */
import { expect, test } from 'vitest';
import { ROUTE_NAMES } from './routeNames';
import { screenTitle } from './screenTitles';

test('every route has a title in words, and a survey is named by its mission', () => {
  // Matches joined words such as SignIn, so a copied route name fails.
  for (const name of ROUTE_NAMES) expect(screenTitle(name, undefined)).not.toMatch(/^[A-Z][a-z]+[A-Z]/);
  expect(screenTitle('SignIn', undefined)).toBe('Sign in');
  expect(screenTitle('SurveyBox', { missionName: ' Store shelf check ' })).toBe('Store shelf check');
  expect(screenTitle('SurveyBox', { missionName: 7 })).toBe('Survey');
});
