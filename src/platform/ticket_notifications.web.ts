import type { LocalNotification } from './local_notifications';
import { BrowserLocalNotifications } from './local_notifications_browser.web';

/** Whether the person lets this site show notifications. */
export async function notificationsAllowed(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Through the service worker, as push's are. */
export async function showAppNotification(notification: LocalNotification): Promise<void> {
  await new BrowserLocalNotifications().show(notification);
}
