/*
 * Renders the host over a real queue and checks that the two stay in step: show adds to the queue,
 * the host redraws through its subscription, and a pressed button goes back to the queue, which
 * removes the alert by id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { AlertQueue } from './alertQueue';

describe('AlertHost', () => {
  test('shows the newest alert; only its buttons close it, the older one returns', async () => {
    const queue = new AlertQueue();
    const goBack = vi.fn();
    render(<AlertHost queue={queue} />);
    // Both alerts go in before the assertions, so the host draws the last array entry, the second.
    act(() => {
      queue.show({ title: '', message: 'first', buttons: [{ text: 'OK' }] });
      queue.show({
        title: 'Permission',
        message: 'second',
        buttons: [
          { text: 'Go Back', onPress: goBack },
          { text: 'Cancel', style: 'cancel' },
        ],
      });
    });
    expect(await screen.findByText('second')).toBeTruthy();
    expect(screen.getByText('Permission')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();

    fireEvent.click(screen.getByText('Go Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('first')).toBeTruthy();
    // The host passes the drawn alert's id, so this removes the remaining entry and leaves the
    // queue empty.
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('first')).toBeNull();
    expect(queue.snapshot()).toEqual([]);
  });

  test('an alert without buttons still gets one to close it', () => {
    const queue = new AlertQueue();
    queue.show({ title: '', message: 'm', buttons: [] });
    expect(queue.snapshot()[0].buttons.map((b) => b.text)).toEqual(['OK']);
  });
});
