import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus as NativeStatus,
  getMessaging,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type {
  AuthorizationStatus,
  Messaging,
  MessagingOptions,
  NotificationSettings,
  PushMessage,
} from './messaging';
import { AndroidNotificationPermission } from './notification_permission_android';
import type { PreferenceStore } from './preference_store';

function toStatus(status: number): AuthorizationStatus {
  switch (status) {
    case NativeStatus.AUTHORIZED:
      return 'authorized';
    case NativeStatus.PROVISIONAL:
    case NativeStatus.EPHEMERAL:
      return 'provisional';
    case NativeStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function toPushMessage({ notification }: RemoteMessage): PushMessage {
  return notification === undefined
    ? {}
    : { notification: { title: notification.title, body: notification.body } };
}

/**
 * Firebase Cloud Messaging on Android and iOS (React Native Firebase). The notification permission
 * is Firebase's on iOS and Android's own on Android, where Firebase does not ask for it.
 */
export class FirebaseNativeMessaging implements Messaging {
  private readonly androidPermission: AndroidNotificationPermission | null;

  constructor(store: PreferenceStore) {
    this.androidPermission =
      Platform.OS === 'android'
        ? new AndroidNotificationPermission({
            store,
            notificationsEnabled: async () =>
              (await hasPermission(getMessaging(getApp()))) === NativeStatus.AUTHORIZED,
          })
        : null;
  }

  async initializeApp(options?: MessagingOptions): Promise<void> {
    // The native side sets the default app up from the build's Firebase file when it has one.
    if (getApps().length > 0) return;
    if (options === undefined) throw new Error('No Firebase configuration in this build');
    await initializeApp(options);
  }

  // React Native Firebase takes the iOS foreground presentation (alert, badge, sound) at build
  // time, from firebase.json at the project root, and has no call for it at run time.
  async setForegroundPresentationOptions(): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(getApp()), (message) => listener(toPushMessage(message)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(getApp()), (message) =>
      handler(toPushMessage(message)),
    );
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    if (this.androidPermission !== null) {
      return { authorizationStatus: await this.androidPermission.status() };
    }
    return { authorizationStatus: toStatus(await hasPermission(getMessaging(getApp()))) };
  }

  async requestPermission(): Promise<NotificationSettings> {
    if (this.androidPermission !== null) {
      return { authorizationStatus: await this.androidPermission.request() };
    }
    // The default set: alert, badge and sound, nothing provisional, critical or car play.
    const status = await requestPermission(getMessaging(getApp()), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return { authorizationStatus: toStatus(status) };
  }
}
