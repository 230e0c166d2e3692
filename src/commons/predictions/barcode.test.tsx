import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { BARCODE_TEXT, Barcode } from './barcode';
import { bwipModules } from '../../testing/bwip_reference';

/** Where bwip-js, which drew the ticket's barcode before, puts the bars: [left, width] in modules. */
function bwipBars(text: string): { modules: number; bars: [number, number][] } {
  const modules = bwipModules(text);
  const bars = Array.from(modules.matchAll(/1+/g), (run): [number, number] => [
    run.index,
    run[0].length,
  ]);
  return { modules: modules.length, bars };
}

describe('Barcode', () => {
  it('draws the bars of "Accumulator" as bwip-js did, across 200 by 25, the word under them', () => {
    render(<Barcode />);
    const box = screen.getByTestId('barcode', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 200, height: 25 });

    // The box holds the bars, then the word in small print.
    const blocks = (box.children as { props: { style: StyleProp<TextStyle> } }[]).map((child) =>
      StyleSheet.flatten(child.props.style),
    );
    const bars = blocks.filter((block) => block.top === 0);

    const reference = bwipBars(BARCODE_TEXT);
    const scale = 200 / reference.modules;
    expect(bars.map((bar) => [bar.left, bar.width])).toEqual(
      reference.bars.map(([left, width]) => [
        expect.closeTo(left * scale, 6),
        expect.closeTo(width * scale, 6),
      ]),
    );

    // The word, below the bars and inside the box.
    const print = screen.getByText(BARCODE_TEXT, { includeHiddenElements: true });
    const { top, lineHeight } = StyleSheet.flatten(print.props.style);
    const barFoot = Math.max(...bars.map((bar) => Number(bar.height)));
    expect(Number(top)).toBeGreaterThanOrEqual(barFoot);
    expect(Number(top) + Number(lineHeight)).toBeLessThanOrEqual(25);
  });
});
