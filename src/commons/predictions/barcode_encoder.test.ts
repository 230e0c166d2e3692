import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';

import { bwipModules } from '../../testing/bwip_reference';

// The ticket's barcode was drawn by bwip-js; the encoder that replaced it must give the same
// symbol. The two pick code sets alike for letters, punctuation and control characters, and for
// digit runs inside a text. They part in two places, both valid symbols of the same data: after
// set C jsbarcode takes set A over B for what both can encode ("12345", "2024-06-01"), and it
// starts in set C on two or three leading digits ("123", "12x") where bwip-js starts in set B.
describe('the Code 128 encoder', () => {
  it.each([
    ['Accumulator'],
    ['1234567890'],
    ['x12345'],
    ['ABC123456789xyz'],
    ['Hello, World!'],
    ['a\tb'],
  ])('draws %j with the modules bwip-js drew', (text) => {
    const modules = new CODE128(text, {}).encode().data;
    expect(modules).toBe(bwipModules(text));
  });
});
