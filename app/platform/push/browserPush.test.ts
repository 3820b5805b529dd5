/*
 * Drives the browser push service from outside by posting events on its broadcast channel, and
 * watches what its listeners, tokens and notifications do. Delivery is asynchronous, so expected
 * events are waited for, while a short pause comes before checking that nothing more arrived.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createBrowserPush, PUSH_CHANNEL_NAME } from './browserPush';
import type { PushMessage } from './types';

const tick = () => new Promise((r) => setTimeout(r, 20));

/**
 * A channel object does not receive its own messages, so the events are posted from a second one
 * with the same name. Closing it right after posting does not take back what was sent.
 */
function send(event: unknown) {
  const channel = new BroadcastChannel(PUSH_CHANNEL_NAME);
  channel.postMessage(event);
  channel.close();
}

afterEach(() => vi.unstubAllGlobals());

describe('createBrowserPush', () => {
  test('without a key push is off quietly: nobody is asked and there is no token', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    // The permission is "default", a state in which the browser could still be asked, so the
    // missing call comes from the empty key.
    vi.stubGlobal('Notification', Object.assign(vi.fn(), { permission: 'default', requestPermission }));
    const push = createBrowserPush({ vapidKey: '' });
    expect(await push.hasPermission()).toBe('denied');
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBe('');
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('channel events reach the listeners: messages, opened notifications and new tokens', async () => {
    const push = createBrowserPush({ vapidKey: '' });
    const got: string[] = [];
    const stops = [
      push.onMessage((m: PushMessage) => void got.push(`message ${m.data?.body}`)),
      push.onNotificationOpenedApp(() => void got.push('opened')),
      push.onTokenRefresh((t) => void got.push(`token ${t}`)),
    ];
    send({ kind: 'message', message: { data: { title: 'Invalid Status Update', body: '57' } } });
    send({ kind: 'opened', message: {} });
    send({ kind: 'token', token: 't2' });
    // An event of unknown kind must reach no listener: the list still holds three entries at the
    // end.
    send({ kind: 'other' });
    await vi.waitFor(() => expect(got).toEqual(['message 57', 'opened', 'token t2']));
    // Once all three are stopped, the "opened" event sent next must add nothing.
    for (const stop of stops) stop();
    send({ kind: 'opened', message: {} });
    await tick();
    expect(got).toHaveLength(3);
  });

  test('a message while the page is hidden becomes a plain notification whose click counts as opened', async () => {
    const shown: Array<{ title: string; onclick?: () => void }> = [];
    // A `function` is needed because the code under test calls it with `new`. Keeping the instance
    // lets the test reach the `onclick` that is set on it later.
    const Fake = vi.fn(function (this: { title: string }, title: string) {
      this.title = title;
      shown.push(this);
    });
    vi.stubGlobal('Notification', Object.assign(Fake, { permission: 'granted', requestPermission: vi.fn() }));
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const push = createBrowserPush({ vapidKey: 'key' });
    const got: string[] = [];
    push.onMessage(() => void got.push('message'));
    const stop = push.onNotificationOpenedApp(() => void got.push('opened'));
    send({ kind: 'message', message: { data: { title: 'New mission', body: 'x' } } });
    await vi.waitFor(() => expect(shown.map((n) => n.title)).toEqual(['New mission']));
    shown[0].onclick?.();
    // The "message" entry is absent too: while the page is hidden, the notification takes the
    // place of the message listener.
    expect(got).toEqual(['opened']);
    expect(await push.hasPermission()).toBe('authorized');
    stop();
  });

  test('channel events are checked: a message of the wrong shape arrives as an empty one, with text fields only', async () => {
    const push = createBrowserPush({ vapidKey: '' });
    const got: PushMessage[] = [];
    const tokens: string[] = [];
    const stops = [push.onMessage((m) => void got.push(m)), push.onTokenRefresh((t) => void tokens.push(t))];
    send({ kind: 'message', message: null });
    send({ kind: 'message', message: { data: { title: 5, body: '57', nested: { a: 1 } }, notification: 'x' } });
    send({ kind: 'message', message: { notification: { title: ['x'], body: 'b' } } });
    send({ kind: 'token', token: { value: 't' } });
    // Wrong parts are dropped one by one, not the whole message. Null becomes an empty message;
    // the number 5, the nested object and the notification that is a string go, while "57" stays;
    // an array as title goes and its body "b" stays.
    await vi.waitFor(() => expect(got).toEqual([{}, { data: { body: '57' } }, { notification: { body: 'b' } }]));
    // The malformed token was sent last, so it gets time to arrive before the list is checked to
    // be empty.
    await tick();
    expect(tokens).toEqual([]);
    for (const stop of stops) stop();
  });
});
