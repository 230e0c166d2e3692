import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const SHEET_HEIGHT = 600;
const PREDICTION_TYPES = require('../../assets/img/prediction_types.png');

/** What each kind of pick means, as a picture, under its heading. */
export function PredictionTypesSheet() {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // On a short screen the sheet stops below the status bar and its content scrolls.
  const sheetHeight = Math.min(SHEET_HEIGHT, height - top);
  return (
    <View style={[styles.sheet, { height: sheetHeight }]} testID="prediction-types-sheet">
      {/* Outside the scroll view, so a drag on the heading can pull the sheet down. */}
      <Text style={styles.heading}>Prediction Types (~2.0 odd)</Text>
      <ScrollView contentContainerStyle={styles.content}>
        {/* No size given: the picture shows at its natural size. */}
        <Image source={PREDICTION_TYPES} accessibilityIgnoresInvertColors />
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
