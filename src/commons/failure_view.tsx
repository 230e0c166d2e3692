import { StyleSheet, View } from 'react-native';

import { AppButton } from './app_button';
import { Text } from './app_text';

/** What a page shows when it cannot show what it should: why, and Retry when there is one. */
export function FailureView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View style={styles.centred} accessibilityLiveRegion="polite">
      <Text style={styles.message}>{message}</Text>
      {onRetry && (
        <AppButton
          style={styles.retry}
          onPress={onRetry}
          accessibilityLabel="Retry"
          testID="retry-button"
        >
          Retry
        </AppButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { textAlign: 'center' },
  retry: { borderRadius: 16 },
});

/** The hint under "Not available", in English in every language. */
export const RESTART = 'Come back later or restart the app.';
