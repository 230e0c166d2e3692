import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

export const BARCODE_TEXT = 'Accumulator';
const WIDTH = 200;
const HEIGHT = 25;
export const BARCODE_SIZE = { width: WIDTH, height: HEIGHT } as const;
// The bars stop short of the foot to leave room for the small print under them.
const BAR_HEIGHT = 20.5;

// Only the Code 128 encoder, not the whole library: a few kilobytes, so it is drawn at once.
// For a word of letters its code set choice is set B throughout, the symbol the ticket always had.
const modules = new CODE128(BARCODE_TEXT, {}).encode().data;
const moduleWidth = WIDTH / modules.length;

// One view per bar, placed and sized in modules; the spaces are the box showing through.
const barStyles: ViewStyle[] = Array.from(modules.matchAll(/1+/g), (bar) => ({
  left: bar.index * moduleWidth,
  width: bar[0].length * moduleWidth,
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
  box: { width: WIDTH, height: HEIGHT, alignSelf: 'center' },
  bar: { position: 'absolute', top: 0, height: BAR_HEIGHT, backgroundColor: '#000000' },
  // The symbol's text in print so small that it reads as a line under the bars, as on a till slip.
  print: {
    position: 'absolute',
    top: 21,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: 'monospace',
    fontSize: 4,
    lineHeight: 4,
    letterSpacing: 0.7,
    color: '#000000',
  },
});
