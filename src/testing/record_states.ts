import type { Cubit } from '../state/cubit';

/** Every state the holder publishes from now on, in order. */
export function recordStates<S extends { equals(other: S): boolean }>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}
