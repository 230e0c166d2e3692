import { BARCODE_BARS, BARCODE_MODULES, BARCODE_PATH } from './barcode_symbol';

describe('the barcode path', () => {
  it('covers exactly the bars of the symbol, one full-height rectangle each', () => {
    // The path, read back into modules, is the symbol again.
    const drawn = Array.from<string>({ length: BARCODE_MODULES.length }).fill('0');
    const rectangles = [...BARCODE_PATH.matchAll(/M(\d+) 0h(\d+)v(\d+)h-(\d+)z/g)];
    expect(rectangles.map(([whole]) => whole).join('')).toBe(BARCODE_PATH);
    for (const [, start, width, height, back] of rectangles) {
      expect([height, back]).toEqual(['1', width]);
      drawn.fill('1', Number(start), Number(start) + Number(width));
    }
    expect(drawn.join('')).toBe(BARCODE_MODULES);
    expect(rectangles).toHaveLength(BARCODE_BARS.length);
  });
});
