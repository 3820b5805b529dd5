/*
 * Checks that a link opening the app sets the process-wide language from the stored name, and that
 * an unknown name or one in another case ends as English.
 */
import { beforeEach, expect, test } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { testAccountServices } from '../common/accountFixtures';
import { handleSignInLink } from './signInLinks';

let fakes: MemoryServices;
// The language under test is process-wide, so it is reset and the services are installed anew
// before each row.
beforeEach(() => {
  resetAppGlobals();
  fakes = installMemoryServices();
});

test.each([
  ['German', 'German'],
  ['Klingon', 'English'],
  ['english', 'English'],
])('a link opening the app takes the stored language %s as %s', async (stored, language) => {
  fakes.storage.data.set('Language', stored);
  const resets: unknown[] = [];
  const deps = {
    svc: testAccountServices(fakes),
    navigation: { navigate: () => undefined, reset: (state: unknown) => void resets.push(state) },
    language: () => 'English',
    hold: () => undefined,
    restore: () => undefined,
  };
  // mission=0 is no usable id, so the call ends at restore, which does nothing here. The last
  // argument marks the opening link; with false the stored language would not be read.
  await handleSignInLink(deps, 'https://app.example/survey?mission=0', true);
  expect(AppGlobals.language).toBe(language);
});
