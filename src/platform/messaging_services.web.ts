/*
 * Chooses the browser's push services on one value: a null web configuration gives the
 * unconfigured set, and otherwise messaging is built on that configuration.
 */
import type { FirebaseSettings } from '../config';
import { FirebaseWebAnalytics } from './analytics_firebase.web';
import { BrowserLocalNotifications } from './local_notifications_browser.web';
import type { MessagingServices } from './messaging';
import { FirebaseWebMessaging } from './messaging_firebase.web';
import { unconfiguredMessagingServices } from './messaging_unconfigured';

/** The browser: Firebase when the build has its web configuration, otherwise no push. */
export function createMessagingServices(settings: FirebaseSettings): MessagingServices {
  const localNotifications = new BrowserLocalNotifications();
  if (settings.web === null) return unconfiguredMessagingServices(localNotifications);
  // Constructing the messaging object loads nothing; its initializeApp fetches the SDK and must
  // finish before onMessage is used.
  return {
    messaging: new FirebaseWebMessaging(settings.web),
    analytics: new FirebaseWebAnalytics(),
    localNotifications,
    platform: 'web',
  };
}
