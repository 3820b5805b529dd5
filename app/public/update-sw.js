/* global self */
// Imported by the service worker. A newer worker waits while a tab of the version before it is
// open, so that no tab loses the files it runs on. A tab that starts while it waits asks it to
// take over, which it does only when that tab is the app's one window; the tab then reloads.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'kavri:take-over-if-alone') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const tabs = windows.filter((w) => w.frameType !== 'nested');
      return tabs.length <= 1 ? self.skipWaiting() : undefined;
    }),
  );
});
