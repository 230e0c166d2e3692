import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BARCODE_MODULES,
  BARCODE_PATH,
  BARCODE_SIZE,
  BARCODE_TEXT,
  BAR_HEIGHT,
  BOX_STYLE,
  PRINT_STYLE,
} from './barcode_symbol';

export { BARCODE_SIZE, BARCODE_TEXT } from './barcode_symbol';

/**
 * A decorative Code 128 barcode of the word "Accumulator", 200 by 25: in a browser its bars are one
 * SVG path, where a view per bar would be some forty elements on the first screen.
 */
export const Barcode = (): ReactElement => (
  <View style={styles.box} testID="barcode" importantForAccessibility="no-hide-descendants">
    <svg
      width={BARCODE_SIZE.width}
      height={BAR_HEIGHT}
      viewBox={`0 0 ${BARCODE_MODULES.length} 1`}
      preserveAspectRatio="none"
      // Edges on whole device pixels, as the boxes of the phones' bars are drawn.
      shapeRendering="crispEdges"
      aria-hidden
      focusable={false}
      style={svgPlace}
    >
      <path d={BARCODE_PATH} fill="#000000" />
    </svg>
    <Text style={styles.print} numberOfLines={1}>
      {BARCODE_TEXT}
    </Text>
  </View>
);

const svgPlace = { position: 'absolute', top: 0, left: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  box: BOX_STYLE,
  print: PRINT_STYLE,
});
