/*
 * Pins which paths the service worker must leave to the network and the settings that keep it from
 * caching them.
 */
import { expect, test } from 'vitest';
import { NEVER_CACHED, pwaOptions } from './pwaOptions';

// The patterns want the slash after the version, so a bare `/v1` counts as an app page.
test.each([
  ['/v1/mission_survey_questions', true],
  ['/v2/survey_answers', true],
  ['/v3/survey_answer_with_upload_file', true],
  ['/__control/state', true],
  ['/TermsConditions.php', true],
  ['/', false],
  ['/SignIn', false],
  ['/v1', false],
])('%s is kept away from the worker: %s', (path, never) => {
  expect(NEVER_CACHED.some((re) => re.test(path))).toBe(never);
});

test('the worker caches nothing at run time and gives navigations the app page', () => {
  expect(pwaOptions.workbox?.runtimeCaching).toEqual([]);
  expect(pwaOptions.workbox?.navigateFallbackDenylist).toBe(NEVER_CACHED);
  expect(pwaOptions.injectRegister).toBe(false);
});
