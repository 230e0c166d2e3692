import { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryingLazy } from '../../commons/retrying_lazy';
import { appBackgroundColor } from '../../utils/colors';

/** A screen whose code may be fetched before its first visit. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code now; never rejects (a failed fetch is tried again on the visit). */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched on its first visit, or before it when preloaded, so that the web
 * build starts with the home tab's code alone. Until it is there the page shows its plain
 * background, as a screen's first frame does anyway; the phones have it in their bundle and show
 * it at once. Code that did not arrive is asked for again by the page's Retry
 * (commons/error_boundary).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  const Loaded = retryingLazy(load);
  function LazyScreen(props: P) {
    // Its code already in, the screen is drawn in its first pass, not after a suspended one. Each
    // mounted screen keeps the way it began, or React would draw it anew when the code came.
    const [Ready] = useState(() => Loaded.loaded);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy${name}`;
  LazyScreen.preload = Loaded.preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
});
