import type { FirebaseWebConfig } from '../config';
import {
  loadFirebaseWebSdk,
  loadedFirebaseWebSdk,
  type FirebaseWebSdk,
} from './firebase_web_loader.web';
import type { FirebaseMessaging, MessagePayload } from './firebase_web_sdk.web';
import { registerServiceWorker } from './local_notifications_browser.web';
import type {
  AuthorizationStatus,
  Messaging,
  NotificationSettings,
  PushMessage,
} from './messaging';
import { errorMessage } from '../utils/error_text';

const STATUS: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

function settings(): NotificationSettings {
  return { authorizationStatus: STATUS[Notification.permission] };
}

function toPushMessage({ notification }: MessagePayload): PushMessage {
  return notification === undefined
    ? {}
    : { notification: { title: notification.title, body: notification.body } };
}

/** Firebase Cloud Messaging in the browser, with our service worker for background pushes. */
export class FirebaseWebMessaging implements Messaging {
  private messaging: FirebaseMessaging | null = null;

  constructor(private readonly config: FirebaseWebConfig) {}

  async initializeApp(): Promise<void> {
    const { getApp, getApps, getMessaging, initializeApp, isSupported } =
      await loadFirebaseWebSdk();
    if (!(await isSupported())) throw new Error('This browser cannot receive push messages');
    const { vapidKey: _vapidKey, ...options } = this.config;
    const app = getApps().length > 0 ? getApp() : initializeApp(options);
    // The worker is registered when a push token needs it, not here: its first install fetches the
    // whole app for offline starts, which start-up must not wait for.
    this.messaging = getMessaging(app);
    // A permission given on an earlier visit: register now, without asking again.
    if (Notification.permission === 'granted') void this.registerForPushes();
  }

  // Foreground presentation is an Apple setting; in a browser the page shows what arrives.
  async setForegroundPresentationOptions(): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.sdk().onMessage(this.requireMessaging(), (payload) =>
      listener(toPushMessage(payload)),
    );
  }

  // Background pushes never reach the page: the service worker shows them.
  setBackgroundMessageHandler(): void {}

  async getNotificationSettings(): Promise<NotificationSettings> {
    return settings();
  }

  async requestPermission(): Promise<NotificationSettings> {
    const permission = await Notification.requestPermission();
    if (permission === 'granted' && this.messaging !== null) void this.registerForPushes();
    return settings();
  }

  /** Subscribes the browser to pushes. The token names this browser to senders: never logged. */
  private async registerForPushes(): Promise<void> {
    try {
      await this.sdk().getToken(this.requireMessaging(), {
        vapidKey: this.config.vapidKey,
        serviceWorkerRegistration: await registerServiceWorker(),
      });
    } catch (error) {
      console.warn(`Push registration failed: ${errorMessage(error)}`);
    }
  }

  private sdk(): FirebaseWebSdk {
    return loadedFirebaseWebSdk();
  }

  private requireMessaging(): FirebaseMessaging {
    if (this.messaging === null) throw new Error('Messaging used before initializeApp');
    return this.messaging;
  }
}
