/*
 * Drives the rendered profile screen from end to end against in-memory storage, HTTP, files and
 * alerts. The shared setup installs fresh fakes and one HTTP handler that answers by URL and
 * method; renderProfile then brings the screen to the point where the served member has replaced
 * the stored pre-fill. The tests press buttons and check what went out in sent, where navigation
 * was reset in resets, and which container callback ran in calls. Timers fire when a test calls
 * svc.runTimers(), so delayed steps can be checked before and after.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { resetAppGlobals } from '../../foundation/globals';
import { reply } from '../../platform/http/memoryHttp';
import type { HttpRequest } from '../../platform/http/types';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { installSignOut } from '../session';
import { testAccountServices, type TestAccountServices } from '../common/accountFixtures';
import { ProfileScreen } from './ProfileScreen';

let fakes: MemoryServices;
let svc: TestAccountServices;
/**
 * States handed to navigation.reset, in order. The tests compare the whole array, so an extra
 * reset fails them too.
 */
let resets: unknown[];
let calls: string[];
let sent: HttpRequest[];

/**
 * The date is in the service's YYYY-MM-DD form; the screen shows this one as 07/04/1990, day
 * first.
 */
const member = {
  firstname: 'Dana',
  lastname: 'Field',
  email: 'd@x.com',
  language: 'English',
  DateOfBirth: '1990-04-07',
};

beforeEach(() => {
  resetAppGlobals();
  fakes = installMemoryServices();
  svc = testAccountServices(fakes);
  resets = [];
  calls = [];
  sent = [];
  // 'Stored' differs from the served 'Dana', so a test can tell the pre-fill from the loaded
  // member.
  for (const [k, v] of Object.entries({ api_key: 'k-1', firstName: 'Stored', emailId: 'd@x.com', UserInfo: '{}' }))
    fakes.storage.data.set(k, v);
  installSignOut(() => ({ storage: fakes.storage, files: fakes.files.files, resetToSignIn: () => undefined }));
  fakes.http.handler = (req) => {
    sent.push(req);
    // endsWith keeps the countries address, which continues after /customer, out of this branch.
    if (req.url.endsWith('/customer') && req.method === 'GET')
      return reply({ status: 200, user_info: member, domains: 0 });
    if (req.url.endsWith('/customer') && req.method === 'PATCH') return reply({ status: 200, message: 'Saved' });
    if (req.url.endsWith('auth/logout')) return reply({ status: 200, message: 'Logged out' });
    if (req.url.includes('countries')) return reply({ status: 200, list: [] });
    return reply({ status: 404 });
  };
});

/**
 * Returns once the served member is in the form. Waiting for 'Stored' first proves the pre-fill
 * was shown; pressing Save before 'Dana' appears would test the wrong values.
 */
async function renderProfile() {
  render(
    <ProfileScreen
      navigation={{ navigate: () => undefined, reset: (s) => void resets.push(s), setParams: () => undefined }}
      services={svc}
      profileNameUpdate={() => calls.push('name')}
    />,
  );
  await waitFor(() => expect((screen.getByTestId('profile-firstName') as HTMLInputElement).value).toBe('Stored'));
  await act(async () => svc.runTimers());
  await waitFor(() => expect((screen.getByTestId('profile-firstName') as HTMLInputElement).value).toBe('Dana'));
}

