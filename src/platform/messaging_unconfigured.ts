import { UnconfiguredAnalytics } from './analytics_unconfigured';
import type { LocalNotifications } from './local_notifications';
import type { Messaging, MessagingServices, NotificationSettings } from './messaging';

export const NO_MESSAGING_CONFIGURATION = 'No messaging configuration: running without push';

/**
 * The messaging service of a build that has no messaging configuration. Initialisation says so
 * and fails; everything else does nothing, and no permission is ever asked or given.
 */
export class UnconfiguredMessaging implements Messaging {
  async initializeApp(): Promise<void> {
    console.log(NO_MESSAGING_CONFIGURATION);
    throw new Error(NO_MESSAGING_CONFIGURATION);
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  onMessage(): () => void {
    return () => undefined;
  }

  setBackgroundMessageHandler(): void {}

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: 'notDetermined' };
  }

  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: 'notDetermined' };
  }
}

/** A build without messaging configuration: set-up fails with a console line, no push. */
export function unconfiguredMessagingServices(
  localNotifications: LocalNotifications,
): MessagingServices {
  return {
    messaging: new UnconfiguredMessaging(),
    analytics: new UnconfiguredAnalytics(),
    localNotifications,
    platform: 'other',
  };
}
