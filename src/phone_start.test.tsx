/**
 * The whole app started as a phone starts it: the entry module runs under this project's platform
 * (Android or iOS module resolution and Platform.OS), with the outside services faked at their
 * contracts and the API's answer faked at the fetch the client makes. The entry's own module graph
 * is loaded here for real, so a module that touches a browser-only API as it loads fails this test
 * as it would fail the phone.
 */
import * as matchers from '@testing-library/react-native/matchers';
import { Platform } from 'react-native';
import type * as ReactNative from 'react-native';
import type * as RenderingLibrary from '@testing-library/react-native/pure';

import { feedItemOf } from './features/saved_days/testing/wire_items';
import { writeOrderedJson } from './features/saved_days/ordered_json_text';
import type { MessagingServices } from './platform/messaging';
import { AnalyticsFake } from './platform/testing/analytics_fake';
import { LocalNotificationsFake } from './platform/testing/local_notifications_fake';
import { MessagingFake } from './platform/testing/messaging_fake';
import { makeGeneratedDay } from './testing/generated_day';

// What the faked services say; set by each test before the entry runs.
const mockPhone: {
  services: MessagingServices | null;
  connected: boolean;
  fetch: jest.Mock | null;
} = { services: null, connected: true, fetch: null };

// The phones' global fetch is Expo's, which Expo's runtime puts in as the bundle starts.
jest.mock('expo/src/winter/fetch', () => ({
  fetch: (...args: unknown[]) => mockPhone.fetch!(...args),
}));

jest.mock('./platform/messaging_services', () => ({
  createMessagingServices: () => mockPhone.services,
}));
jest.mock('./platform/connectivity', () => ({
  NetInfoConnectivity: class {
    async isConnected() {
      return mockPhone.connected;
    }
  },
}));
jest.mock('./platform/preference_store', () => {
  const { PreferenceStoreFake } = jest.requireActual('./platform/testing/preference_store_fake');
  return { AsyncStoragePreferenceStore: PreferenceStoreFake };
});

const START = new Date(2024, 2, 9, 10, 0);
const DAY = makeGeneratedDay(60);
const IOS_OPTIONS = {
  apiKey: 'A'.repeat(39),
  appId: '1:000000000000:ios:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'velmora-test',
};

/** The API's answer to the day's request, as bytes with their charset, as Expo's fetch gives it. */
function dayAnswer() {
  const body = new TextEncoder().encode(writeOrderedJson(new Map([['data', DAY.map(feedItemOf)]])));
  return {
    status: 200,
    headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) },
    arrayBuffer: async () => body.buffer,
  };
}

// Lines that only the test renderer writes (it has no frames, so React asks for act()); everything
// else on the console's warning and error channels a phone would write too.
const testRendererOnly = (args: unknown[]) => /not wrapped in act\(/.test(String(args[0]));

let logged: unknown[][];

// The renderer's matchers, which its plain import (not used here, see startPhone) would add.
expect.extend(matchers);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  logged = [];
  for (const channel of ['warn', 'error'] as const) {
    jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      if (!testRendererOnly(args)) logged.push([channel, ...args]);
    });
  }
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  if (rntl !== undefined) rntl.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function phoneServices() {
  const messaging = new MessagingFake();
  const analytics = new AnalyticsFake();
  const localNotifications = new LocalNotificationsFake();
  const ios = Platform.OS === 'ios';
  const services: MessagingServices = {
    messaging,
    analytics,
    localNotifications,
    platform: ios ? 'ios' : 'android',
    ...(ios && { iosOptions: IOS_OPTIONS }),
  };
  return { services, messaging, analytics, localNotifications };
}

type Renderer = typeof RenderingLibrary;
let rntl: Renderer;

/**
 * Runs the entry module as the phone does, in a module registry of its own (the entry's modules
 * keep state of their own, the day asked for as they load), and draws the component it registered
 * with that registry's renderer.
 */
function startPhone(): void {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { AppRegistry } = require('react-native') as typeof ReactNative;
  rntl = require('@testing-library/react-native/pure') as Renderer;
  // A fresh React Native puts the real clock back: the phone starts at the test's moment.
  jest.useFakeTimers({ now: START });
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  require('../index');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The component the platform runs is the last one registered under "main".
  const [name, provider] = registered.mock.calls.at(-1)!;
  expect(name).toBe('main');
  const App = provider();
  rntl.render(<App />);
}

async function tick(ms = 0): Promise<void> {
  await rntl.act(() => jest.advanceTimersByTimeAsync(ms));
}

// The clock moves in steps this long while the test waits for something to show.
const STEP_MS = 50;

/** Lets time pass in small steps until `testID` is on screen; gives the (faked) clock then. */
async function untilShown(testID: string): Promise<number> {
  while (Date.now() - START.getTime() <= 3000) {
    if (rntl.screen.queryAllByTestId(testID).length > 0) return Date.now();
    await tick(STEP_MS);
  }
  throw new Error(`no ${testID} within 3 s of the start`);
}

describe(`the app started as on ${Platform.OS}`, () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])(
    '%s, shows home with the day’s first ticket, sets messaging up and asks for the permission 5 s later',
    async (_name, connected) => {
      const fetch = jest.fn(async () => dayAnswer());
      mockPhone.fetch = fetch;
      const { services, messaging, analytics, localNotifications } = phoneServices();
      mockPhone.services = services;
      mockPhone.connected = connected;

      startPhone();
      // The day was asked for as the bundle loaded, before anything was drawn.
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(String((fetch.mock.calls[0] as unknown[])[0])).toContain('iso_date=2024-03-09');

      const homeShown = await untilShown('date-selector');
      await untilShown('prediction-card');
      const { screen, within } = rntl;
      const firstCard = screen.getAllByTestId('prediction-card')[0]!;
      expect(within(firstCard).getByText('1.', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('tab-home')).toBeSelected();

      // Online the set-up is waited for before the root; offline it runs 3 s after start.
      const setUps = () => messaging.initializedWith.length;
      if (connected) {
        expect(setUps()).toBe(1);
      } else {
        expect(setUps()).toBe(0);
        await tick(START.getTime() + 3000 - Date.now() - 1);
        expect(setUps()).toBe(0);
        await tick(1);
        expect(setUps()).toBe(1);
      }
      // iOS is given its options; Android sets up from the build's own file.
      expect(messaging.initializedWith).toEqual([Platform.OS === 'ios' ? IOS_OPTIONS : undefined]);
      expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
      expect(messaging.backgroundHandler).not.toBeNull();
      expect(analytics.instancesHandedOut).toBe(1);
      // A push that comes while the app is open shows as the one notification, id 0.
      messaging.deliver({ notification: { title: 'Kick-off soon', body: 'Over 1.5' } });
      await tick();
      expect([...localNotifications.shown.values()]).toEqual([
        { id: 0, title: 'Kick-off soon', body: 'Over 1.5' },
      ]);

      // Five seconds after home was first shown: within the last step before it was seen.
      await tick(homeShown + 5000 - STEP_MS - Date.now());
      expect(messaging.permissionRequests).toBe(0);
      await tick(STEP_MS);
      expect(messaging.permissionRequests).toBe(1);

      expect(logged).toEqual([]);
    },
    // Every module of the app is loaded afresh for each start: slow on a busy machine.
    60_000,
  );
});
