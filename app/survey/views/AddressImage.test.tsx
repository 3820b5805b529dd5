/*
 * Checks the failure and recovery path of the address picture against in-memory services and a
 * stubbed browser image loader. The loader fails while offline, the notice appears, and a
 * reconnect mounts a new image that loads again.
 */
import { act, render, screen } from '@testing-library/react';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { expect, test, vi } from 'vitest';
import { installMemoryServices } from '../../platform/memoryServices';
import { AddressImage } from './AddressImage';

test('a picture that cannot be loaded says so, and is loaded again once the connection is back', async () => {
  const { network } = installMemoryServices();
  // The browser's picture loads, offline first, then online.
  let online = true;
  // The stub reads the flag at each call, so flipping it later changes the outcome of the next
  // load only.
  const load = vi
    .spyOn(ImageLoader, 'load')
    .mockImplementation(async () => (online ? { nativeEvent: {} } : Promise.reject(new Error('offline'))) as never);
  online = false;
  render(<AddressImage testID="picture" uri="https://cdn.example/shelf.png" style={{ width: 100, height: 100 }} />);
  act(() => network.set(false));
  expect(await screen.findByTestId('media-unavailable')).toBeTruthy();
  online = true;
  await act(async () => network.set(true));
  expect(screen.queryByTestId('media-unavailable')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
  expect(load.mock.calls[1]![0]).toBe('https://cdn.example/shelf.png');
});
