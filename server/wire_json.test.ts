/*
 * Checks the exact text `toWireJson` writes for each kind of value, and that numbers which do not
 * fit their kind throw a RangeError.
 */
import { real, toWireJson, type WireValue } from './wire_json';

describe('toWireJson', () => {
  // For negative zero, `String(-0)` is "0", so the sign is gone before ".0" is added.
  it.each<[string, WireValue, string]>([
    ['an integer as an integer', 2, '2'],
    ['a whole real with a fraction', real(2), '2.0'],
    ['a large whole real with a fraction', real(20000), '20000.0'],
    ['a real with its digits', real(12.5), '12.5'],
    ['negative zero as a real zero', real(-0), '0.0'],
    ['a huge real in exponent form', real(1e21), '1e+21'],
    ['a tiny real in exponent form', real(1e-7), '1e-7'],
    ['texts escaped, accents kept', 'Brăila "B"\n', '"Brăila \\"B\\"\\n"'],
    [
      'Map members in insertion order',
      new Map([
        ['1', real(1.85)],
        ['X', null],
        ['2', real(4)],
      ]),
      '{"1":1.85,"X":null,"2":4.0}',
    ],
    [
      'undefined members left out',
      { a: 1, b: undefined, c: [true, null] },
      '{"a":1,"c":[true,null]}',
    ],
  ])('writes %s', (_, value, expected) => {
    expect(toWireJson(value)).toBe(expected);
  });

  // 2 ** 53 is the smallest positive integer that `Number.isSafeInteger` rejects.
  it.each([
    ['a plain number with a fraction', 2.5],
    ['an unsafe integer', 2 ** 53],
    ['NaN', NaN],
  ])('refuses %s, which would lose the integer/real distinction', (_, value) => {
    expect(() => toWireJson(value)).toThrow(RangeError);
  });

  // The `Real` constructor throws here, before any writing starts.
  it('refuses a real that is not finite', () => {
    expect(() => real(Infinity)).toThrow(RangeError);
  });
});
