import type { AuthorizationStatus } from '../../platform/messaging';
import { Cubit } from '../../state/cubit';

/** What the system said of the notification permission when last asked; null before that. */
export class PermissionStatus {
  static readonly unread = new PermissionStatus(null);

  constructor(readonly status: AuthorizationStatus | null) {
    Object.freeze(this);
  }

  equals(other: PermissionStatus): boolean {
    return this.status === other.status;
  }
}

/** The permission's last known status, for the settings row: it follows every read and answer. */
export class PermissionStatusCubit extends Cubit<PermissionStatus> {
  constructor() {
    super(PermissionStatus.unread);
  }

  set(status: AuthorizationStatus): void {
    this.emit(new PermissionStatus(status));
  }
}
