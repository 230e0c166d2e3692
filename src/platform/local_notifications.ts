/** The device's local notifications, used to show push messages. */

export interface LocalNotification {
  /** Showing a notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
}

export interface LocalNotifications {
  /** Prepares the service; `defaultIcon` is the Android resource of the small icon. */
  initialize(defaultIcon: string): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
