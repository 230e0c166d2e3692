import type { LocalNotification, LocalNotifications } from '../local_notifications';

/** Keeps what a notification tray would show: one entry per id, the latest wins. */
export class LocalNotificationsFake implements LocalNotifications {
  initializations: string[] = [];
  readonly shown = new Map<number, LocalNotification>();
  shownCount = 0;

  async initialize(defaultIcon: string): Promise<void> {
    this.initializations.push(defaultIcon);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shownCount++;
    this.shown.set(notification.id, notification);
  }
}
