import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  BARCODE_BARS,
  BARCODE_MODULES,
  BARCODE_SIZE,
  BARCODE_TEXT,
  BAR_HEIGHT,
  BOX_STYLE,
  PRINT_STYLE,
} from './barcode_symbol';

export { BARCODE_SIZE, BARCODE_TEXT } from './barcode_symbol';

const moduleWidth = BARCODE_SIZE.width / BARCODE_MODULES.length;

// One view per bar, placed and sized in modules; the spaces are the box showing through.
const barStyles: ViewStyle[] = BARCODE_BARS.map(({ start, modules }) => ({
  left: start * moduleWidth,
  width: modules * moduleWidth,
}));

/** A decorative Code 128 barcode of the word "Accumulator", 200 by 25. */
export function Barcode() {
  return (
    <View style={styles.box} testID="barcode" importantForAccessibility="no-hide-descendants">
      {barStyles.map((place, index) => (
        <View key={index} style={[styles.bar, place]} />
      ))}
      <Text style={styles.print} numberOfLines={1}>
        {BARCODE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: BOX_STYLE,
  bar: { position: 'absolute', top: 0, height: BAR_HEIGHT, backgroundColor: '#000000' },
  print: PRINT_STYLE,
});
