/*
 * Drives the registration screen as a member would, with in-memory services behind it. The fake
 * HTTP handler answers the country list and the registration and keeps each registration request,
 * so the tests can check both what was sent and that nothing was sent. One test walks the complete
 * Android form, one stops at a refused date, and the last looks at how the calling code is written
 * in languages read from right to left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { reply } from '../../platform/http/memoryHttp';
import type { HttpRequest } from '../../platform/http/types';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { testAccountServices } from '../common/accountFixtures';
import { SignUp } from './SignUp';

let fakes: MemoryServices;
let pushed: Array<[string, unknown]>;
let registered: HttpRequest[];

beforeEach(() => {
  resetAppGlobals();
  fakes = installMemoryServices('android');
  pushed = [];
  registered = [];
  // Requests other than these two get no reply, so the screen has to become usable without them.
  fakes.http.handler = (req) => {
    if (req.url.includes('customer/countries')) return reply({ status: 200, list: [{ id: 12, name: 'Wales' }] });
    if (req.url.endsWith('auth/register')) {
      registered.push(req);
      return reply({ status: 201, message: 'created' });
    }
    return { kind: 'noReply', error: new Error('offline service') };
  };
});

async function renderScreen() {
  const svc = testAccountServices(fakes);
  render(
    <SignUp navigation={{ navigate: (n, p) => void pushed.push([n, p]), reset: () => undefined }} services={svc} />,
  );
  // The form replaces the loading spinner only once the translation is there; a field looked up
  // earlier would not be found.
  await waitFor(() => expect(screen.getByTestId('signup-screen')).toBeTruthy());
}

const toggleTerms = () => {
  // The test id may sit on a wrapper around the real checkbox. The click goes to the inner input
  // if there is one, otherwise to the element itself.
  const host = screen.getByTestId('signup-terms-switch');
  fireEvent.click(host.querySelector('input') ?? host);
};
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

test('Android: Register enables with the switch; Enter in the last field registers with the Android body', async () => {
  await renderScreen();
  expect(fakes.http.requests.find((r) => r.url.includes('countries'))?.url).toBe(
    'https://svc.example/v1/customer/countries?language=English',
  );
  type('signup-firstName', 'Dana');
  type('signup-lastName', 'Field');
  type('signup-emailId', '  dana@example.com ');
  type('signup-mobileNo', '7700900123');
  // Typed as bare digits; the mask puts in the slashes, and the request below carries the same day
  // as 2000-02-29.
  type('signup-dob', '29022000');
  expect((screen.getByTestId('signup-dob') as HTMLInputElement).value).toBe('29/02/2000');
  type('signup-password', 'Secret1');
  type('signup-confirm', 'Secret1');
  fireEvent.click(screen.getByTestId('signup-gender'));
  fireEvent.click(screen.getByTestId('signup-gender-option-2'));
  await waitFor(() => expect(screen.getByTestId('signup-country')).toBeTruthy());
  fireEvent.click(screen.getByTestId('signup-country'));
  fireEvent.click(await screen.findByTestId('signup-country-option-12'));
  type('signup-state', 'Kent');
  // Every needed field is filled by now, so the terms switch is the one thing that still keeps
  // Register disabled.
  expect(screen.getByTestId('signup-register').getAttribute('aria-disabled')).toBe('true');
  toggleTerms();
  await waitFor(() => expect(screen.getByTestId('signup-register').getAttribute('aria-disabled')).toBeNull());
  // City is the last field and has no next one, so Enter submits the form instead of moving the
  // focus.
  await act(async () => fireEvent.keyDown(screen.getByTestId('signup-city'), { key: 'Enter' }));
  await waitFor(() => expect(registered).toHaveLength(1));
  // The spaces around the e-mail address are gone, and the country chosen as option 12 is sent as
  // a number.
  expect(registered[0].body).toMatchObject({
    email: 'dana@example.com',
    DateOfBirth: '2000-02-29',
    gender: '2',
    country: 12,
    countryCode: '+1',
    mobile: '7700900123',
  });
  await waitFor(() => expect(pushed).toContainEqual(['SignIn', undefined]));
  expect(fakes.alerts.last?.message).toBe('Email Verification link has been sent to your registered address.');
});

// 31/02/2001 has the right shape but is no real day. The button is enabled all the same, and the
// complaint comes only on pressing it. Gender and country are empty too, which shows that the date
// is judged before them.
test('a refused check shows its complaint and sends nothing', async () => {
  await renderScreen();
  for (const [id, v] of [
    ['signup-firstName', 'Dana'],
    ['signup-lastName', 'Field'],
    ['signup-emailId', 'dana@example.com'],
    ['signup-mobileNo', '7700900123'],
    ['signup-dob', '31/02/2001'],
    ['signup-password', 'Secret1'],
    ['signup-confirm', 'Secret1'],
  ])
    type(id, v);
  toggleTerms();
  await act(async () => fireEvent.click(screen.getByTestId('signup-register')));
  await waitFor(() => expect(fakes.alerts.last?.message).toBe('Please enter valid date of birth'));
  expect(registered).toEqual([]);
});

// U+2066 and U+2069 are the Unicode marks that open and close a left-to-right isolate. Without
// them a right-to-left line can show the plus sign on the wrong side of the digit.
test.each([
  ['Arabic', '\u2066+1\u2069'],
  ['Urdu', '\u2066+1\u2069'],
  ['English', '+1'],
])('the calling code in %s keeps its order: %j', async (language, shown) => {
  // Set before rendering, because the screen takes its starting language from here.
  AppGlobals.language = language;
  await renderScreen();
  expect(screen.getByTestId('signup-calling-code').textContent).toBe(shown);
});
