/*
 * Runs start-up against a fake clock and promises the tests settle by hand, so that a wait can be
 * looked at while it is still pending. The startUp tests pass hand-made services, the
 * rootWhenReady tests mostly a promise of their own, and the main tests go through the entry
 * itself with messaging chosen by a module mock. Console warnings are silenced before each test,
 * which also lets the tests assert on them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFERRED_MESSAGING_SET_UP_MS, main, rootWhenReady, startUp } from './main';
import { NO_MESSAGING_CONFIGURATION } from './platform/messaging_unconfigured';

import type { MessagingServices } from './platform/messaging';
import { AnalyticsFake } from './platform/testing/analytics_fake';
import { LocalNotificationsFake } from './platform/testing/local_notifications_fake';
import { MessagingFake } from './platform/testing/messaging_fake';

// A build without messaging configuration, as the plain module gives it under Node, unless a test
// puts configured services in.
let mockServices: MessagingServices | null = null;
// The factory reads mockServices on each call, not when the module loads, so a test can set it
// just before calling main. The .ts in the path names the plain file outright, past
// platform-specific resolution.
jest.mock('./platform/messaging_services', () => {
  const actual = jest.requireActual('./platform/messaging_services.ts');
  return {
    createMessagingServices: (settings: unknown) =>
      mockServices ?? actual.createMessagingServices(settings),
  };
});

function services(connected: boolean) {
  let finishSetUp: () => void = () => undefined;
  let failSetUp: (error: Error) => void = () => undefined;
  // Each call makes a new pending promise and points the two variables at it; until then they do
  // nothing.
  const setUpMessaging = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finishSetUp = resolve;
        failSetUp = reject;
      }),
  );
  return {
    connectivity: { isConnected: async () => connected },
    setUpMessaging,
    // Half past midnight: east of UTC the UTC date is still the day before.
    now: () => new Date(2024, 2, 9, 0, 30),
    // Wrapped so that the variable is read when called: returning finishSetUp itself would hand
    // out the first no-op, as setUpMessaging has not run yet.
    finishSetUp: () => finishSetUp(),
    failSetUp: (error: Error) => failSetUp(error),
  };
}

/**
 * Lets a test look at a promise without awaiting it: value is missing while the promise is pending
 * and filled in once it resolves.
 */
function track<T>(promise: Promise<T>) {
  const result: { value?: T } = {};
  void promise.then((value) => {
    result.value = value;
  });
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  mockServices = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('startUp', () => {
  it('online, waits for the messaging set-up before giving the local date', async () => {
    const s = services(true);
    const started = track(startUp(s));
    // Zero milliseconds still lets settled promises run their callbacks: isConnected answers and
    // startUp goes on to call setUpMessaging, where it stays.
    await jest.advanceTimersByTimeAsync(0);
    expect(s.setUpMessaging).toHaveBeenCalledTimes(1);
    expect(started.value).toBeUndefined();
    s.finishSetUp();
    await jest.advanceTimersByTimeAsync(0);
    expect(started.value).toBe('2024-03-09');
  });

  it('online, goes on when the set-up fails', async () => {
    const s = services(true);
    const started = track(startUp(s));
    await jest.advanceTimersByTimeAsync(0);
    s.failSetUp(new Error('No messaging configuration'));
    await jest.advanceTimersByTimeAsync(0);
    expect(started.value).toBe('2024-03-09');
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('No messaging configuration'),
    );
  });

  it('offline, starts at once and sets messaging up 3 s later', async () => {
    const s = services(false);
    const started = track(startUp(s));
    await jest.advanceTimersByTimeAsync(0);
    expect(started.value).toBe('2024-03-09');
    // At 2999 ms nothing has run; the single millisecond after it reaches 3000 and fires the
    // timer.
    await jest.advanceTimersByTimeAsync(DEFERRED_MESSAGING_SET_UP_MS - 1);
    expect(s.setUpMessaging).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(s.setUpMessaging).toHaveBeenCalledTimes(1);
    // A failure of the late set-up is logged, not left unhandled.
    s.failSetUp(new Error('No messaging configuration'));
    await jest.advanceTimersByTimeAsync(0);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('rootWhenReady', () => {
  it('shows nothing until start-up gives the root, then the root', async () => {
    let give: (root: () => React.JSX.Element) => void = () => undefined;
    const Pending = rootWhenReady(new Promise((resolve) => (give = resolve)));
    render(<Pending />);
    expect(screen.toJSON()).toBeNull();
    // The async act lets the promise's callback and the state update it starts finish before the
    // text is looked for.
    await act(async () => give(() => <Text>root</Text>));
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('a start-up that fails is logged and says to restart the app, rather than staying blank', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection gets its handler from PendingRoot's effect, so the component is rendered in
    // this same turn, before Node counts it as unhandled.
    const Pending = rootWhenReady(Promise.reject(new Error('No storage')));
    render(<Pending />);
    expect(
      await screen.findByText('Not available\nCome back later or restart the app.'),
    ).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Start-up failed: No storage');
  });
});

describe('main', () => {
  it('without messaging configuration says so, and still shows the root', async () => {
    jest.useRealTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const Root = rootWhenReady(main());
    render(<Root />);
    expect(await screen.findByTestId('tab-settings')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('=== setup firebase ===');
    expect(console.log).toHaveBeenCalledWith(NO_MESSAGING_CONFIGURATION);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(NO_MESSAGING_CONFIGURATION));
  });

  it('hands the background handler over before any start-up step waits', () => {
    const messaging = new MessagingFake();
    mockServices = {
      messaging,
      analytics: new AnalyticsFake(),
      localNotifications: new LocalNotificationsFake(),
      platform: 'android',
    };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Not awaited: main runs up to its first await within this call and registers the handler
    // before that. The registration after set-up cannot have happened yet.
    void main();
    // Synchronously: a message that woke the app is delivered as soon as the bundle has run.
    expect(messaging.backgroundHandler).not.toBeNull();
  });
});
