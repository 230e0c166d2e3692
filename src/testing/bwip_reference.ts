import { raw } from 'bwip-js/node';

/**
 * bwip-js's Code 128 symbol for a text, one character per module ("1" bar, "0" space): the ticket's
 * barcode was drawn by bwip-js, and the encoder that replaced it must give the same symbol.
 */
export function bwipModules(text: string): string {
  const [symbol] = raw('code128', text, {});
  if (symbol === undefined || !('sbs' in symbol)) throw new Error(`no linear symbol for ${text}`);
  // Its widths alternate bar, space, bar, ...
  return symbol.sbs.map((width, index) => (index % 2 === 0 ? '1' : '0').repeat(width)).join('');
}
