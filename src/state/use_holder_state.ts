import { useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** The holder's current state; the view re-renders on each publication. */
export function useHolderState<S extends { equals(other: S): boolean }>(cubit: Cubit<S>): S {
  const getState = () => cubit.state;
  return useSyncExternalStore(cubit.subscribe, getState, getState);
}
