/** The cloud messaging service (push messages and the notification permission). */

import type { Analytics } from './analytics';
import type { LocalNotifications } from './local_notifications';

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** Of a push message only its notification part is used. */
export interface PushMessage {
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
  };
}

/** Given to the service only on iOS; other platforms use their own configuration. */
export interface MessagingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface Messaging {
  /** Initialises the service's default app; rejects when the service has no configuration. */
  initializeApp(options?: MessagingOptions): Promise<void>;
  /** How a push that arrives while the app is open is presented (Apple platforms). */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  getNotificationSettings(): Promise<NotificationSettings>;
  /**
   * Asks the user with the default set (alert, badge and sound; nothing provisional, critical,
   * announcement or car play) and answers with the settings that result.
   */
  requestPermission(): Promise<NotificationSettings>;
}

export function isAllowedStatus(status: AuthorizationStatus): boolean {
  return status === 'authorized' || status === 'provisional';
}

export type PushPlatform = 'android' | 'ios' | 'web' | 'other';

/** Everything push needs on one platform, configured or not. */
export interface MessagingServices {
  readonly messaging: Messaging;
  readonly analytics: Analytics;
  readonly localNotifications: LocalNotifications;
  readonly platform: PushPlatform;
  /** Only iOS is given options; elsewhere the platform's own configuration is used. */
  readonly iosOptions?: MessagingOptions;
}
