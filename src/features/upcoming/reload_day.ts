import type { Lookup } from '../../state/registry';
import { PremiumPredictionsCubit } from '../premium_predictions/premium_predictions_cubit';
import { UpcomingCubit } from './upcoming_cubit';

export interface PendingReload {
  /** True once the accumulators have been rebuilt, false when cancelled first. */
  readonly rebuilt: Promise<boolean>;
  cancel(): void;
}

/**
 * Loads `day` ("yyyy-MM-dd") into the upcoming holder and rebuilds the accumulators when the load
 * has finished and `minDelayMs` have passed, whichever is later, so that they are never built from
 * the list of the day before. The accumulator holder is looked up only then: created earlier, it
 * would build from a list that is still loading.
 */
export function reloadDay(lookup: Lookup, day: string, minDelayMs: number): PendingReload {
  let cancelled = false;
  let endDelay: () => void = () => undefined;
  const delay = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, minDelayMs);
    endDelay = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  const load = lookup(UpcomingCubit).getPredictions(day);
  const rebuilt = Promise.all([load, delay]).then(() => {
    if (cancelled) return false;
    const premium = lookup(PremiumPredictionsCubit);
    premium.clearList();
    premium.getPremiumPicks(lookup);
    return true;
  });
  return {
    rebuilt,
    cancel() {
      cancelled = true;
      endDelay();
    },
  };
}
