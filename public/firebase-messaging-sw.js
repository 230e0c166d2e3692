/* Push messages for the web build. While a page of the app is visible the message is handed to
   it (in the form the Firebase messaging SDK listens for, so its onMessage sees it and the page
   shows it); otherwise it is shown here. Tag "0": a new notification replaces the one shown.

   The dev server serves this file as the worker. A web export replaces it with the offline worker,
   which imports these handlers (scripts/web/build_service_worker.ts). */

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function readPayload(event) {
  if (!event.data) return {};
  try {
    return event.data.json();
  } catch (error) {
    console.warn('Push message is not JSON', error);
    return {};
  }
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const visible = windows.filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible) {
          client.postMessage({
            ...payload,
            isFirebaseMessaging: true,
            messageType: 'push-received',
          });
        }
        return undefined;
      }
      // The web's background message handler: it writes this line, as on the phones.
      console.log('TEST');
      const notification = payload.notification || {};
      return self.registration.showNotification(notification.title || '', {
        body: notification.body,
        tag: '0',
      });
    }),
  );
});

// A tap opens the app in its usual way; the message is not passed on.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      return open ? open.focus() : self.clients.openWindow('/');
    }),
  );
});
