import type { ChanceReckoning } from '../../commons/predictions/chance_sheet';
import type { PremiumPredictionsState } from '../../features/premium_predictions/premium_predictions_state';
import type { Prediction } from '../../features/upcoming/models/prediction';
import type { UpcomingState } from '../../features/upcoming/upcoming_state';

/** The named inputs every card of one accumulator gets. */
export interface CardInputs {
  readonly accumulatorType?: string;
  readonly isScores?: boolean;
  readonly isScores2?: boolean;
  readonly ourPrediction?: string;
}

/** What one inner tab shows of the accumulator holder's state. */
export interface AccumulatorPage {
  /** The panel's title; it also picks the panel's odd line. */
  readonly title: string;
  readonly list: (state: PremiumPredictionsState) => readonly Prediction[];
  readonly combinedOdd: (state: PremiumPredictionsState) => number;
  /** True when the page shows the empty placeholder alone, without its scrolling list. */
  readonly showsNothing: (state: PremiumPredictionsState) => boolean;
  /** An empty list: the placeholder as the panel's body, or in the panel's place. */
  readonly emptyList: 'inPanel' | 'insteadOfPanel';
  readonly fewMatchesBanner: boolean;
  readonly cards: CardInputs;
  /** How the ticket's chances are reckoned, for the tickets of the feed's own 1X2 picks. */
  readonly chances?: ChanceReckoning;
}

/** Under this many predictions in a day the home tab says there are few matches. */
export const FEW_MATCHES_LIMIT = 100;

const OVER_15 = 'Over 1.5 goals';
const never = () => false;
const noOdd = () => 0;

export const homeOver15Page: AccumulatorPage = {
  title: OVER_15,
  list: (s) => s.over2AccumulatorToday,
  combinedOdd: noOdd,
  showsNothing: (s) => s.over2AccumulatorToday.length === 0,
  emptyList: 'insteadOfPanel',
  fewMatchesBanner: true,
  cards: { ourPrediction: OVER_15, accumulatorType: OVER_15 },
};

// Both home pages test the classic list, "High odds" included: its three come from it.
export const highOddsPage: AccumulatorPage = {
  title: 'Best today',
  list: (s) => s.bestTodayAccumulatorToday,
  combinedOdd: (s) => s.bestTodayAccumulatorTodayOdd,
  showsNothing: (s) => s.winnerAccumulatorToday.length === 0,
  emptyList: 'inPanel',
  fewMatchesBanner: false,
  cards: {},
  chances: 'ticket',
};

export const all1x2Page: AccumulatorPage = {
  title: 'Classic',
  list: (s) => s.winnerAccumulatorToday,
  combinedOdd: (s) => s.accumulatorTodayOdd,
  showsNothing: (s) => s.winnerAccumulatorToday.length === 0,
  emptyList: 'inPanel',
  fewMatchesBanner: false,
  cards: {},
  chances: 'expected',
};

export const overUnder15Page: AccumulatorPage = {
  ...homeOver15Page,
  showsNothing: (s) => s.predictions.length === 0,
  fewMatchesBanner: false,
};

export const overUnder25Page: AccumulatorPage = {
  title: 'Over 2.5 goals',
  list: (s) => s.over3AccumulatorToday,
  combinedOdd: noOdd,
  showsNothing: never,
  emptyList: 'insteadOfPanel',
  fewMatchesBanner: false,
  cards: { ourPrediction: 'Over 2.5 goals' },
};

export const overUnder35Page: AccumulatorPage = {
  ...overUnder25Page,
  title: 'Over 3.5 goals',
  list: (s) => s.over4AccumulatorToday,
  cards: { ourPrediction: 'Over 3.5 goals' },
};

export const scores1Page: AccumulatorPage = {
  ...overUnder25Page,
  title: 'Team to score',
  list: (s) => s.scoresAccumulatorToday,
  cards: { isScores: true },
};

export const scores2Page: AccumulatorPage = {
  ...overUnder25Page,
  title: 'Scores over 1.5 goals',
  list: (s) => s.scores2AccumulatorToday,
  combinedOdd: (s) => s.scores2AccumulatorTodayOdd,
  cards: { isScores2: true },
};

export const bttsPage: AccumulatorPage = {
  ...overUnder25Page,
  title: 'BTTS',
  list: (s) => s.bttsAccumulatorToday,
  cards: { ourPrediction: 'BTTS - Yes' },
};

export type HomeOver15View = 'shimmer' | 'accumulators' | 'retry' | 'empty';

/**
 * The home tab's first page follows the day's load. The accumulators are looked at only once the
 * day has predictions, so that the accumulator holder is never built from a list still loading.
 * A failed load offers a retry; a day that loaded without matches is just empty. After a change of
 * day the shimmer stays until the accumulators have been rebuilt for it.
 */
export function homeOver15View(upcoming: UpcomingState, rebuildPending = false): HomeOver15View {
  if (upcoming.isLoading) return 'shimmer';
  if (upcoming.predictions.length > 0) return rebuildPending ? 'shimmer' : 'accumulators';
  return upcoming.error !== null ? 'retry' : 'empty';
}

export function showsFewMatchesBanner(page: AccumulatorPage, state: PremiumPredictionsState) {
  return page.fewMatchesBanner && state.predictions.length < FEW_MATCHES_LIMIT;
}
