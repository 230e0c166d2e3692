/*
 * Checks the list of holder factories by running it through a real HolderRegistry with fakes in
 * place of the API clients and the platform. Each test calls setUp for its own registry and fakes,
 * looks holders up by class, then reads what the fakes recorded. That shows both what a factory
 * starts and when it runs: before the first lookup no store is read and no day is requested.
 * Lookup order matters too, since the accumulators take their picks from the upcoming holder while
 * they are being created.
 */
import { LanguageProvider } from '../controller/providers/language_provider';
import { AnalyticsCubit } from '../features/analytics/analytics_cubit';
import { FollowedTickets } from '../features/followed_tickets/followed_tickets';
import { NotificationsCubit } from '../features/notifications/notifications_cubit';
import { PredictionDetailsCubit } from '../features/prediction_details/prediction_details_cubit';
import { PremiumPredictionsCubit } from '../features/premium_predictions/premium_predictions_cubit';
import { TrackRecordCubit } from '../features/track_record/track_record_cubit';
import { UpcomingCubit } from '../features/upcoming/upcoming_cubit';
import { AnalyticsFake } from '../platform/testing/analytics_fake';
import { MessagingFake } from '../platform/testing/messaging_fake';
import { AppVisibilityFake } from '../platform/testing/app_visibility_fake';
import { PreferenceStoreFake } from '../platform/testing/preference_store_fake';
import { LiveResults } from '../features/live_results/live_results';
import { DataServicesFake, flushPromises } from '../testing/data_services_fake';
import { makePrediction } from '../testing/factories';
import { appHolderEntries } from './app_holders';
import { HolderRegistry } from './registry';

/**
 * Nothing is looked up here, so each test decides which holder is created first. `recordClient` is
 * left out, which makes the track record's factory fall back to `upcomingClient`.
 */
function setUp() {
  const upcomingClient = new DataServicesFake();
  const detailsClient = new DataServicesFake();
  const analytics = new AnalyticsFake();
  const preferenceStore = new PreferenceStoreFake({ language_code: 'fr' });
  const entries = appHolderEntries({
    upcomingClient,
    detailsClient,
    messaging: new MessagingFake(),
    analytics,
    preferenceStore,
    today: '2024-03-09',
    visibility: new AppVisibilityFake(),
  });
  return {
    entries,
    registry: new HolderRegistry(entries),
    upcomingClient,
    analytics,
    preferenceStore,
  };
}

describe('appHolderEntries', () => {
  it('registers the nine holders, the language first and the accumulators last', () => {
    // toEqual compares arrays position by position, so a holder added or moved in appHolderEntries
    // needs the same change here.
    expect(setUp().entries.map((entry) => entry.type)).toEqual([
      LanguageProvider,
      UpcomingCubit,
      PredictionDetailsCubit,
      TrackRecordCubit,
      FollowedTickets,
      AnalyticsCubit,
      NotificationsCubit,
      LiveResults,
      PremiumPredictionsCubit,
    ]);
  });

  it('starts reading the stored language when the language holder is created', async () => {
    const { registry, preferenceStore } = setUp();
    expect(preferenceStore.reads).toEqual([]);
    const language = registry.lookup(LanguageProvider);
    // The factory does not wait for loadLocale, so the stored 'fr' reaches `locale` only after
    // pending promises have run.
    await flushPromises();
    expect(preferenceStore.reads).toEqual(['language_code']);
    expect(language.locale).toBe('fr');
  });

  it('loads the start-up day once, when the upcoming holder is first looked up', () => {
    const { registry, upcomingClient } = setUp();
    expect(upcomingClient.predictionCalls.arguments).toEqual([]);
    const upcoming = registry.lookup(UpcomingCubit);
    // The second lookup must return the same object; a second cubit would request the day again
    // and the list below would hold two dates.
    expect(registry.lookup(UpcomingCubit)).toBe(upcoming);
    expect(upcomingClient.predictionCalls.arguments).toEqual(['2024-03-09']);
    // The fake's request is still unanswered, so the holder remains in its loading state.
    expect(upcoming.state.isLoading).toBe(true);
  });

  it('builds the accumulators from the upcoming list through the lookup it was given', async () => {
    const { registry, upcomingClient } = setUp();
    const day = [makePrediction(), makePrediction()];
    registry.lookup(UpcomingCubit);
    // The day is answered before the accumulators are looked up, because their factory calls
    // getPremiumPicks once, at creation.
    upcomingClient.predictionCalls.at(0).resolve(day);
    await flushPromises();
    const premium = registry.lookup(PremiumPredictionsCubit);
    expect(premium.state.winnerAccumulatorToday).toEqual(day);
    expect(premium.state.isLoading).toBe(false);
  });

  it('creates the upcoming holder on the way when the accumulators are looked up first', () => {
    const { registry, upcomingClient } = setUp();
    const premium = registry.lookup(PremiumPredictionsCubit);
    // Only the accumulators were looked up, so this request proves that their factory reached the
    // upcoming holder through its own lookup.
    expect(upcomingClient.predictionCalls.arguments).toEqual(['2024-03-09']);
    // The upcoming list was still empty at that moment.
    expect(premium.state.winnerAccumulatorToday).toEqual([]);
    expect(registry.lookup(UpcomingCubit).state.isLoading).toBe(true);
  });

  it('obtains the analytics instance only when the analytics holder is looked up', () => {
    const { registry, analytics } = setUp();
    registry.lookup(PremiumPredictionsCubit);
    registry.lookup(NotificationsCubit);
    registry.lookup(PredictionDetailsCubit);
    // Four holders exist by now, the upcoming one included, and none of them has asked for the
    // instance.
    expect(analytics.instancesHandedOut).toBe(0);
    expect(registry.lookup(AnalyticsCubit).analytics).toBe(analytics.instance);
    expect(analytics.instancesHandedOut).toBe(1);
  });
});
