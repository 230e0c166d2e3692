import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AnalyticsFake } from '../platform/testing/analytics_fake';
import { AppVisibilityFake } from '../platform/testing/app_visibility_fake';
import { MessagingFake } from '../platform/testing/messaging_fake';
import { PreferenceStoreFake } from '../platform/testing/preference_store_fake';
import { appHolderEntries } from '../state/app_holders';
import { HolderRegistryProvider, useLookup, type Lookup } from '../state/registry';
import { DataServicesFake } from './data_services_fake';

export interface AppFixture {
  /** The upcoming holder's client: answer its day loads by hand. */
  readonly client: DataServicesFake;
  readonly detailsClient: DataServicesFake;
  readonly messaging: MessagingFake;
  readonly preferenceStore: PreferenceStoreFake;
  /** The registry's lookup, as the views see it. */
  lookup: Lookup;
}

export interface AppOptions {
  /** The preference store's contents, e.g. `{ language_code: 'fr' }`. */
  readonly stored?: Record<string, string>;
  readonly today?: string;
}

function fixture(options: AppOptions) {
  const client = new DataServicesFake();
  const detailsClient = new DataServicesFake();
  const messaging = new MessagingFake();
  const visibility = new AppVisibilityFake();
  const preferenceStore = new PreferenceStoreFake(options.stored);
  const entries = appHolderEntries({
    upcomingClient: client,
    detailsClient,
    messaging,
    analytics: new AnalyticsFake(),
    preferenceStore,
    today: options.today ?? '2024-03-09',
    visibility,
  });
  const app: AppFixture = {
    client,
    detailsClient,
    messaging,
    preferenceStore,
    lookup: () => {
      throw new Error('the app has not rendered yet');
    },
  };
  function LookupProbe() {
    app.lookup = useLookup();
    return null;
  }
  return { app, entries, LookupProbe };
}

/** `ui` under the app's holders, built over in-memory services. */
export function renderWithHolders(
  ui: ReactElement,
  options: AppOptions = {},
): AppFixture & RenderResult {
  const { app, entries, LookupProbe } = fixture(options);
  const result = render(
    <HolderRegistryProvider entries={entries}>
      <LookupProbe />
      {ui}
    </HolderRegistryProvider>,
  );
  return Object.assign(app, result);
}

/** Lets the shell's tab animations end inside act, so their last updates are not left over. */
export async function settle(ms = 400): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
