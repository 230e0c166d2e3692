import type { MessagingServices, PushMessage } from '../../platform/messaging';
import { errorMessage } from '../../utils/error_text';

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';
/** Every push uses the same id, so a new one replaces the one still shown. */
export const NOTIFICATION_ID = 0;

export interface Push {
  setUpFirebase(): Promise<void>;
  showNotification(message: PushMessage): Promise<void>;
  firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void>;
}

function report(error: unknown): void {
  console.warn(`Showing a notification failed: ${errorMessage(error)}`);
}

/** Push over whichever platform services the build has; the app makes one at start-up. */
export function makePush(services: MessagingServices): Push {
  const { messaging, localNotifications, platform } = services;

  async function showNotification(message: PushMessage): Promise<void> {
    console.log('========== SHOW NOTIFICATION ==========');
    await localNotifications.initialize(DEFAULT_NOTIFICATION_ICON);
    await localNotifications.show({
      id: NOTIFICATION_ID,
      title: message.notification?.title,
      body: message.notification?.body,
    });
  }

  async function setUpFirebase(): Promise<void> {
    console.log('=== setup firebase ===');
    await messaging.initializeApp(platform === 'ios' ? services.iosOptions : undefined);
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    // One failed display must not stop the ones after it.
    messaging.onMessage((message) => void showNotification(message).catch(report));
    console.log(services.analytics.getInstance().appName);
  }

  async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    console.log('TEST');
    // Android shows the notification part of a background message by itself.
    if (platform !== 'android') void showNotification(message).catch(report);
  }

  return { setUpFirebase, showNotification, firebaseMessagingBackgroundHandler };
}
