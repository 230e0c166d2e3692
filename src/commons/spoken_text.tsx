import { StyleSheet, Text } from 'react-native';

import { Text as AppText } from './app_text';
import { SNACKBAR_TEXT_COLOR } from './snackbar';

/** A text for screen readers only: one point square, so it takes no room and shows nothing. */
export function ScreenReaderOnly({ children }: { children: string }) {
  return <Text style={styles.hidden}>{children}</Text>;
}

/**
 * A snack bar's text as the snack bar writes its own, but read in other words: the product's fixed
 * English texts are heard in the display language.
 */
export function SnackbarText({ spoken, children }: { spoken: string; children: string }) {
  // In English the words are the same: read as they are shown.
  const same = spoken === children;
  return (
    <>
      <AppText variant="bodyMedium" style={styles.shown} aria-hidden={same ? undefined : true}>
        {children}
      </AppText>
      {!same && <ScreenReaderOnly>{spoken}</ScreenReaderOnly>}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { color: SNACKBAR_TEXT_COLOR },
  // Not transparent by opacity: the phones' screen readers pass over what is fully transparent.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
