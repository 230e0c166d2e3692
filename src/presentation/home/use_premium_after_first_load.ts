import { useState } from 'react';

import { PremiumPredictionsCubit } from '../../features/premium_predictions/premium_predictions_cubit';
import { UpcomingCubit } from '../../features/upcoming/upcoming_cubit';
import { useHolder, useLookup } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';

/**
 * The accumulator holder, once the day's first load has finished; null before. Its creation builds
 * from the upcoming list of that moment, so looking it up earlier would build from an empty list.
 * The upcoming holder starts loading when created, so a state that is not loading means a load
 * has finished; from then on the page keeps the holder, through later reloads too.
 */
export function usePremiumAfterFirstLoad(): PremiumPredictionsCubit | null {
  const lookup = useLookup();
  const { isLoading } = useHolderState(useHolder(UpcomingCubit));
  const [loadedOnce, setLoadedOnce] = useState(false);
  if (!loadedOnce && !isLoading) setLoadedOnce(true);
  return loadedOnce || !isLoading ? lookup(PremiumPredictionsCubit) : null;
}
