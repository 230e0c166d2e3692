import { lightFormat } from 'date-fns/lightFormat';

import { readAppConfig, type AppConfig } from './config';
import { LANGUAGE_CODE_KEY } from './controller/providers/language_provider';
import { preloadTeamLogos } from './controller/team_logo';
import { startDayOf } from './presentation/navbar/address_day';
import { PrefetchingUpcomingClient } from './features/upcoming/prefetching_client';
import { isSupportedLocale, loadAppLocalizations } from './l10n/lookup_app_localizations';
import { DataServices } from './utils/data/data_services';

/** A day as the API and the holders name it: "yyyy-MM-dd", local. */
export const dayText = (moment: Date): string => lightFormat(moment, 'yyyy-MM-dd');

export interface EarlyRequests {
  readonly config: AppConfig;
  /** Holds the start day's list, asked for already. */
  readonly upcomingClient: PrefetchingUpcomingClient;
  /** The day a web address names (`?date=` on a home page) when it is not today. */
  readonly addressDay: string | undefined;
}

// Only a browser has an address to start from; the phones' deep links come in later, through the
// navigation.
const webLocation = (): { pathname: string; search: string } | undefined =>
  typeof location !== 'undefined' && typeof location.pathname === 'string' ? location : undefined;

/**
 * In a browser, fetches the stored language's texts while the script runs, so that they are there
 * when the stored language is read; the phones have every catalogue in their bundle.
 */
function preloadStoredLanguage(): void {
  let stored: string | null = null;
  try {
    stored = typeof localStorage === 'undefined' ? null : localStorage.getItem(LANGUAGE_CODE_KEY);
  } catch {
    // A browser that refuses the storage: the language is read, and fails, the usual way.
  }
  if (stored !== null && isSupportedLocale(stored)) {
    loadAppLocalizations(stored).catch(() => undefined);
  }
}

/** Asks for the start day's list and the logo table; the app's start-up takes them over. */
export function sendEarlyRequests(): EarlyRequests {
  const config = readAppConfig();
  const upcomingClient = new PrefetchingUpcomingClient(new DataServices(config));
  const now = new Date();
  const startDay = startDayOf(webLocation(), now);
  upcomingClient.prefetch(startDay);
  preloadTeamLogos();
  preloadStoredLanguage();
  return { config, upcomingClient, addressDay: startDay === dayText(now) ? undefined : startDay };
}

// The entry imports this module before the app's views, so that on a slow phone the requests are
// on their way while the rest of the script is still being run, not after it.
let sent: EarlyRequests | null = sendEarlyRequests();

/** The requests sent as the script loaded, handed over once; null after that. */
export function takeEarlyRequests(): EarlyRequests | null {
  const taken = sent;
  sent = null;
  return taken;
}
