/* global self, BroadcastChannel */
// Push events of the app's service worker (imported by the generated worker). A message reaches
// a visible page on the push channel; otherwise it becomes a plain notification, and a click on
// that notification focuses or opens the app and reports "opened".
const CHANNEL = 'kavri-push';

function post(event) {
  const channel = new BroadcastChannel(CHANNEL);
  channel.postMessage(event);
  channel.close();
}

function messageOf(data) {
  let payload = {};
  try {
    payload = data ? data.json() : {};
  } catch {
    payload = { data: { body: data ? data.text() : '' } };
  }
  const fields = {};
  for (const [key, value] of Object.entries(payload.data || {})) fields[key] = String(value);
  return payload.notification ? { data: fields, notification: payload.notification } : { data: fields };
}

self.addEventListener('push', (event) => {
  const message = messageOf(event.data);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.some((w) => w.visibilityState === 'visible')) return post({ kind: 'message', message });
      const note = message.notification || {};
      return self.registration.showNotification(note.title || message.data.title || '', {
        body: note.body || message.data.body || '',
        data: message,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data || { data: {} };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0] ? windows[0].focus() : self.clients.openWindow('/');
      return Promise.resolve(open).then(() => post({ kind: 'opened', message }));
    }),
  );
});

self.addEventListener('pushsubscriptionchange', (event) => {
  if (event.newSubscription) post({ kind: 'token', token: JSON.stringify(event.newSubscription.toJSON()) });
});
