import type { LocalNotification } from './local_notifications';

/*
 * The system notifications the app shows of itself (a followed ticket decided), beside push's.
 * Outside a phone or a browser (Node, tests) none may be shown.
 */

export async function notificationsAllowed(): Promise<boolean> {
  return false;
}

export async function showAppNotification(_notification: LocalNotification): Promise<void> {
  throw new Error('No notifications here');
}
