import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { MyApp } from './app';
import { ErrorBoundary } from './commons/error_boundary';
import { FailureView, RESTART } from './commons/failure_view';
import { readFirebaseSettings } from './config';
import { useL10n } from './controller/use_l10n';
import { dayText, sendEarlyRequests, takeEarlyRequests } from './early_requests';
import { makePush, type Push } from './features/notifications/push';
import { appVisibility } from './platform/app_visibility';
import { whenTakenAnswerRead } from './platform/early_day_request';
import { AsyncStoragePreferenceStore } from './platform/preference_store';
import { NetInfoConnectivity, type Connectivity } from './platform/connectivity';
import type { Messaging } from './platform/messaging';
import { createMessagingServices } from './platform/messaging_services';
import { reportStartFailure } from './platform/start_frame';
import { drawStartInLongSlices } from './platform/start_slices';
import { UpcomingCubit } from './features/upcoming/upcoming_cubit';
import { appHolderEntries } from './state/app_holders';
import { HolderRegistry, HolderRegistryProvider } from './state/registry';
import { DataServices } from './utils/data/data_services';
import { errorMessage } from './utils/error_text';

/** Without a connection the messaging set-up waits this long, and the app starts at once. */
export const DEFERRED_MESSAGING_SET_UP_MS = 3000;

export interface StartUpServices {
  readonly connectivity: Connectivity;
  /** Sets the messaging service up and registers its background handler. */
  readonly setUpMessaging: () => Promise<void>;
  readonly now: () => Date;
}

// A messaging service that cannot be set up (no configuration, say) costs push messages, never
// the app: the failure is logged and start-up goes on.
async function setUpMessagingOrLog(setUp: () => Promise<void>): Promise<void> {
  try {
    await setUp();
  } catch (error) {
    console.warn(`Messaging set-up failed, running without push: ${errorMessage(error)}`);
  }
}

async function isConnected(connectivity: Connectivity): Promise<boolean> {
  try {
    return await connectivity.isConnected();
  } catch (error) {
    // Unknown is taken as online, as for any answer other than "no connection".
    console.warn(`Connectivity unknown: ${errorMessage(error)}`);
    return true;
  }
}

/**
 * Start-up before the root is shown: asks once for a connection, sets messaging up (waiting for it
 * when online; offline, 3 s later without waiting) and gives today's date text, "yyyy-MM-dd" local.
 */
export async function startUp(services: StartUpServices): Promise<string> {
  if (await isConnected(services.connectivity)) {
    await setUpMessagingOrLog(services.setUpMessaging);
  } else {
    setTimeout(() => {
      void setUpMessagingOrLog(services.setUpMessaging);
    }, DEFERRED_MESSAGING_SET_UP_MS);
  }
  return dayText(services.now());
}

/** The browser tests show notifications through this; only builds exported for them have it. */
function exposeForBrowserTests(push: Push): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { velmoraPush?: Pick<Push, 'showNotification'> }).velmoraPush = {
    showNotification: push.showNotification,
  };
}

/**
 * A message that wakes a closed app on Android runs this bundle headless, and is handed over as soon
 * as it has loaded: a handler registered only after the asynchronous set-up would miss it. Where
 * the native app is already configured from the build's files the handler goes in at once; the
 * registration after set-up stays, and simply replaces it.
 */
function registerBackgroundHandlerEarly(messaging: Messaging, push: Push): void {
  try {
    messaging.setBackgroundMessageHandler(push.firebaseMessagingBackgroundHandler);
  } catch {
    // Not configured yet: the registration after set-up covers it.
  }
}

/** The app's entry: the services, start-up, the six shared holders and the root above them. */
export async function main(): Promise<ComponentType> {
  // Today's list is on its way while start-up and the first screen take their time.
  const { config, upcomingClient, addressDay } = takeEarlyRequests() ?? sendEarlyRequests();
  const services = createMessagingServices(readFirebaseSettings());
  const { messaging } = services;
  const push = makePush(services);
  exposeForBrowserTests(push);
  registerBackgroundHandlerEarly(messaging, push);
  const today = await startUp({
    connectivity: new NetInfoConnectivity(),
    setUpMessaging: async () => {
      await push.setUpFirebase();
      messaging.setBackgroundMessageHandler(push.firebaseMessagingBackgroundHandler);
    },
    now: () => new Date(),
  });
  const entries = appHolderEntries({
    upcomingClient,
    detailsClient: new DataServices(config),
    recordClient: new DataServices(config),
    messaging,
    analytics: services.analytics,
    preferenceStore: new AsyncStoragePreferenceStore(),
    // The home page opened by an address with a day shows that day from the first request on.
    today: addressDay ?? today,
    visibility: appVisibility,
  });
  const registry = new HolderRegistry(entries);
  // The day's load starts now, so that its answer is in before the first frame is drawn whenever
  // it can be, rather than as the frame is being drawn.
  registry.lookup(UpcomingCubit);
  // In a browser the day's answer, asked for by the page, is often in by now and being read off
  // the main thread: waiting for that read lets the first pass draw the panel with the bars,
  // rather than the bars first and the panel in a pass of its own. The phones have none.
  const read = whenTakenAnswerRead();
  if (read !== null) await read;
  return function Root() {
    return (
      <HolderRegistryProvider registry={registry}>
        <ErrorBoundary>
          <MyApp />
        </ErrorBoundary>
      </HolderRegistryProvider>
    );
  };
}

/**
 * A root to register at once, as the platform wants one when the bundle loads, that shows the root
 * start-up gives as soon as it has it, and nothing before. A start-up that fails leaves nothing to
 * retry: on the web the page then offers a reload; the phones say to restart the app.
 */
export function rootWhenReady(root: Promise<ComponentType>): ComponentType {
  return function PendingRoot() {
    const [Root, setRoot] = useState<ComponentType | null>(null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      let mounted = true;
      root.then(
        (component) => {
          if (mounted) {
            // Drawn in slices that leave the page free to answer between them.
            drawStartInLongSlices();
            startTransition(() => setRoot(() => component));
          }
        },
        (error: unknown) => {
          reportStartFailure(error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (failed && Platform.OS !== 'web') return <StartFailed />;
    return Root === null ? null : <Root />;
  };
}

function StartFailed() {
  // English: the holder that knows the display language was never made.
  const l10n = useL10n();
  return <FailureView message={`${l10n.statusNotAvailable}\n${RESTART}`} />;
}
