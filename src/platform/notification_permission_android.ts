import { PermissionsAndroid, Platform } from 'react-native';

import type { AuthorizationStatus } from './messaging';
import type { PreferenceStore } from './preference_store';

/** Set once the app has shown Android's notification dialog, whatever the answer. */
export const NOTIFICATION_PERMISSION_ASKED_KEY = 'notification_permission_asked';

/** From Android 13 (API level 33) an app must ask before it may show notifications. */
const RUNTIME_PERMISSION_SINCE = 33;

export interface AndroidPermissionDeps {
  readonly store: PreferenceStore;
  /** Whether the system lets the app show notifications now (granted and not turned off). */
  readonly notificationsEnabled: () => Promise<boolean>;
  readonly apiLevel?: number;
}

/**
 * Android's notification permission in the messaging service's terms. Firebase's own calls only
 * answer for iOS: on Android they report "authorized" without asking. Android itself tells only
 * whether notifications are on, not whether it ever asked, so the app remembers having asked:
 * off and never asked is "notDetermined", off after an answer (or turned off in the settings) is
 * "denied". Before Android 13 there is nothing to ask: notifications are on unless turned off.
 */
export class AndroidNotificationPermission {
  private readonly apiLevel: number;

  constructor(private readonly deps: AndroidPermissionDeps) {
    this.apiLevel = deps.apiLevel ?? Number(Platform.Version);
  }

  async status(): Promise<AuthorizationStatus> {
    if (await this.deps.notificationsEnabled()) return 'authorized';
    if (this.apiLevel < RUNTIME_PERMISSION_SINCE) return 'denied';
    const asked = await this.deps.store.getString(NOTIFICATION_PERMISSION_ASKED_KEY);
    return asked === null ? 'notDetermined' : 'denied';
  }

  /** Shows the system's dialog where there is one; answers with the status that results. */
  async request(): Promise<AuthorizationStatus> {
    if (this.apiLevel < RUNTIME_PERMISSION_SINCE) return this.status();
    // Noted before the dialog shows: an app closed over it has still asked.
    await this.deps.store.setString(NOTIFICATION_PERMISSION_ASKED_KEY, '1');
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  }
}
