import { lightFormat } from 'date-fns/lightFormat';
import { StyleSheet, View } from 'react-native';

import { AppButton } from './app_button';
import { Text } from './app_text';
import { useL10n } from '../controller/use_l10n';
import { fillMessage } from '../l10n/app_localizations';
import { mainTextColor, premiumMainColor, tabIndicatorColor } from '../utils/colors';

/**
 * Says that what is shown is the copy saved at `savedAt`, the load having failed, and offers to
 * load again. Screen readers hear it when it appears.
 */
export function OfflineLine({
  savedAt,
  retrying,
  onRetry,
}: {
  savedAt: Date;
  /** A load is under way: the button waits for it. */
  retrying: boolean;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  const text = fillMessage(l10n.offlineSavedAt, { time: lightFormat(savedAt, 'HH:mm') });
  return (
    <View style={styles.banner} testID="offline-line" accessibilityLiveRegion="polite">
      <View style={styles.mark} />
      <Text style={styles.text} testID="offline-line-text">
        {text}
      </Text>
      <AppButton
        compact
        buttonColor={premiumMainColor}
        style={styles.retry}
        labelStyle={styles.retryLabel}
        onPress={onRetry}
        loading={retrying}
        disabled={retrying}
        accessibilityLabel="Retry"
        testID="retry-button"
      >
        Retry
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    // A warm tint, so that the line stands out on the grey lists and the white match page alike.
    backgroundColor: '#FFF6DB',
    borderColor: '#F3DC96',
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 6,
  },
  mark: { width: 8, height: 8, borderRadius: 4, backgroundColor: tabIndicatorColor },
  text: { flex: 1, color: mainTextColor, fontSize: 13 },
  retry: { borderRadius: 16 },
  retryLabel: { marginHorizontal: 14, marginVertical: 6 },
});
