import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { loadOnce } from '../utils/load_once';

// The loaders whose last try failed, each with its way to be tried afresh.
const failedLoads = new Set<() => void>();

/**
 * Has every component whose code failed to load ask for it again when next drawn. React's own
 * lazy component keeps a failed load's error for good, so a page whose chunk did not come once
 * (a connection lost for a moment) would stay broken until the page was reloaded.
 */
export function retryFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

/** A component whose code comes later, which can be fetched ahead and drawn directly once in. */
export type RetryingLazy<P> = ComponentType<P> & {
  /**
   * The component itself once its code is in, else null. Drawn directly it shows in its first
   * pass: the lazy one's first drawing always waits a turn, and React then holds back what it
   * shows until some 300 ms after the empty stand-in. Whoever draws it chooses once, as it opens,
   * and keeps that choice: a lazy one swapped for the loaded one would be drawn afresh.
   */
  readonly loaded: ComponentType<P> | null;
  /** Fetches the code now; never rejects (a failed fetch is tried again when it is drawn). */
  preload(): Promise<void>;
};

/**
 * A component whose code is fetched when it is first drawn, as with React's `lazy`, or before
 * when preloaded, whose failed load is tried again once `retryFailedLoads` has been called (an
 * error boundary's Retry does). Until then a failed load keeps failing when drawn, so that a page
 * drawn again does not keep fetching.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): RetryingLazy<P> {
  // The preload and the drawing share one fetch; a failed one is forgotten, so the next asks again.
  const fetchCode = loadOnce(load);
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () => {
    current = lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(fresh);
          throw error;
        },
      ),
    );
  };
  fresh();
  function RetryingLazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  RetryingLazy.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  // A getter: the code comes after this returns.
  return Object.defineProperty(RetryingLazy, 'loaded', {
    get: () => fetchCode.loaded,
  }) as RetryingLazy<P>;
}
