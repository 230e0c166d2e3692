import { useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import {
  AccumulatorBottom,
  AccumulatorStrip,
  AccumulatorTop,
  AccumulatorWidget,
} from '../../commons/predictions/accumulator';
import { LightView } from '../../commons/light_views';
import { Spinner } from '../../commons/spinner';
import { AccumulatorPredictionCard } from '../../commons/predictions/accumulator_prediction_card';
import { EmptyPredictions } from '../../commons/predictions/empty_predictions';
import { FewMatchesBanner } from '../../commons/predictions/few_matches_banner';
import { PremiumPredictionsCubit } from '../../features/premium_predictions/premium_predictions_cubit';
import type { PremiumPredictionsState } from '../../features/premium_predictions/premium_predictions_state';
import { OfflineLine } from '../../commons/offline_line';
import { chanceFiguresOf } from '../../commons/predictions/chance_sheet';
import { TICKET_KIND_BY_TITLE, shownTicketOutcome } from '../../features/track_record/grading';
import type { Prediction } from '../../features/upcoming/models/prediction';
import { reloadDay } from '../../features/upcoming/reload_day';
import { UpcomingCubit } from '../../features/upcoming/upcoming_cubit';
import { useHolder, useLookup } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { FollowSlot } from '../my_tickets/followed_slots';
import { showsFewMatchesBanner, type AccumulatorPage } from './accumulator_pages';
import { usePremiumAfterFirstLoad } from './use_premium_after_first_load';

export function CentredSpinner() {
  return (
    <View style={styles.centred}>
      <Spinner testID="page-spinner" />
    </View>
  );
}

/** Up to this many cards a ticket is drawn whole; a longer one as it scrolls into view. */
const DRAWN_AT_ONCE = 20;

/**
 * One accumulator panel of the holder's state, or the spinner or placeholder in its stead. When
 * the day is a saved copy, shown because its load failed, the offline line with its retry is
 * above it.
 */
export function AccumulatorPageView({
  page,
  premium,
  onRetry,
}: {
  page: AccumulatorPage;
  premium: PremiumPredictionsCubit;
  /** Loads the day again, from the offline line. */
  onRetry: () => void;
}) {
  const state = useHolderState(premium);
  const upcoming = useHolderState(useHolder(UpcomingCubit));
  if (state.isLoading) return <CentredSpinner />;
  const panel = <AccumulatorPanel page={page} state={state} />;
  if (upcoming.savedAt === null) return panel;
  return (
    <View style={styles.column}>
      <OfflineLine savedAt={upcoming.savedAt} retrying={upcoming.isLoading} onRetry={onRetry} />
      {panel}
    </View>
  );
}

function AccumulatorPanel({
  page,
  state,
}: {
  page: AccumulatorPage;
  state: PremiumPredictionsState;
}) {
  const list = page.list(state);
  // Once a match of the day is over, the ticket says how it is going and each card its score.
  const outcome = useMemo(
    () => shownTicketOutcome(page.title, list, state.predictions),
    [page.title, list, state.predictions],
  );
  const chances = useMemo(
    () =>
      page.chances === undefined || list.length === 0 ? null : chanceFiguresOf(page.chances, list),
    [page.chances, list],
  );
  if (page.showsNothing(state)) return <EmptyPredictions />;
  const banner = showsFewMatchesBanner(page, state) && <FewMatchesBanner />;
  const figures = {
    title: page.title,
    combinedOdd: page.combinedOdd(state),
    events: list.length,
    outcome,
    chances,
    follow: list.length > 0 ? <FollowSlot title={page.title} legs={list} /> : null,
  };
  const leg = outcome === null ? undefined : TICKET_KIND_BY_TITLE.get(page.title)?.leg;
  const card = (prediction: Prediction, position: number) => (
    <AccumulatorPredictionCard
      // A list built twice without clearing holds a match twice: the place keeps keys apart.
      key={`${position}:${prediction.id}`}
      position={position}
      prediction={prediction}
      leg={leg}
      {...page.cards}
    />
  );
  if (list.length > DRAWN_AT_ONCE) {
    // A day's full list runs to hundreds of matches: they are drawn as they come into view.
    return (
      <FlatList
        data={list}
        keyExtractor={(prediction, position) => `${position}:${prediction.id}`}
        renderItem={({ item, index }) => <AccumulatorStrip>{card(item, index)}</AccumulatorStrip>}
        ListHeaderComponent={
          <>
            {banner !== false && <View style={styles.bannerGap}>{banner}</View>}
            <AccumulatorTop title={page.title} />
          </>
        }
        ListFooterComponent={<AccumulatorBottom {...figures} />}
        contentContainerStyle={styles.scrolled}
        testID="ticket-scroll"
      />
    );
  }
  const body = list.length === 0 ? <EmptyPredictions /> : <LightView>{list.map(card)}</LightView>;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="ticket-scroll">
      {banner}
      {list.length > 0 || page.emptyList === 'inPanel' ? (
        <AccumulatorWidget {...figures} body={body} />
      ) : (
        body
      )}
    </ScrollView>
  );
}

/** A page that reads the accumulator holder as soon as it is built. */
export function PremiumPage({ page, onRetry }: { page: AccumulatorPage; onRetry: () => void }) {
  return (
    <AccumulatorPageView
      page={page}
      premium={useHolder(PremiumPredictionsCubit)}
      onRetry={onRetry}
    />
  );
}

/** A page that waits with the spinner until the day's first load has finished. */
export function PremiumPageAfterFirstLoad({
  page,
  onRetry,
}: {
  page: AccumulatorPage;
  onRetry: () => void;
}) {
  const premium = usePremiumAfterFirstLoad();
  return premium === null ? (
    <CentredSpinner />
  ) : (
    <AccumulatorPageView page={page} premium={premium} onRetry={onRetry} />
  );
}

/**
 * A retry for screens without a day selection of their own: loads the day the upcoming holder
 * holds again, the one home chose, and rebuilds the accumulators once it has answered.
 */
export function useReloadHeldDay(): () => void {
  const lookup = useLookup();
  return useCallback(() => {
    const day = lookup(UpcomingCubit).state.day;
    if (day !== null) reloadDay(lookup, day, 0);
  }, [lookup]);
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  list: { padding: 8, gap: 8 },
  scrolled: { padding: 8 },
  bannerGap: { marginBottom: 8 },
});
