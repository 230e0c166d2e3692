import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryingLazy } from '../../commons/retrying_lazy';
import { appBackgroundColor } from '../../utils/colors';

/**
 * A screen whose code is fetched on its first visit, so that the web build starts with the home
 * tab's code alone. Until it is there the page shows its plain background, as a screen's first
 * frame does anyway; the phones have it in their bundle and show it at once. Code that did not
 * arrive is asked for again by the page's Retry (commons/error_boundary).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Loaded = retryingLazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy${name}`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
});
