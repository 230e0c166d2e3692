import {
  isAllowedStatus,
  type AuthorizationStatus,
  type Messaging,
} from '../../platform/messaging';
import { Cubit } from '../../state/cubit';
import { NotificationsState } from './notifications_state';
import { PermissionStatusCubit } from './permission_status';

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
  /** Granted, refused or never asked, as last read or answered: what the settings row tells. */
  readonly permission = new PermissionStatusCubit();

  constructor(private readonly messaging: NotificationsMessaging) {
    super(NotificationsState.initial);
  }

  /** Asks the user when the permission is not given yet; a denied one is asked for again. */
  async askForPermissions(): Promise<void> {
    const status = await this.readStatus();
    if (isAllowedStatus(status)) {
      this.allow();
      return;
    }
    await this.request();
  }

  /**
   * The app's own request, once the home screen has been shown: only a permission never asked for
   * is requested. One the user refused stays refused until they change it themselves, from the
   * settings row or the system settings; the phones would not show their dialog again anyway.
   */
  async askUnlessRefused(): Promise<void> {
    const status = await this.readStatus();
    if (isAllowedStatus(status)) this.allow();
    else if (status === 'notDetermined') await this.request();
  }

  async getNotificationsStatus(): Promise<void> {
    if (isAllowedStatus(await this.readStatus())) this.allow();
  }

  private async readStatus(): Promise<AuthorizationStatus> {
    const { authorizationStatus } = await this.messaging.getNotificationSettings();
    this.permission.set(authorizationStatus);
    return authorizationStatus;
  }

  private async request(): Promise<void> {
    const { authorizationStatus } = await this.messaging.requestPermission();
    this.permission.set(authorizationStatus);
    if (isAllowedStatus(authorizationStatus)) this.allow();
  }

  private allow(): void {
    this.emit(this.state.copyWith({ isAllowed: true }));
  }
}
