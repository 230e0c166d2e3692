import { useEffect } from 'react';
import { AppState, Linking, Platform } from 'react-native';

import { LineAwesomeSolid } from '../../commons/icons/icon_sets';
import { useL10n } from '../../controller/use_l10n';
import { NotificationsCubit } from '../../features/notifications/notifications_cubit';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AuthorizationStatus } from '../../platform/messaging';
import { useHolder } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { SettingsRow, ROW_ICON_SIZE } from './settings_row';
import { NOTIFICATIONS_ALLOWED, NOTIFICATIONS_NOT_ALLOWED, warnOf } from './settings_texts';

/** The second line: on, never asked (a tap asks), or refused (the system settings can undo it). */
function subtitleOf(status: AuthorizationStatus | null, l10n: AppLocalizations) {
  switch (status) {
    case 'authorized':
    case 'provisional':
      return l10n.settingsNotificationsOn;
    case 'notDetermined':
      return l10n.settingsNotificationsNotAsked;
    case 'denied':
      return l10n.settingsNotificationsBlocked;
    case null:
      return undefined;
  }
}

/**
 * Whether notifications are allowed, and what the system said: allowed, never asked or refused.
 * A tap asks when they are not allowed. The phones show their dialog once: when a refused
 * permission is asked for again and nothing changes, the app's page of the system settings
 * opens, where the user can allow them.
 */
export function NotificationsRow() {
  const l10n = useL10n();
  const notifications = useHolder(NotificationsCubit);
  const { isAllowed } = useHolderState(notifications);
  const { status } = useHolderState(notifications.permission);

  // Once, when the tab is first built; afterwards the row follows what the holder publishes, and
  // reads again when the app comes back to the front, from the system settings say.
  useEffect(() => {
    const read = () =>
      notifications.getNotificationsStatus().catch(warnOf('Notification status not read'));
    read();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') read();
    });
    return () => subscription.remove();
  }, [notifications]);

  const askForPermissions = () => {
    const refusedBefore = notifications.permission.state.status === 'denied';
    notifications
      .askForPermissions()
      .then(() => {
        const stillRefused = notifications.permission.state.status === 'denied';
        if (refusedBefore && stillRefused && Platform.OS !== 'web') return Linking.openSettings();
      })
      .catch(warnOf('Notification permission not asked'));
  };

  // Once allowed the row stays allowed for the run, and so does its second line.
  const subtitle = subtitleOf(isAllowed ? 'authorized' : status, l10n);
  // A switch to screen readers: on once allowed, which the system settings alone undo.
  return isAllowed ? (
    <SettingsRow
      testID="settings-notifications"
      title={NOTIFICATIONS_ALLOWED}
      subtitle={subtitle}
      kind="switch"
      checked
      icon={(color) => <LineAwesomeSolid name="bell" size={ROW_ICON_SIZE} color={color} />}
    />
  ) : (
    <SettingsRow
      testID="settings-notifications"
      title={NOTIFICATIONS_NOT_ALLOWED}
      subtitle={subtitle}
      kind="switch"
      checked={false}
      onPress={askForPermissions}
      icon={(color) => <LineAwesomeSolid name="bell-slash" size={ROW_ICON_SIZE} color={color} />}
    />
  );
}
