import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  type AndroidChannel,
  type NotificationAndroid,
} from '@notifee/react-native';

import type { LocalNotification, LocalNotifications } from './local_notifications';

const CHANNEL: AndroidChannel = {
  id: 'channel_id',
  name: 'channel_name',
  importance: AndroidImportance.HIGH, // the highest a channel can have
  badge: true,
  sound: 'default',
  vibration: true,
  lights: false,
};

// Only Android is given settings; iOS uses Notifee's defaults.
const ANDROID: Omit<NotificationAndroid, 'smallIcon'> = {
  channelId: CHANNEL.id,
  importance: AndroidImportance.HIGH, // priority high on Android 7 and older
  sound: 'default',
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showTimestamp: true,
  showChronometer: false,
  progress: { max: 0, current: 0, indeterminate: false },
  groupSummary: false,
  groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
  colorized: false,
  // A tap opens the app in its usual way.
  pressAction: { id: 'default' },
};

/** Notifee's local notifications, on the single channel "channel_id". */
export class NotifeeLocalNotifications implements LocalNotifications {
  private smallIcon = 'ic_launcher';

  async initialize(defaultIcon: string): Promise<void> {
    // Notifee names the resource without its folder: "@mipmap/ic_launcher" is "ic_launcher".
    this.smallIcon = defaultIcon.replace(/^@\w+\//, '');
    // Creating an existing channel changes nothing.
    await notifee.createChannel(CHANNEL);
  }

  async show({ id, title, body }: LocalNotification): Promise<void> {
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      android: { ...ANDROID, smallIcon: this.smallIcon },
    });
  }
}
