import { LanguageProvider } from '../controller/providers/language_provider';
import { AnalyticsCubit } from '../features/analytics/analytics_cubit';
import { LiveResults } from '../features/live_results/live_results';
import { FollowedTickets } from '../features/followed_tickets/followed_tickets';
import { NotificationsCubit } from '../features/notifications/notifications_cubit';
import { PredictionDetailsCubit } from '../features/prediction_details/prediction_details_cubit';
import type { DetailsClient } from '../features/prediction_details/prediction_details_cubit';
import { PremiumPredictionsCubit } from '../features/premium_predictions/premium_predictions_cubit';
import {
  savedDaysStore,
  savedDetailsStore,
  settledDaysStore,
} from '../features/saved_days/saved_days_store';
import {
  TrackRecordCubit,
  type TrackRecordClient,
} from '../features/track_record/track_record_cubit';
import { UpcomingCubit } from '../features/upcoming/upcoming_cubit';
import type { UpcomingClient } from '../features/upcoming/upcoming_cubit';
import type { Analytics } from '../platform/analytics';
import type { AppVisibility } from '../platform/app_visibility';
import type { Messaging } from '../platform/messaging';
import type { PreferenceStore } from '../platform/preference_store';
import { holderEntry, type HolderEntry } from './registry';

export interface AppHolderDeps {
  /** Each holder that talks to the API has a client of its own. */
  readonly upcomingClient: UpcomingClient;
  readonly detailsClient: DetailsClient;
  /** The track record's; without one it shares the upcoming holder's. */
  readonly recordClient?: TrackRecordClient;
  readonly messaging: Messaging;
  readonly analytics: Analytics;
  /** The stored language, and the saved days and match details. */
  readonly preferenceStore: PreferenceStore;
  /** The start-up day ("yyyy-MM-dd"): the upcoming holder loads it even when created later. */
  readonly today: string;
  /** Whether the app is seen: results are kept current only then. */
  readonly visibility: AppVisibility;
}

/** The app's shared holders, each created on its first lookup. */
export function appHolderEntries(deps: AppHolderDeps): readonly HolderEntry[] {
  // The settled days' one store, shared by the holders that read it.
  const settledDays = settledDaysStore(deps.preferenceStore);
  return [
    holderEntry(LanguageProvider, () => {
      const provider = new LanguageProvider(deps.preferenceStore);
      void provider.loadLocale();
      return provider;
    }),
    holderEntry(UpcomingCubit, () => {
      const cubit = new UpcomingCubit(deps.upcomingClient, savedDaysStore(deps.preferenceStore));
      void cubit.getPredictions(deps.today);
      return cubit;
    }),
    holderEntry(
      PredictionDetailsCubit,
      () => new PredictionDetailsCubit(deps.detailsClient, savedDetailsStore(deps.preferenceStore)),
    ),
    holderEntry(
      TrackRecordCubit,
      () => new TrackRecordCubit(deps.recordClient ?? deps.upcomingClient, settledDays),
    ),
    holderEntry(FollowedTickets, (lookup) => new FollowedTickets(lookup, { ...deps, settledDays })),
    holderEntry(AnalyticsCubit, () => new AnalyticsCubit(deps.analytics)),
    holderEntry(NotificationsCubit, () => new NotificationsCubit(deps.messaging)),
    holderEntry(LiveResults, (lookup) => new LiveResults(lookup, deps.visibility)),
    holderEntry(PremiumPredictionsCubit, (lookup) => {
      const cubit = new PremiumPredictionsCubit();
      cubit.getPremiumPicks(lookup);
      return cubit;
    }),
  ];
}
