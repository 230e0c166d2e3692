import * as fc from 'fast-check';

import { parseOrderedJson, type JsonValue } from '../../utils/data/json';
import { writeOrderedJson } from './ordered_json_text';

/** Maps as lists of members, so that equality includes their order; -0 told from 0. */
function comparable(value: JsonValue): unknown {
  if (value instanceof Map) return { members: [...value].map(([k, v]) => [k, comparable(v)]) };
  if (Array.isArray(value)) return value.map(comparable);
  return Object.is(value, -0) ? '-0' : value;
}

// Names JSON.parse would put in another order, and names that are awkward to write.
const memberName = fc.oneof(
  fc.constantFrom('1', 'X', '2', '1X', 'X2', '12', '0', '007', '4294967294'),
  fc.constantFrom('__proto__', '', '~', 'a"b', 'back\\slash', 'é', '\u2028', '\ud83d\ude00'),
  fc.string({ maxLength: 6 }),
);
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom<JsonValue>(null, true, false, 0, -0, 1.5, -2e-7, 1e308, 5e-324),
    fc.string({ maxLength: 8, unit: 'binary' }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .uniqueArray(fc.tuple(memberName, tie('value')), { maxLength: 6, selector: ([k]) => k })
      .map((members) => new Map(members)),
  ),
})).value;

describe('writeOrderedJson', () => {
  it('writes what parseOrderedJson reads back as the same value, member order included', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        expect(comparable(parseOrderedJson(writeOrderedJson(value)))).toEqual(comparable(value));
      }),
      { numRuns: 500 },
    );
  });

  it('keeps the odds in the order of the answer, where JSON.stringify would not', () => {
    const odds = new Map<string, JsonValue>([
      ['X', 3.4],
      ['1', 1.85],
      ['2', 4.2],
    ]);
    expect(writeOrderedJson(odds)).toBe('{"X":3.4,"1":1.85,"2":4.2}');
    expect(JSON.stringify(Object.fromEntries(odds))).toBe('{"1":1.85,"2":4.2,"X":3.4}');
  });

  it.each([Infinity, -Infinity, NaN])('refuses the number %p, which JSON cannot hold', (n) => {
    expect(() => writeOrderedJson([n])).toThrow(RangeError);
  });
});
