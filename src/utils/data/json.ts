import { parseTree, printParseErrorCode, type Node, type ParseError } from 'jsonc-parser';

import { FormatError } from './errors';

/**
 * A decoded JSON value whose objects are Maps in member order. JSON.parse cannot give that order:
 * it moves integer-like keys ("1", "2") in front of "X", and the odds of a match must keep theirs.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = ReadonlyMap<string, JsonValue>;

/** Strict JSON (no comments, no trailing commas) into Maps that keep member order. */
export function parseOrderedJson(text: string): JsonValue {
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, {
    disallowComments: true,
    allowTrailingComma: false,
    allowEmptyContent: false,
  });
  const first = errors[0];
  if (first !== undefined) {
    throw new FormatError(
      `Invalid JSON: ${printParseErrorCode(first.error)} at offset ${first.offset}`,
    );
  }
  if (root === undefined) throw new FormatError('Invalid JSON: no value');
  return toValue(root);
}

function toValue(node: Node): JsonValue {
  switch (node.type) {
    case 'object': {
      const map = new Map<string, JsonValue>();
      for (const property of node.children ?? []) {
        const [key, value] = property.children ?? [];
        if (key === undefined || value === undefined)
          throw new FormatError('Invalid JSON: bad member');
        map.set(String(key.value), toValue(value));
      }
      return map;
    }
    case 'array':
      return (node.children ?? []).map(toValue);
    case 'number':
      // The parser gives null for a number beyond the range of a double.
      if (typeof node.value !== 'number')
        throw new FormatError('Invalid JSON: number out of range');
      return node.value;
    case 'string':
    case 'boolean':
      return node.value as string | boolean;
    case 'null':
      return null;
    default:
      throw new FormatError(`Invalid JSON: unexpected ${node.type}`);
  }
}
