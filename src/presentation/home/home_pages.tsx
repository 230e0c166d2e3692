import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FailureView } from '../../commons/failure_view';
import { useDaySelection } from '../../commons/predictions/calendar_widget';
import { EmptyPredictions } from '../../commons/predictions/empty_predictions';
import { ShimmerCard } from '../../commons/shimmer/card_shimmer';
import { UpcomingCubit } from '../../features/upcoming/upcoming_cubit';
import { useHolder } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { CentredSpinner, PremiumPage, PremiumPageAfterFirstLoad } from './accumulator_page';
import {
  all1x2Page,
  highOddsPage,
  homeOver15Page,
  homeOver15View,
  type AccumulatorPage,
} from './accumulator_pages';
import { useFirstPanelReady } from './first_panel';

function NoInternet() {
  return <FailureView message="No internet connection." onRetry={useRetry()} />;
}

/** Reloads the chosen day, from the failure view or from a saved copy's offline line. */
function useRetry(): () => void {
  const selection = useDaySelection();
  return useCallback(() => selection.retry(), [selection]);
}

/**
 * Whether the accumulators are still those of the day before the chosen one: from a change of day
 * until their rebuild, the pages under the chosen day's label must not show them.
 */
function useRebuildPending(): boolean {
  return useHolderState(useDaySelection()).busy;
}

// On the web, each page reads the holders only once its gate opens: in the bars' pass when the
// day's answer is in already, else in a pass of its own (see first_panel).

/** "Over 1.5": follows the day's load, and reads the accumulators only once the day has matches. */
export function HomeOver15Page() {
  return useFirstPanelReady() ? <HomeOver15Content /> : null;
}

function HomeOver15Content() {
  const upcoming = useHolderState(useHolder(UpcomingCubit));
  const rebuildPending = useRebuildPending();
  const retry = useRetry();
  switch (homeOver15View(upcoming, rebuildPending)) {
    case 'shimmer':
      return (
        <ScrollView contentContainerStyle={styles.list}>
          <ShimmerCard />
        </ScrollView>
      );
    case 'accumulators':
      return <PremiumPage page={homeOver15Page} onRetry={retry} />;
    case 'retry':
      return <NoInternet />;
    case 'empty':
      return <EmptyPredictions />;
  }
}

export function HighOddsPage() {
  return useFirstPanelReady() ? <PageAfterRebuild page={highOddsPage} /> : null;
}

export function All1x2Page() {
  return useFirstPanelReady() ? <PageAfterRebuild page={all1x2Page} /> : null;
}

/** The page's accumulator after the day's first load, the spinner while a new day is built. */
function PageAfterRebuild({ page }: { page: AccumulatorPage }) {
  const retry = useRetry();
  const rebuildPending = useRebuildPending();
  return rebuildPending ? (
    <CentredSpinner />
  ) : (
    <PremiumPageAfterFirstLoad page={page} onRetry={retry} />
  );
}

const styles = StyleSheet.create({
  list: { padding: 8 },
});
