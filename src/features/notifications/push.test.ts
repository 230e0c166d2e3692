/*
 * Runs the functions of makePush over in-memory services and checks what they hand on:
 * initialisation options, notifications shown and console lines. Each test builds its own push
 * with setUp, calls setUpFirebase where foreground messages matter, since that registers the
 * listener, and then delivers messages through the messaging fake. Displays are started without
 * being awaited, so a test has to call settle before it looks at the notifications. The console is
 * spied on throughout, because the log lines are part of what is asserted.
 */
import { AnalyticsFake } from '../../platform/testing/analytics_fake';
import { LocalNotificationsFake } from '../../platform/testing/local_notifications_fake';
import { MessagingFake } from '../../platform/testing/messaging_fake';
import { UnconfiguredAnalytics } from '../../platform/analytics_unconfigured';
import { UnconfiguredMessaging } from '../../platform/messaging_unconfigured';
import type { MessagingOptions, PushPlatform } from '../../platform/messaging';
import { makePush } from './push';

/**
 * The setup passes these on every platform, so the initialisation cases show that only iOS hands
 * them to initializeApp.
 */
const IOS_OPTIONS: MessagingOptions = {
  apiKey: 'k'.repeat(39),
  appId: '1:123456789012:ios:0123456789abcdef',
  messagingSenderId: '123456789012',
  projectId: 'velmora-test',
};

function setUp(platform: PushPlatform = 'android') {
  const messaging = new MessagingFake();
  const notifications = new LocalNotificationsFake();
  const push = makePush({
    messaging,
    analytics: new AnalyticsFake(),
    localNotifications: notifications,
    platform,
    iosOptions: IOS_OPTIONS,
  });
  return { messaging, notifications, push };
}

/** Lets the displays started without waiting run to their end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Assigned anew before each test, so the recorded calls start empty and exact comparisons of the
 * whole list hold.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes spies made inside a test, such as the one on show.
afterEach(() => jest.restoreAllMocks());

describe('setUpFirebase', () => {
  it.each<[PushPlatform, MessagingOptions | undefined]>([
    ['ios', IOS_OPTIONS],
    ['android', undefined],
    ['web', undefined],
  ])('on %s initialises with %p', async (platform, options) => {
    const { messaging, push } = setUp(platform);
    await push.setUpFirebase();
    expect(messaging.initializedWith).toEqual([options]);
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    // The whole list is compared, so order counts: the app name is logged last, after the listener
    // is registered.
    expect(log.mock.calls).toEqual([['=== setup firebase ==='], ['[DEFAULT]']]);
  });

  // The configuration steps are awaited before onMessage is called, so a rejection there leaves no
  // listener behind.
  it('fails without configuration, before subscribing to messages', async () => {
    const messaging = new UnconfiguredMessaging();
    const onMessage = jest.spyOn(messaging, 'onMessage');
    const push = makePush({
      messaging,
      analytics: new UnconfiguredAnalytics(),
      localNotifications: new LocalNotificationsFake(),
      platform: 'web',
    });
    await expect(push.setUpFirebase()).rejects.toThrow('No messaging configuration');
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  it('show a message without a notification part with neither title nor body', async () => {
    const { messaging, notifications, push } = setUp();
    await push.setUpFirebase();
    messaging.deliver({});
    await settle();
    // An empty message still leads to a display, because the title and body are read with optional
    // chaining and come out undefined.
    expect([...notifications.shown.values()]).toEqual([
      { id: 0, title: undefined, body: undefined },
    ]);
    expect(notifications.initializations).toEqual(['@mipmap/ic_launcher']);
  });

  // Both displays use id 0, so the map of shown notifications ends with one entry although show
  // ran twice.
  it('leave only the second of two messages on screen, initialising for each', async () => {
    const { messaging, notifications, push } = setUp();
    await push.setUpFirebase();
    messaging.deliver({ notification: { title: 'First', body: 'one' } });
    messaging.deliver({ notification: { title: 'Second', body: 'two' } });
    await settle();
    expect(notifications.shownCount).toBe(2);
    expect([...notifications.shown.values()]).toEqual([{ id: 0, title: 'Second', body: 'two' }]);
    expect(notifications.initializations).toHaveLength(2);
    expect(
      log.mock.calls.filter(([line]) => line === '========== SHOW NOTIFICATION =========='),
    ).toHaveLength(2);
  });

  it('go on being shown after one display fails', async () => {
    const { messaging, notifications, push } = setUp();
    await push.setUpFirebase();
    // Only the first call to show rejects; the next one reaches the fake's own method. Each
    // message has its own catch, so the failure of "Lost" does not touch "Kept".
    jest.spyOn(notifications, 'show').mockRejectedValueOnce(new Error('tray full'));
    messaging.deliver({ notification: { title: 'Lost' } });
    messaging.deliver({ notification: { title: 'Kept' } });
    await settle();
    expect(notifications.shown.get(0)?.title).toBe('Kept');
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  it.each<[PushPlatform, number]>([
    ['android', 0],
    ['ios', 1],
    ['web', 1],
  ])('on %s logs "TEST" and shows %d notification(s)', async (platform, shown) => {
    const { notifications, push } = setUp(platform);
    await push.firebaseMessagingBackgroundHandler({ notification: { title: 'Away', body: 'b' } });
    // The handler resolves without waiting for the display, so without this the counts would be
    // read too early.
    await settle();
    // Only the first line is compared, as iOS and web go on to log the display's own line.
    expect(log.mock.calls[0]).toEqual(['TEST']);
    expect(notifications.shownCount).toBe(shown);
  });
});
