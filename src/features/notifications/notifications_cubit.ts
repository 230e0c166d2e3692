import { isAllowedStatus, type Messaging } from '../../platform/messaging';
import { Cubit } from '../../state/cubit';
import { NotificationsState } from './notifications_state';

export type NotificationsMessaging = Pick<
  Messaging,
  'getNotificationSettings' | 'requestPermission'
>;

/**
 * The notification permission as far as the app knows it. `isAllowed` only ever turns true during
 * a run; a permission withdrawn in the system settings is not noticed. Errors of the service reach
 * the caller and leave the state as it was.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(private readonly messaging: NotificationsMessaging) {
    super(NotificationsState.initial);
  }

  /** Asks the user when the permission is not given yet; a denied one is asked for again. */
  async askForPermissions(): Promise<void> {
    const { authorizationStatus } = await this.messaging.getNotificationSettings();
    if (isAllowedStatus(authorizationStatus)) {
      this.allow();
      return;
    }
    const answer = await this.messaging.requestPermission();
    if (isAllowedStatus(answer.authorizationStatus)) this.allow();
  }

  async getNotificationsStatus(): Promise<void> {
    const { authorizationStatus } = await this.messaging.getNotificationSettings();
    if (isAllowedStatus(authorizationStatus)) this.allow();
  }

  private allow(): void {
    this.emit(this.state.copyWith({ isAllowed: true }));
  }
}
