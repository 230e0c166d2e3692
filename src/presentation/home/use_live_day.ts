import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { LiveResults } from '../../features/live_results/live_results';
import { useHolder } from '../../state/registry';

/** Keeps the day's results current while the screen is in front. */
export function useLiveDay(): void {
  const isFocused = useIsFocused();
  const live = useHolder(LiveResults);
  useEffect(() => (isFocused ? live.watchDay() : undefined), [isFocused, live]);
}
