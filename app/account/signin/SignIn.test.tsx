/*
 * Renders the sign-in screen over memory services and drives it by typing, clicks, server replies,
 * links and timers. `routes` answers the requests, while `resets`, `pushed`, the alerts and the
 * memory store hold what the screen did. A test prepares routes, stored keys and an opening link
 * before it renders, because the screen acts on a link and a stored sign-in as soon as it mounts.
 * Work held back by the services' timers goes on when the test calls `runTimers`, which makes the
 * moment before it checkable too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import type { HttpRequest } from '../../platform/http/types';
import { reply } from '../../platform/http/memoryHttp';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { testAccountServices, type TestAccountServices } from '../common/accountFixtures';
import { SignIn } from './SignIn';

let fakes: MemoryServices;
let svc: TestAccountServices;
let resets: unknown[];
let pushed: Array<[string, unknown]>;
/**
 * Keys are fragments of a request URL, values build the answer.
 */
let routes: Record<string, (req: HttpRequest) => unknown>;

function renderScreen() {
  render(
    <SignIn
      navigation={{
        // Records the state instead of moving anywhere, so the form stays mounted after a reset
        // and a test can go on using it.
        reset: (state) => void resets.push(state),
        navigate: (name, params) => void pushed.push([name, params]),
      }}
      services={svc}
    />,
  );
}

/**
 * Lets one turn of the event loop pass inside `act`, so pending promises settle and React applies
 * their state updates before the next check.
 */
const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Leaving `password` out skips the field altogether. Forgotten-password mode needs this, since the
 * field is not rendered there and looking it up would throw.
 */
async function submit(identifier: string, password?: string) {
  fireEvent.change(screen.getByTestId('signin-identifier'), { target: { value: identifier } });
  if (password !== undefined) fireEvent.change(screen.getByTestId('signin-password'), { target: { value: password } });
  await act(async () => fireEvent.click(screen.getByTestId('signin-login')));
}

const loginReply = () => reply({ status: 200, api_key: 'k-9', user_info: { language: 'English' }, domains: 0 });

beforeEach(() => {
  resetAppGlobals();
  fakes = installMemoryServices();
  svc = testAccountServices(fakes);
  resets = [];
  pushed = [];
  routes = {};
  // Looks into `routes` at each request, so a test may fill it after this setup. The first
  // fragment found in the URL wins, and a request without a route gets a 404 reply rather than
  // hanging.
  fakes.http.handler = (req) => {
    const path = Object.keys(routes).find((p) => req.url.includes(p));
    return path ? (routes[path](req) as never) : reply({ status: 404, message: 'none' });
  };
});

