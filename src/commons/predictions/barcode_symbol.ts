import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';
import type { TextStyle, ViewStyle } from 'react-native';

export const BARCODE_TEXT = 'Accumulator';
const WIDTH = 200;
const HEIGHT = 25;
export const BARCODE_SIZE = { width: WIDTH, height: HEIGHT } as const;
// The bars stop short of the foot to leave room for the small print under them.
export const BAR_HEIGHT = 20.5;

/** The barcode's box, centred in its row, on both platforms. */
export const BOX_STYLE: ViewStyle = { ...BARCODE_SIZE, alignSelf: 'center' };

// Only the Code 128 encoder, not the whole library: a few kilobytes, so it is drawn at once.
// For a word of letters its code set choice is set B throughout, the symbol the ticket always had.
/** One character per module: "1" a bar module, "0" a space module. */
export const BARCODE_MODULES = new CODE128(BARCODE_TEXT, {}).encode().data;

/** Each bar as its first module and its width, in modules. */
export const BARCODE_BARS: readonly { readonly start: number; readonly modules: number }[] =
  Array.from(BARCODE_MODULES.matchAll(/1+/g), (bar) => ({
    start: bar.index,
    modules: bar[0].length,
  }));

/**
 * All bars as one SVG path, in a box one module wide per unit and one unit high, to be stretched
 * over the bars' area.
 */
export const BARCODE_PATH = BARCODE_BARS.map(
  ({ start, modules }) => `M${start} 0h${modules}v1h-${modules}z`,
).join('');

// The symbol's text in print so small that it reads as a line under the bars, as on a till slip.
export const PRINT_STYLE: TextStyle = {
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
};
