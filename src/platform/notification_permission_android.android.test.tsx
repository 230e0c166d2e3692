/*
 * Checks how the Android permission class combines three inputs: the API level, whether
 * notifications are on, and the stored mark of having asked. A helper joins a spied system dialog
 * and a fake store through one mutable record, so an answer given in the dialog shows in the next
 * status read.
 */
import { PermissionsAndroid } from 'react-native';

import {
  AndroidNotificationPermission,
  NOTIFICATION_PERMISSION_ASKED_KEY,
} from './notification_permission_android';
import { PreferenceStoreFake } from './testing/preference_store_fake';

type Answer = 'granted' | 'denied' | 'never_ask_again';

/** Android as far as the permission goes: its dialog answers `answer` and turns notifications on if granted. */
function android(apiLevel: number, enabled: boolean, asked: boolean, answer: Answer = 'denied') {
  const store = new PreferenceStoreFake(asked ? { [NOTIFICATION_PERMISSION_ASKED_KEY]: '1' } : {});
  const system = { enabled, dialogs: 0 };
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    expect(permission).toBe('android.permission.POST_NOTIFICATIONS');
    system.dialogs++;
    // Both refusals, "denied" and "never_ask_again", leave notifications off.
    system.enabled = answer === 'granted';
    return answer;
  });
  const permission = new AndroidNotificationPermission({
    store,
    // Read at each call, not copied: with a copy, the first row would end as "denied" after a
    // granted dialog, because the asked mark is set by then.
    notificationsEnabled: async () => system.enabled,
    apiLevel,
  });
  return { permission, store, system };
}

afterEach(() => jest.restoreAllMocks());

describe('Android notification permission', () => {
  it.each([
    // API level, notifications on, asked before, the user's answer: status, dialogs, status after
    [33, false, false, 'granted', 'notDetermined', 1, 'authorized'],
    [33, false, false, 'denied', 'notDetermined', 1, 'denied'],
    [34, false, false, 'never_ask_again', 'notDetermined', 1, 'denied'],
    [33, false, true, 'granted', 'denied', 1, 'authorized'],
    // Before Android 13: no dialog; on unless the user turned them off.
    [32, true, false, 'granted', 'authorized', 0, 'authorized'],
    [29, false, false, 'granted', 'denied', 0, 'denied'],
  ] as const)(
    'on API %i, on %s, asked before %s, answered %s: %s, %i dialog(s), then %s',
    async (apiLevel, enabled, asked, answer, before, dialogs, after) => {
      const { permission, system } = android(apiLevel, enabled, asked, answer);
      expect(await permission.status()).toBe(before);
      expect(await permission.request()).toBe(after);
      expect(system.dialogs).toBe(dialogs);
      expect(await permission.status()).toBe(after);
    },
  );

  it('remembers having asked, so that a refusal reads as denied at the next start', async () => {
    const first = android(33, false, false, 'denied');
    await first.permission.request();
    // A new instance shares only the store with the first one. Notifications are off here, so
    // without the stored mark the status would be "notDetermined".
    const next = new AndroidNotificationPermission({
      store: first.store,
      notificationsEnabled: async () => false,
      apiLevel: 33,
    });
    expect(await next.status()).toBe('denied');
  });
});
