import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './app_text';
import { useL10n } from '../controller/use_l10n';

const SHEET_HEIGHT = 600;
const PREDICTION_TYPES = require('../../assets/img/prediction_types.png');

/** The sheet's heading, which also names it to screen readers. */
export const PREDICTION_TYPES_HEADING = 'Prediction Types (~2.0 odd)';

/**
 * What each kind of pick means, as a picture, under its heading; screen readers hear what the
 * picture says, in the display language.
 */
export function PredictionTypesSheet() {
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // On a short screen the sheet stops below the status bar and its content scrolls.
  const sheetHeight = Math.min(SHEET_HEIGHT, height - top);
  return (
    <View style={[styles.sheet, { height: sheetHeight }]} testID="prediction-types-sheet">
      {/* Outside the scroll view, so a drag on the heading can pull the sheet down. */}
      <Text style={styles.heading} role="heading">
        {PREDICTION_TYPES_HEADING}
      </Text>
      {/* Reached by the keyboard, so that its arrows scroll the picture. */}
      <ScrollView
        contentContainerStyle={styles.content}
        tabIndex={0}
        role="region"
        aria-label={PREDICTION_TYPES_HEADING}
      >
        {/* No size given: the picture shows at its natural size. */}
        <Image
          source={PREDICTION_TYPES}
          accessibilityIgnoresInvertColors
          accessible
          role="img"
          aria-label={l10n.a11yPredictionTypes}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { alignItems: 'center', paddingBottom: 16 },
  heading: {
    textAlign: 'center',
    paddingTop: 16,
    color: '#000000',
    fontWeight: '700',
    fontStyle: 'italic',
    fontSize: 18,
    marginBottom: 12,
  },
});
