/*
 * Checks the fast JSON reader against a slower reference built on a tree parser that keeps member
 * order. Random trees are written out as JSON text, some of it then damaged by one edit, and both
 * readers must give the same value or both refuse. Results are compared through a form that shows
 * member order. Fixed examples cover name marking, malformed texts and the nesting limit.
 */
import * as fc from 'fast-check';
import { parseTree, type Node, type ParseError } from 'jsonc-parser';

import { FormatError } from './errors';
import { MAX_JSON_DEPTH, parseOrderedJson, type JsonValue } from './json';

// A full JSON parser that keeps member order, as the reference the fast reader must agree with.
function referenceParse(text: string): JsonValue {
  // parseTree reports problems in this list instead of throwing, and may still return a partial
  // tree, so the list must be checked before the tree is used.
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, {
    disallowComments: true,
    allowTrailingComma: false,
    allowEmptyContent: false,
  });
  if (errors.length > 0 || root === undefined) throw new FormatError('Invalid JSON');
  const toValue = (node: Node): JsonValue => {
    switch (node.type) {
      case 'object':
        // A repeated name keeps its first place and takes its last value, as with JSON.parse:
        // {"a":1,"b":2,"a":3} gives a = 3, then b = 2.
        return new Map(
          (node.children ?? []).map((member) => {
            const [key, value] = member.children as [Node, Node];
            return [String(key.value), toValue(value)];
          }),
        );
      case 'array':
        return (node.children ?? []).map(toValue);
      case 'number':
        // A literal such as 1e400 becomes Infinity here; refusing it matches the range check in
        // the reader under test.
        if (!Number.isFinite(node.value)) throw new FormatError('Invalid JSON');
        return node.value as number;
      default:
        return node.value as JsonValue;
    }
  };
  return toValue(root);
}

/** Maps as lists of members, so that equality includes their order. */
function comparable(value: JsonValue): unknown {
  if (value instanceof Map) return { members: [...value].map(([k, v]) => [k, comparable(v)]) };
  if (Array.isArray(value)) return value.map(comparable);
  return Object.is(value, -0) ? '-0' : value;
}

/**
 * Messages of a FormatError are dropped because the two readers word them differently. Any other
 * error keeps its text, so a stack overflow, say, cannot pass for a refusal.
 */
function outcome(read: (text: string) => JsonValue, text: string): unknown {
  try {
    return { value: comparable(read(text)) };
  } catch (error) {
    return { error: error instanceof FormatError ? 'FormatError' : String(error) };
  }
}

// Member names that JSON.parse would reorder, among others it would not.
const memberName = fc.oneof(
  fc.constantFrom('1', 'X', '2', '1X', 'X2', '12', '0', '007', '-1', '4294967294', '4294967295'),
  fc.constantFrom('__proto__', '', '~', '~1', 'constructor', 'a"b', 'é', '\u2028'),
  fc.string({ maxLength: 6 }),
);
const jsonTree = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, -0, 1.5, -2e-7, 1e308, 12345678901234567890),
    fc.string({ maxLength: 8 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.uniqueArray(fc.tuple(memberName, tie('value')), { maxLength: 6, selector: ([k]) => k }),
  ),
}));

/** JSON text of a tree whose object members come as [name, value] lists, spaced at random. */
function textOf(tree: unknown, space: string): string {
  // With no spacing, [["1",2]] is written as {"1":2}. A generated array that happens to hold only
  // such pairs also becomes an object, which does no harm: both readers are given the same text.
  if (
    Array.isArray(tree) &&
    tree.every((m) => Array.isArray(m) && m.length === 2 && typeof m[0] === 'string')
  ) {
    // A list of pairs is an object; an empty one reads the same either way.
    const members = tree.map(
      ([k, v]) => `${JSON.stringify(k)}${space}:${space}${textOf(v, space)}`,
    );
    return `{${space}${members.join(`,${space}`)}${space}}`;
  }
  if (Array.isArray(tree)) return `[${tree.map((v) => textOf(v, space)).join(`,${space}`)}]`;
  return JSON.stringify(tree);
}

