/*
 * Renders the page against a service whose reply breaks while being read, and checks that the
 * member sees the empty text instead of an endless spinner.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { AppConfig } from '../../foundation/config/AppConfig';
import { reply } from '../../platform/http/memoryHttp';
import { installMemoryServices } from '../../platform/memoryServices';
import { fakeHomeServices } from '../homeFixtures';
import { NotificationPage } from './NotificationPage';

/**
 * Waits 10 ms of real time inside `act`, so the state updates made by the load are rendered before
 * the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

test('a load that fails on the way ends the spinner with the empty text', async () => {
  installMemoryServices();
  const notes = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A reply whose list cannot even be read.
  const body = {
    status: 1,
    // The request itself succeeds; the error comes only when the loader touches `result`, past any
    // handling of transport failures.
    get result(): unknown {
      throw new RangeError('Maximum call stack size exceeded');
    },
  };
  const svc = fakeHomeServices({ api_key: 'k' }, () => reply(body));
  render(
    <NotificationPage
      navigation={{ navigate: () => undefined, reset: () => undefined }}
      profileName="Dana"
      xpPoint="0/0"
      translation={AppConfig.home_mission}
      Language="English"
      services={svc}
    />,
  );
  await settle();
  expect(screen.getByText('No Notifications')).toBeTruthy();
  // The failure must also be logged, since the screen looks the same as for a member without
  // notices.
  expect(notes).toHaveBeenCalledWith('[notification] load failed', expect.any(RangeError));
});
