import type { RenderOptions } from 'bwip-js/generic';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

export const BARCODE_TEXT = 'Accumulator';
const WIDTH = 200;
const HEIGHT = 25;

/** The part of bwip-js the ticket uses. */
export interface BarcodeEncoder {
  toSVG(options: RenderOptions): string;
}

// The encoder library is large, so it is loaded when the first barcode is shown rather than at
// start-up. Its generic build is the one that bundles for both the web and the phones.
const loadBwipJs = (): Promise<BarcodeEncoder> => import('bwip-js/generic');

let drawn: string | null = null;
let drawing: Promise<string> | null = null;

/** The SVG of the ticket's barcode; encoded once per run, later calls share the result. */
export function loadBarcodeSvg(load: () => Promise<BarcodeEncoder> = loadBwipJs): Promise<string> {
  drawing ??= load().then(
    ({ toSVG }) => {
      drawn = toSVG({
        bcid: 'code128',
        text: BARCODE_TEXT,
        barcolor: '000000',
        includetext: true,
        // So small that the text reads as a thin line under the bars.
        textsize: 1,
        height: 6,
      });
      return drawn;
    },
    (error: unknown) => {
      // Let a later barcode try again.
      drawing = null;
      throw error;
    },
  );
  return drawing;
}

/** A decorative Code 128 barcode of the word "Accumulator", 200 by 25. */
export function Barcode() {
  const [xml, setXml] = useState<string | null>(drawn);

  useEffect(() => {
    if (xml !== null) return;
    let mounted = true;
    loadBarcodeSvg().then(
      (svg) => {
        if (mounted) setXml(svg);
      },
      (error: unknown) => console.warn('The barcode could not be drawn:', error),
    );
    return () => {
      mounted = false;
    };
  }, [xml]);

  return (
    <View style={styles.box} testID="barcode" importantForAccessibility="no-hide-descendants">
      {xml !== null && (
        <SvgXml xml={xml} width={WIDTH} height={HEIGHT} preserveAspectRatio="none" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, alignSelf: 'center' },
});
