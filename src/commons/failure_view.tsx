import { StyleSheet, View } from 'react-native';

import { AppButton } from './app_button';
import { Text } from './app_text';

/**
 * What a page shows when it cannot show what it should: a line saying so, an optional hint under
 * it, and Retry when there is something to try again.
 */
export function FailureView({
  message,
  hint,
  onRetry,
}: {
  message: string;
  hint?: string;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.centred} accessibilityLiveRegion="polite">
      <Text style={styles.message}>{message}</Text>
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
      {onRetry !== undefined && (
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
  hint: { textAlign: 'center', fontSize: 12, marginTop: -8 },
  retry: { borderRadius: 16 },
});
