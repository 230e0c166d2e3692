import { parseTree, printParseErrorCode, type Node, type ParseError } from 'jsonc-parser';

import { FormatError } from './errors';

/**
 * A decoded JSON value whose objects are Maps in member order. JSON.parse cannot give that order:
 * it moves integer-like keys ("1", "2") in front of "X", and the odds of a match must keep theirs.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = ReadonlyMap<string, JsonValue>;

/**
 * Deeper than any body of the API will ever be, and shallow enough for the parser, which recurses
 * once per level, on any phone's stack.
 */
export const MAX_JSON_DEPTH = 256;

/** Strict JSON (no comments, no trailing commas) into Maps that keep member order. */
export function parseOrderedJson(text: string): JsonValue {
  checkDepth(text);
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
      // A number beyond the range of a double reads as an infinity, which JSON has no place for.
      if (typeof node.value !== 'number' || !Number.isFinite(node.value))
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

/** Refuses nesting beyond MAX_JSON_DEPTH in one pass over the text, brackets in strings aside. */
function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x5b || code === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) {
        throw new FormatError(`Invalid JSON: nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
    } else if (code === 0x5d || code === 0x7d) {
      depth--;
    }
  }
}
