import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { resetAppGlobals } from '../../foundation/globals';
import { reply } from '../../platform/http/memoryHttp';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { SignIn } from './SignIn';
import type { SignInServices } from './signInServices';

let fakes: MemoryServices;
let resets: unknown[];

function renderScreen() {
  const svc: SignInServices = {
    http: fakes.http,
    storage: fakes.storage,
    network: fakes.network,
    files: fakes.files.files,
    config: { BASE_URL_V2: 'https://svc.example/v2/', TIMEOUT: 300000 },
    measureSlow: async () => false,
    log: () => undefined,
  };
  render(<SignIn navigation={{ reset: (state) => void resets.push(state) }} services={svc} />);
}

async function submit(identifier: string, password: string) {
  fireEvent.change(screen.getByTestId('signin-identifier'), { target: { value: identifier } });
  fireEvent.change(screen.getByTestId('signin-password'), { target: { value: password } });
  await act(async () => fireEvent.click(screen.getByLabelText('LOGIN')));
}

beforeEach(() => {
  resetAppGlobals();
  fakes = installMemoryServices();
  resets = [];
});

describe('SignIn', () => {
  test('shows the form in English; a bad e-mail is refused before anything is sent', async () => {
    renderScreen();
    expect(screen.getByText('Welcome to the Kavri Network')).toBeTruthy();
    expect(screen.getByPlaceholderText('Mobile No. / Email')).toBeTruthy();
    await submit('member@example', '');
    expect(fakes.alerts.last?.message).toBe('Please enter valid mobile number or EmailId');
    expect(fakes.http.requests).toEqual([]);
  });

  test('an accepted login stores the key and resets the stack to the tab container', async () => {
    fakes.http.handler = () => reply({ status: 200, api_key: 'k-9', user_info: { language: 'English' }, domains: 0 });
    renderScreen();
    await submit('  member@example.com ', 'Demo1234');
    await waitFor(() => expect(resets).toEqual([{ index: 0, routes: [{ name: 'TabContainerBase' }] }]));
    expect(fakes.http.requests[0]?.body).toMatchObject({ username: 'member@example.com', language: 'English' });
    expect(await fakes.storage.getItem('api_key')).toBe('k-9');
    expect(fakes.alerts.shown).toEqual([]);
  });

  test('a refusal shows its message and keeps the form', async () => {
    fakes.http.handler = () => reply({ status: 400, message: 'Invalid username or password' });
    renderScreen();
    await submit('member@example.com', 'Wrong123');
    await waitFor(() => expect(fakes.alerts.last?.message).toBe('Invalid username or password'));
    expect(screen.getByLabelText('LOGIN')).toBeTruthy();
    expect(resets).toEqual([]);
  });

  test('a stored sign-in leaves the screen by itself', async () => {
    await fakes.storage.setItem('api_key', 'k-1');
    renderScreen();
    await waitFor(() => expect(resets).toHaveLength(1));
  });
});
