import type { LocalNotification, LocalNotifications } from './local_notifications';

/**
 * The app's one service worker: it receives background pushes, shows the page's notifications and,
 * in a web export, keeps the app for offline starts (scripts/web/build_service_worker.ts). Push and
 * the offline start both register it here, for the one scope.
 */
export const SERVICE_WORKER_URL = '/firebase-messaging-sw.js';

export async function registerServiceWorker(): Promise<ServiceWorkerRegistration> {
  if (!('serviceWorker' in navigator)) throw new Error('This browser has no service workers');
  await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' });
  return navigator.serviceWorker.ready;
}

/**
 * The browser's notifications, shown through the service worker so that they also work where a
 * page may not construct `Notification` itself (Chrome on Android). The tag stands for the id: a
 * notification with the tag of one still shown replaces it.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private registration: Promise<ServiceWorkerRegistration> | null = null;

  async initialize(): Promise<void> {
    // The Android icon resource means nothing here; the browser shows the site's icon.
    this.registration ??= registerServiceWorker();
    await this.registration;
  }

  async show({ id, title, body }: LocalNotification): Promise<void> {
    const registration = await (this.registration ?? registerServiceWorker());
    await registration.showNotification(title ?? '', { body, tag: String(id) });
  }
}