const validText = fc
  .tuple(jsonTree.value, fc.constantFrom('', ' ', '\n\t', '\r\n  '))
  .map(([tree, space]) => textOf(tree, space));

/** A valid text with one character dropped, doubled, replaced or put in. */
const brokenText = fc
  .tuple(
    validText,
    fc.nat(),
    fc.constantFrom(
      '',
      '"',
      ':',
      ',',
      '{',
      '}',
      '[',
      ']',
      '\\',
      '/*',
      ' ',
      '\u000b',
      '\u00a0',
      '\ufeff',
    ),
    fc.constantFrom('drop', 'insert', 'replace'),
  )
  .map(([text, at, piece, how]) => {
    // The remainder brings any natural number into the text: 23 in a text of 10 characters gives
    // index 3.
    const i = text.length === 0 ? 0 : at % text.length;
    if (how === 'drop') return text.slice(0, i) + text.slice(i + 1);
    // An empty piece leaves the text as it was, and a blank may land between tokens, so the result
    // can still be valid JSON. The property therefore compares outcomes and does not demand a
    // refusal.
    if (how === 'insert') return text.slice(0, i) + piece + text.slice(i);
    return text.slice(0, i) + piece + text.slice(i + 1);
  });

describe('parseOrderedJson', () => {
  it('reads every valid text as a full parser does, member order included', () => {
    fc.assert(
      fc.property(validText, (text) => {
        expect(outcome(parseOrderedJson, text)).toEqual(outcome(referenceParse, text));
      }),
      { numRuns: 1500 },
    );
  });

  it('refuses what a full parser refuses, and reads what it reads', () => {
    fc.assert(
      fc.property(brokenText, (text) => {
        expect(outcome(parseOrderedJson, text)).toEqual(outcome(referenceParse, text));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['odds in the order of the text', '{"1":1.8,"X":3.4,"2":4.2,"1X":1.2,"X2":1.9,"12":1.3}'],
    ['a name that is a mark already', '{"~":1,"~~":2,"1":3}'],
    ['names spelt with escapes', '{"X":0,"\\u0031":1,"\\u007e2":2,"\\\\":3,"\\n4":4}'],
    ['escaped quotes before digits', String.raw`{"a\"1\":":"\"2\":","3 - 0":"2026","X":1,"4":2}`],
    ['a colon and quotes inside values', '{"a":"x\\":\\"y","b":[":",{"c":"\\\\"}]}'],
  ])('keeps %s', (_name, text) => {
    expect(outcome(parseOrderedJson, text)).toEqual(outcome(referenceParse, text));
    // Two equal refusals would satisfy the comparison above, so this makes sure the text was
    // really read.
    expect(outcome(parseOrderedJson, text)).toHaveProperty('value');
  });

  // In the last case the only candidate quote is the one closing "a". No later quote ends a string
  // from there, so marking stops and JSON.parse gets the text unchanged.
  it.each([
    ['a number beyond a double', '{"a":1e400}'],
    [
      'nesting past the limit',
      `${'['.repeat(MAX_JSON_DEPTH + 1)}${']'.repeat(MAX_JSON_DEPTH + 1)}`,
    ],
    ['nesting far past the limit', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
    ['an empty text', ''],
    ['a comment', '{"a":1 /* no */}'],
    ['a trailing comma', '[1,]'],
    ['a name where a value must be', '["1":2]'],
    ['a quote closed before a digit', '{"a"1:2}'],
  ])('refuses %s with a FormatError', (_name, text) => {
    expect(() => parseOrderedJson(text)).toThrow(FormatError);
  });

  it('reads nesting up to the limit', () => {
    // The outermost array is at depth 0, so 256 brackets put the innermost at 255, just short of
    // the depth that is refused; one more pair reaches it.
    const text = `${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}`;
    expect(() => parseOrderedJson(text)).not.toThrow();
  });
});
