import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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

/**
 * A component whose code is fetched when it is first drawn, as with React's `lazy`, whose failed
 * load is tried again once `retryFailedLoads` has been called (an error boundary's Retry does).
 * Until then a failed load keeps failing, so that a page drawn again does not keep fetching.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () => {
    current = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(fresh);
          throw error;
        },
      ),
    );
  };
  fresh();
  return function RetryingLazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  };
}