describe('SignIn', () => {
  test('shows the form in English; a bad e-mail is refused before anything is sent', async () => {
    // Set to another language first, so the English text below shows that the form does not simply
    // take over the process-wide language.
    AppGlobals.language = 'German';
    renderScreen();
    await tick();
    expect(screen.getByText('Welcome to the Kavri Network')).toBeTruthy();
    await submit('member@example', '');
    expect(fakes.alerts.last?.message).toBe('Please enter valid mobile number or EmailId');
    // Counts POST requests alone: other requests the screen may make do not matter here.
    expect(fakes.http.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('an accepted login stores the key and resets the stack to the tab container', async () => {
    routes['auth/login'] = loginReply;
    renderScreen();
    await submit('  member@example.com ', 'Demo1234');
    await waitFor(() => expect(resets).toEqual([{ index: 0, routes: [{ name: 'TabContainerBase' }] }]));
    const login = fakes.http.requests.find((r) => r.url.endsWith('auth/login'));
    expect(login?.body).toMatchObject({ username: 'member@example.com', language: 'English' });
    // Read right after the reset appears, so the key has to be stored by the time the stack
    // changes.
    expect(await fakes.storage.getItem('api_key')).toBe('k-9');
    expect(await fakes.storage.getItem('rnfspath')).toBe('/documents');
  });

  test('Enter in the password field submits as the button does; the eye is a toggle button', async () => {
    routes['auth/login'] = loginReply;
    renderScreen();
    // The name stays `Show password` in both states; only the pressed state tells them apart.
    const eye = screen.getByRole('button', { name: 'Show password', pressed: false });
    fireEvent.click(eye);
    expect(screen.getByRole('button', { name: 'Show password', pressed: true })).toBeTruthy();
    fireEvent.change(screen.getByTestId('signin-identifier'), { target: { value: 'member@example.com' } });
    fireEvent.change(screen.getByTestId('signin-password'), { target: { value: 'Demo1234' } });
    await act(async () => fireEvent.keyDown(screen.getByTestId('signin-password'), { key: 'Enter' }));
    await waitFor(() => expect(resets).toHaveLength(1));
  });

  test('a refusal shows its message and keeps the form', async () => {
    routes['auth/login'] = () => reply({ status: 400, message: 'Invalid username or password' });
    renderScreen();
    await submit('member@example.com', 'Wrong123');
    // Waiting for the alert first gives the check on `resets` its meaning, as the reply has been
    // handled by then.
    await waitFor(() => expect(fakes.alerts.last?.message).toBe('Invalid username or password'));
    expect(resets).toEqual([]);
  });

  test('forgotten-password mode hides the password, asks for the mail and keeps the mode', async () => {
    routes['auth/forgotPassword'] = () => reply({ status: 200, message: 'sent' });
    renderScreen();
    fireEvent.change(screen.getByTestId('signin-password'), { target: { value: 'kept12' } });
    fireEvent.click(screen.getByText('Forgot Password'));
    // The field is gone from the page, not just hidden, so the password typed above has to survive
    // outside it to reappear at the end.
    expect(screen.queryByTestId('signin-password')).toBeNull();
    await submit('member@example.com');
    // The alert carries the app's own sentence, not the `sent` of the reply.
    await waitFor(() =>
      expect(fakes.alerts.last?.message).toBe('Reset Password link has been sent to your registered address.'),
    );
    // A successful request does not switch the form back; the member returns to sign-in by the
    // click below.
    expect(screen.getByLabelText('Reset Password')).toBeTruthy();
    fireEvent.click(screen.getByText('Sign In'));
    expect((screen.getByTestId('signin-password') as HTMLInputElement).value).toBe('kept12');
  });

  test('the language picker shows the pick, sets the process-wide language and stores the name', async () => {
    renderScreen();
    await tick();
    fireEvent.click(screen.getByTestId('signin-language'));
    fireEvent.click(screen.getByTestId('signin-language-option-French'));
    expect(screen.getByRole('button', { name: 'Language: French' })).toBeTruthy();
    expect(AppGlobals.language).toBe('French');
    // The button and the global change with the click, while the stored name is polled because
    // storage is asynchronous.
    await waitFor(async () => expect(await fakes.storage.getItem('Language')).toBe('French'));
  });

  test('links open the registration and the terms page with the title and language', async () => {
    renderScreen();
    fireEvent.click(screen.getByText('Register for a new account'));
    fireEvent.click(screen.getByText('Privacy Policy'));
    expect(pushed).toEqual([
      ['SignUp', undefined],
      ['TermsAndPolicy', { title: 'Privacy Policy', SelectedLan: 'English' }],
    ]);
  });

  test('a stored sign-in leaves the screen by itself', async () => {
    await fakes.storage.setItem('api_key', 'k-1');
    renderScreen();
    // No `runTimers` is needed: without an opening link the restore goes ahead on its own.
    await waitFor(() => expect(resets).toHaveLength(1));
  });
});

describe('links on the sign-in screen', () => {
  test('a survey link before sign-in is held; after the login the survey opens', async () => {
    // The name contains an encoded `&`. `%26` must be decoded after the query is split, giving
    // `Fish & Chips`; decoded earlier, the name would break off after `Fish`.
    svc.links.opening = 'https://app.example/survey?mission=12&name=Fish%20%26%20Chips';
    routes['auth/login'] = loginReply;
    renderScreen();
    // Checked straight after rendering: the screen takes the opening link once, while mounting.
    expect(svc.links.consumed).toBe(1);
    await act(async () => svc.runTimers());
    await tick();
    // The link has been handled, but no key is stored, so the survey must wait and the link is
    // kept under `webUrl`.
    expect(resets).toEqual([]);
    // Accepts the same link whether or not the fake still holds it after the screen took it.
    expect(await fakes.storage.getItem('webUrl')).toBe(
      svc.links.opening ?? 'https://app.example/survey?mission=12&name=Fish%20%26%20Chips',
    );
    await submit('member@example.com', 'Demo1234');
    await waitFor(() =>
      expect(resets).toEqual([
        {
          index: 0,
          routes: [{ name: 'SurveyBox', params: { missionId: 12, missionName: 'Fish & Chips', from: 'home' } }],
        },
      ]),
    );
    expect(await fakes.storage.getItem('webUrl')).toBe('');
    expect(await fakes.storage.getItem('rnfspath')).toBe('/documents');
  });

  test('an opening survey link with a stored sign-in opens the survey; one without a mission restores', async () => {
    await fakes.storage.setItem('api_key', 'k-1');
    // Mission 0 counts as no mission, so the stored sign-in is restored to the tab container
    // instead of a survey opening.
    svc.links.opening = 'https://app.example/survey?mission=0';
    renderScreen();
    await tick();
    // The restore is held while the opening link is pending; it comes with the timers.
    expect(resets).toEqual([]);
    await act(async () => svc.runTimers());
    await waitFor(() => expect(resets).toEqual([{ index: 0, routes: [{ name: 'TabContainerBase' }] }]));
    // A link arriving at the mounted screen takes the other path: `mission=5` becomes the number 5
    // and, with no name in the link, `missionName` is undefined.
    act(() => svc.links.arrive('https://app.example/survey?mission=5'));
    await waitFor(() => expect(resets).toHaveLength(2));
    expect(resets[1]).toEqual({
      index: 0,
      routes: [{ name: 'SurveyBox', params: { missionId: 5, missionName: undefined, from: 'home' } }],
    });
  });

  // Each row gives the link's path, the server's answer to the check, the expected alert and the
  // expected moves to `ResetPassword`. Only an accepted reset link leads there, with its values
  // decoded: `t%2Bk` arrives as `t+k`.
  test.each([
    [
      'verification accepted',
      '/verifyemail?email=a%2Bb%40x.com&accessToken=t%2Bk&accessSignature=s',
      reply({ status: 200 }),
      'Email is verified successfully. Login to access app',
      [],
    ],
    [
      'verification refused',
      '/verifyemail?email=a%40x.com&accessToken=t&accessSignature=s',
      reply({ status: 400, message: 'This link is invalid or has expired' }),
      'This link is invalid or has expired',
      [],
    ],
    [
      'reset accepted',
      '/resetpassword?email=a%40x.com&accessToken=t%2Bk&accessSignature=s',
      reply({ status: 200 }),
      'Email is verified successfully. Please change your password.',
      [['ResetPassword', { email: 'a@x.com', accessToken: 't+k', accessSignature: 's' }]],
    ],
  ])('%s', async (_case, path, answer, message, navigations) => {
    // A restorable sign-in is present on purpose; without it, the empty `resets` at the end would
    // prove nothing.
    await fakes.storage.setItem('api_key', 'k-1');
    routes['auth/verify'] = () => answer;
    svc.links.opening = `https://app.example${path}`;
    renderScreen();
    await act(async () => svc.runTimers());
    await waitFor(() => expect(fakes.alerts.last?.message).toBe(message));
    const check = fakes.http.requests.find((r) => r.url.includes('auth/verify'));
    expect(check?.url).toContain('&accessToken=t');
    // The values must be encoded again for the request: a bare `+` in a query is commonly read as
    // a space, which would change both address and token.
    if (path.includes('a%2Bb')) expect(check?.url).toContain('email=a%2Bb%40x.com&accessToken=t%2Bk&accessSignature=s');
    // Only the reset row's path contains `reset`; its check must end with the type that marks it
    // as a reset.
    if (path.includes('reset')) expect(check?.url).toMatch(/&vtype=reset$/);
    expect(pushed.filter(([name]) => name === 'ResetPassword')).toEqual(navigations);
    // An account link never leads on to the restore of the stored sign-in.
    expect(resets).toEqual([]);
  });

  test('a check without a reply tells of an unexpected error', async () => {
    // Stands for a request that got no answer at all, unlike the refusal above, which has a status
    // and a message.
    routes['auth/verify'] = () => ({ kind: 'noReply', error: new Error('down') });
    svc.links.opening = 'https://app.example/verifyemail?email=a%40x.com&accessToken=t&accessSignature=s';
    renderScreen();
    await act(async () => svc.runTimers());
    // The whole text is compared, so the error's own `down` must not show up in the alert.
    await waitFor(() => expect(fakes.alerts.last?.message).toBe('Unexpected error has happened: '));
  });
});