describe('ProfileScreen', () => {
  test('the stored pre-fill, then the member load; Save sends the date as YYYY-MM-DD and returns to the tabs', async () => {
    await renderProfile();
    expect((screen.getByTestId('profile-dateOfBirth') as HTMLInputElement).value).toBe('07/04/1990');
    expect(screen.getByText('Skip')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('profile-save')));
    await waitFor(() => expect(fakes.alerts.last?.message).toBe('Profile updated'));
    expect(sent.find((r) => r.method === 'PATCH')?.body).toMatchObject({
      DateOfBirth: '1990-04-07',
      firstname: 'Dana',
    });
    // The alert is already up but navigation has not moved: the return to the tabs waits for a
    // timer, which the next line runs.
    expect(resets).toEqual([]);
    await act(async () => svc.runTimers());
    expect(resets).toEqual([{ index: 0, routes: [{ name: 'TabContainerBase' }] }]);
    expect(calls).toContain('name');
  });

  test('LOGOUT with an unsent submission warns first; NO keeps everything, Yes signs out and clears it', async () => {
    // One entry with isSynced false is enough to count as unsent and bring up the warning.
    fakes.storage.data.set('offlineExport', JSON.stringify([{ isSynced: false }]));
    await renderProfile();
    await act(async () => fireEvent.click(screen.getByTestId('profile-logout')));
    expect(fakes.alerts.last?.title).toBe('LOGOUT');
    act(() => fakes.alerts.press('NO'));
    expect(sent.some((r) => r.url.endsWith('auth/logout'))).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('profile-logout')));
    await act(async () => fakes.alerts.press('Yes'));
    await waitFor(() => expect(resets).toEqual([{ index: 0, routes: [{ name: 'SignIn' }] }]));
    expect(fakes.storage.data.size).toBe(0);
    expect(fakes.alerts.shown.map((a) => a.message)).toContain('Logged out');
  });

  test('account deletion: two confirmations and the typed word', async () => {
    await renderProfile();
    fireEvent.click(screen.getByText('Advanced Settings'));
    fireEvent.click(screen.getByTestId('profile-delete'));
    act(() => fakes.alerts.press('Yes'));
    const box = await screen.findByTestId('dialog-input');
    // The leading space and lower case make this a wrong answer, so the alert asks again and the
    // dialog stays open for the second try.
    fireEvent.change(box, { target: { value: ' delete' } });
    await act(async () => fireEvent.keyDown(box, { key: 'Enter' }));
    expect(fakes.alerts.last?.message).toBe(
      'To confirm the deletion of your profile please enter the word DELETE into the box below',
    );
    fireEvent.change(screen.getByTestId('dialog-input'), { target: { value: 'DELETE' } });
    await act(async () => fireEvent.keyDown(screen.getByTestId('dialog-input'), { key: 'Enter' }));
    await waitFor(() => expect(resets).toEqual([{ index: 0, routes: [{ name: 'SignIn' }] }]));
    // Exactly one PATCH proves that the rejected word sent nothing. Deletion travels as a PATCH on
    // the customer with delete set to 1.
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([{ delete: 1, email: 'd@x.com' }]);
  });
});

describe('the country the profile sends', () => {
  // The service keeps country ids as numbers; registration sends one too.
  test.each([
    ["the record's number", { country: 9 }, null, 9],
    ["the record's digits", { country: '9' }, null, 9],
    ['a country picked', { country: 9 }, 4, 4],
    ['a country picked where the record had none', {}, 9, 9],
    ['none', {}, null, ''],
  ])('%s', async (_road, record, picked, expected) => {
    // Keeps the handler from beforeEach for every request not overridden here, so PATCH is still
    // recorded in sent and answered there.
    const served = fakes.http.handler;
    fakes.http.handler = (req) => {
      if (req.url.endsWith('/customer') && req.method === 'GET') {
        sent.push(req);
        return reply({ status: 200, user_info: { ...member, ...record }, domains: 0 });
      }
      if (req.url.includes('countries')) {
        const list = [
          { id: 4, name: 'Kenya' },
          { id: 9, name: 'Peru' },
        ];
        return reply({ status: 200, list });
      }
      return served(req);
    };
    await renderProfile();
    // null leaves the picker untouched, so the record's own country has to survive the save.
    if (picked !== null) {
      fireEvent.click(screen.getByTestId('profile-country'));
      fireEvent.click(await screen.findByTestId(`profile-country-option-${picked}`));
    }
    await act(async () => fireEvent.click(screen.getByTestId('profile-save')));
    await waitFor(() => expect(sent.some((r) => r.method === 'PATCH')).toBe(true));
    // toBe is strict: the digits '9' in the record must leave as the number 9, while a record
    // without a country sends an empty string.
    expect((sent.find((r) => r.method === 'PATCH')?.body as { country: unknown }).country).toBe(expected);
  });
});
