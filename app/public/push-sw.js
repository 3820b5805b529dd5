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

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value) => (typeof value === 'string' ? value : '');

// Data fields are texts: a number or a flag becomes its text, anything else (a list, a record
// nested however deep) is left out rather than turned into text.
function fieldsOf(data) {
  const fields = {};
  if (!isRecord(data)) return fields;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') fields[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') fields[key] = String(value);
  }
  return fields;
}

/**
 * The message a push payload carries, or null for one that carries none (JSON null, a number, a
 * list): such a push is ignored. Text that is not JSON, or a JSON text, is the message's body.
 */
function messageOf(data) {
  if (!data) return { data: {} };
  let payload;
  try {
    payload = data.json();
  } catch {
    return { data: { body: data.text() } };
  }
  if (typeof payload === 'string') return { data: { body: payload } };
  if (!isRecord(payload)) return null;
  const message = { data: fieldsOf(payload.data) };
  const note = payload.notification;
  if (isRecord(note)) message.notification = { title: textOf(note.title), body: textOf(note.body) };
  return message;
}

self.addEventListener('push', (event) => {
  const message = messageOf(event.data);
  if (!message) return;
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
