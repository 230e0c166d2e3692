import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBackgroundColor } from '../../utils/colors';

/**
 * A screen whose code is fetched on its first visit, so that the web build starts with the home
 * tab's code alone. Until it is there the page shows its plain background, as a screen's first
 * frame does anyway; the phones have it in their bundle and show it at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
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
