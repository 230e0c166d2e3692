import notifee, { AuthorizationStatus } from '@notifee/react-native';

import type { LocalNotification } from './local_notifications';
import { NotifeeLocalNotifications } from './local_notifications_notifee.native';

/** Whether the person lets the app show notifications, provisionally included (iOS). */
export async function notificationsAllowed(): Promise<boolean> {
  const { authorizationStatus } = await notifee.getNotificationSettings();
  return authorizationStatus >= AuthorizationStatus.AUTHORIZED;
}

/** On push's channel, with its settings. */
export async function showAppNotification(notification: LocalNotification): Promise<void> {
  const notifications = new NotifeeLocalNotifications();
  await notifications.initialize('@mipmap/ic_launcher');
  await notifications.show(notification);
}
