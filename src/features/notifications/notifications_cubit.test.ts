/*
 * Checks when the notifications holder shows the permission request and what it publishes
 * afterwards. A fake messaging service holds the current status and the answer the user would
 * give, and counts the requests. The tests separate three ways in: a request that may be repeated
 * after a refusal, one that respects a refusal, and a plain read that never asks. Outcomes are
 * read from isAllowed, from the separate permission state and from the list of recorded states.
 */
import type { AuthorizationStatus } from '../../platform/messaging';
import { MessagingFake } from '../../platform/testing/messaging_fake';
import { recordStates } from '../../testing/record_states';
import { NotificationsCubit } from './notifications_cubit';

/**
 * The answer defaults to a refusal, so a test that expects permission without naming an answer can
 * only get it from the status. States are recorded once the holder exists, so the list starts
 * empty.
 */
function setUp(status: AuthorizationStatus, answerToRequest: AuthorizationStatus = 'denied') {
  const messaging = new MessagingFake();
  messaging.status = status;
  messaging.answerToRequest = answerToRequest;
  const cubit = new NotificationsCubit(messaging);
  return { messaging, cubit, states: recordStates(cubit) };
}

describe('NotificationsCubit', () => {
  describe('askForPermissions', () => {
    // The first two rows pair a granted status with a refusal: if the request were shown by
    // mistake, both the count and isAllowed would give it away.
    it.each<[AuthorizationStatus, AuthorizationStatus, number, boolean]>([
      // status before, the user's answer, requests shown, isAllowed after
      ['authorized', 'denied', 0, true],
      ['provisional', 'denied', 0, true],
      ['notDetermined', 'authorized', 1, true],
      ['notDetermined', 'provisional', 1, true],
      ['notDetermined', 'denied', 1, false],
      ['denied', 'denied', 1, false],
    ])(
      'with %s and the answer %s: %d request(s), allowed %s',
      async (status, answer, requests, allowed) => {
        const { messaging, cubit } = setUp(status, answer);
        await cubit.askForPermissions();
        expect(messaging.permissionRequests).toBe(requests);
        expect(cubit.state.isAllowed).toBe(allowed);
      },
    );

    it('asks again on every call while the permission is denied', async () => {
      const { messaging, cubit, states } = setUp('denied', 'denied');
      await cubit.askForPermissions();
      await cubit.askForPermissions();
      expect(messaging.permissionRequests).toBe(2);
      // A refusal leaves isAllowed false as it was, and nothing is published for it.
      expect(states).toEqual([]);
    });

    it('leaves the state as it was when the service fails', async () => {
      const { messaging, cubit, states } = setUp('authorized');
      messaging.failure = new Error('messaging unavailable');
      // The service's error reaches the caller, who has to handle the rejection.
      await expect(cubit.askForPermissions()).rejects.toThrow('messaging unavailable');
      expect(states).toEqual([]);
      expect(cubit.state.isAllowed).toBe(false);
    });
  });

  describe('askUnlessRefused, the app asking of its own accord', () => {
    // The row with a denied status and a willing answer tells this method from askForPermissions:
    // the user would now agree, yet is not asked.
    it.each<[AuthorizationStatus, AuthorizationStatus, number, boolean]>([
      // status before, the user's answer, requests shown, isAllowed after
      ['notDetermined', 'authorized', 1, true],
      ['notDetermined', 'denied', 1, false],
      ['denied', 'authorized', 0, false],
      ['authorized', 'denied', 0, true],
      ['provisional', 'denied', 0, true],
    ])(
      'with %s and the answer %s: %d request(s), allowed %s',
      async (status, answer, requests, allowed) => {
        const { messaging, cubit } = setUp(status, answer);
        await cubit.askUnlessRefused();
        expect(messaging.permissionRequests).toBe(requests);
        expect(cubit.state.isAllowed).toBe(allowed);
      },
    );

    it('never asks again once refused, start after start', async () => {
      const messaging = new MessagingFake();
      messaging.answerToRequest = 'denied';
      for (let start = 0; start < 3; start++) {
        // Each start gets a new holder but the same messaging service, so the refusal is
        // remembered by the service's status and not by the holder.
        await new NotificationsCubit(messaging).askUnlessRefused();
      }
      expect(messaging.permissionRequests).toBe(1);
    });
  });

  describe('the permission status the settings row tells', () => {
    it.each<
      [
        string,
        AuthorizationStatus,
        AuthorizationStatus,
        (c: NotificationsCubit) => Promise<void>,
        AuthorizationStatus,
      ]
    >([
      ['a read', 'denied', 'authorized', (c) => c.getNotificationsStatus(), 'denied'],
      ['a read', 'notDetermined', 'authorized', (c) => c.getNotificationsStatus(), 'notDetermined'],
      ['an answer', 'notDetermined', 'denied', (c) => c.askForPermissions(), 'denied'],
      ['an answer', 'notDetermined', 'authorized', (c) => c.askUnlessRefused(), 'authorized'],
    ])('follows %s: %s, the answer %s, gives %s', async (_how, status, answer, run, shown) => {
      const { cubit } = setUp(status, answer);
      // Null stands for a status not yet read, which differs from notDetermined, a status the
      // service itself reports.
      expect(cubit.permission.state.status).toBeNull();
      await run(cubit);
      // The status is kept in full here, while isAllowed is false for both denied and
      // notDetermined and could not tell them apart.
      expect(cubit.permission.state.status).toBe(shown);
    });
  });

  describe('getNotificationsStatus', () => {
    it.each<[AuthorizationStatus, boolean]>([
      ['authorized', true],
      ['provisional', true],
      ['notDetermined', false],
      ['denied', false],
    ])('with %s: allowed %s, never asking', async (status, allowed) => {
      const { messaging, cubit } = setUp(status);
      await cubit.getNotificationsStatus();
      expect(cubit.state.isAllowed).toBe(allowed);
      // A read must not show the request even when the status is still notDetermined.
      expect(messaging.permissionRequests).toBe(0);
    });

    it('publishes on every read that allows, even when nothing changed', async () => {
      const { cubit, states } = setUp('authorized');
      await cubit.getNotificationsStatus();
      await cubit.getNotificationsStatus();
      expect(states.map((s) => s.isAllowed)).toEqual([true, true]);
      // Each read publishes a new object, so listeners hear of the second read although its value
      // equals the first.
      expect(states[1]).not.toBe(states[0]);
    });
  });
});
