/*
 * Chooses what push runs on in a phone build, from the settings for the current platform. The
 * notification service is made first and goes into either result, so a build without Firebase
 * still has it, beside a messaging service that rejects when initialised.
 */
import { Platform } from 'react-native';

import type { FirebaseSettings } from '../config';
import { FirebaseNativeAnalytics } from './analytics_firebase.native';
import { NotifeeLocalNotifications } from './local_notifications_notifee.native';
import type { MessagingServices } from './messaging';
import { FirebaseNativeMessaging } from './messaging_firebase.native';
import { AsyncStoragePreferenceStore } from './preference_store';
import { unconfiguredMessagingServices } from './messaging_unconfigured';

/** Android and iOS: Firebase when the build was made with the platform's Firebase file. */
export function createMessagingServices(settings: FirebaseSettings): MessagingServices {
  const localNotifications = new NotifeeLocalNotifications();
  // Android needs its file flag alone, iOS the flag and the options: iosFile true with iosOptions
  // null counts as unconfigured.
  const configured =
    Platform.OS === 'android'
      ? settings.androidFile
      : Platform.OS === 'ios' && settings.iosFile && settings.iosOptions !== null;
  if (!configured) return unconfiguredMessagingServices(localNotifications);
  return {
    messaging: new FirebaseNativeMessaging(new AsyncStoragePreferenceStore()),
    analytics: new FirebaseNativeAnalytics(),
    localNotifications,
    platform: Platform.OS === 'android' ? 'android' : 'ios',
    iosOptions: settings.iosOptions ?? undefined,
  };
}
