import { Cubit } from '../../state/cubit';
import type { Lookup } from '../../state/registry';
import { withReplacements, type Replacements } from '../live_results/merge_results';
import type { Prediction } from '../upcoming/models/prediction';
import { UpcomingCubit } from '../upcoming/upcoming_cubit';
import { buildAccumulators } from './accumulator_builder';
import { PremiumPredictionsState } from './premium_predictions_state';

/**
 * Turns the upcoming day's predictions into the accumulators. A build runs to its end within one
 * turn of the event loop, so views only ever render its final state.
 */
export class PremiumPredictionsCubit extends Cubit<PremiumPredictionsState> {
  private workingPredictions: Prediction[] = [];

  constructor() {
    super(PremiumPredictionsState.initial);
  }

  /**
   * Builds from the list the upcoming holder has now. The working list is not emptied first:
   * callers rebuilding for another day call `clearList` before.
   */
  getPremiumPicks(lookup: Lookup): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    const upcoming = lookup(UpcomingCubit);
    // One push per element: spreading a long day into push() can exceed the engine's argument limit.
    for (const prediction of upcoming.state.predictions) this.workingPredictions.push(prediction);
    this.getCoupons();
    this.emit(this.state.copyWith({ isLoading: false, predictions: this.workingPredictions }));
  }

  clearList(): void {
    this.emit(this.state.copyWith({ predictions: [] }));
    // A new list, so that the one the last build published is never changed afterwards.
    this.workingPredictions = [];
  }

  /**
   * Puts newer records of the same matches in the places of the old ones, in every list: the
   * accumulators keep their legs, order and odds, only the results they show move on.
   */
  replaceRecords(replaced: Replacements): void {
    if (replaced.size === 0) return;
    const state = this.state;
    const swap = (list: readonly Prediction[]) => withReplacements(list, replaced);
    this.workingPredictions = withReplacements(this.workingPredictions, replaced);
    this.emit(
      state.copyWith({
        predictions: this.workingPredictions,
        winnerAccumulatorToday: swap(state.winnerAccumulatorToday),
        bestTodayAccumulatorToday: swap(state.bestTodayAccumulatorToday),
        over2AccumulatorToday: swap(state.over2AccumulatorToday),
        over3AccumulatorToday: swap(state.over3AccumulatorToday),
        over4AccumulatorToday: swap(state.over4AccumulatorToday),
        scoresAccumulatorToday: swap(state.scoresAccumulatorToday),
        scores2AccumulatorToday: swap(state.scores2AccumulatorToday),
        bttsAccumulatorToday: swap(state.bttsAccumulatorToday),
      }),
    );
  }

  private getCoupons(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    const built = buildAccumulators(this.workingPredictions);
    if (built.odds !== null) this.emit(this.state.copyWith(built.odds));
    this.emit(
      this.state.copyWith({
        isLoading: false,
        winnerAccumulatorToday: built.winner,
        bestTodayAccumulatorToday: built.best,
        over2AccumulatorToday: built.over2,
        over3AccumulatorToday: built.over3,
        over4AccumulatorToday: built.over4,
        scoresAccumulatorToday: built.scores,
        scores2AccumulatorToday: built.scores2,
        bttsAccumulatorToday: built.btts,
      }),
    );
  }
}
