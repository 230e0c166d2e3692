import { FormatError } from './errors';
import { errorMessage } from '../error_text';

/**
 * A decoded JSON value whose objects are Maps in member order. JSON.parse alone cannot give that
 * order: it moves integer-like keys ("1", "2") in front of "X", and the odds of a match must keep
 * theirs.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = ReadonlyMap<string, JsonValue>;

/** Deeper than any body of the API will ever be, and shallow enough for any phone's stack. */
export const MAX_JSON_DEPTH = 256;

// Put in front of each member name that could be integer-like before JSON.parse, so that every
// object keeps its members in the order of the text; taken off again when the Maps are made. The
// names marked are those whose text begins with a digit, an escape (which may spell one) or the
// mark itself, so that a name read back with the mark in front was always marked.
const KEY_MARK = '~';
const KEY_MARK_CODE = 0x7e;

/**
 * Strict JSON (no comments, no trailing commas) into Maps that keep member order. The engine's
 * own JSON.parse does the reading: a day's body is read several times faster than by a parser
 * written in JavaScript, which matters most on a phone.
 */
export function parseOrderedJson(text: string): JsonValue {
  const marked = markMemberNames(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(marked);
  } catch (error) {
    throw new FormatError(`Invalid JSON: ${errorMessage(error)}`);
  }
  return toOrdered(parsed);
}

const isJsonWhitespace = (code: number) =>
  code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** Whether the quote at `at` is escaped: an odd run of backslashes stands before it. */
function isEscaped(text: string, at: number): boolean {
  let backslashes = 0;
  for (let k = at - 1; k >= 0 && text.charCodeAt(k) === 0x5c; k--) backslashes++;
  return backslashes % 2 === 1;
}

/** A quote and a character that may begin a name to mark; the engine's own search finds them. */
const MARK_CANDIDATE = /"[0-9~\\]/g;

/**
 * The text with KEY_MARK after the opening quote of every member name that may need it. Only the
 * quotes followed by such a character are looked at. In JSON an unescaped one opens a string, as
 * a closing quote is followed by a blank or punctuation; in text that is not JSON it may close
 * one, and the mark after it leaves the text as far from JSON as it was. Only the inside of
 * strings changes otherwise, so text that is not JSON stays text that is not JSON.
 */
function markMemberNames(text: string): string {
  const parts: string[] = [];
  let copiedUpTo = 0;
  const length = text.length;
  const candidates = new RegExp(MARK_CANDIDATE);
  while (candidates.test(text)) {
    const opening = candidates.lastIndex - 2;
    if (isEscaped(text, opening)) continue;
    let closing = text.indexOf('"', opening + 1);
    while (closing !== -1 && isEscaped(text, closing)) closing = text.indexOf('"', closing + 1);
    // A string without its end: nothing after it is marked, and JSON.parse refuses the text.
    if (closing === -1) break;
    let next = closing + 1;
    while (next < length && isJsonWhitespace(text.charCodeAt(next))) next++;
    if (next < length && text.charCodeAt(next) === 0x3a) {
      parts.push(text.slice(copiedUpTo, opening + 1), KEY_MARK);
      copiedUpTo = opening + 1;
    }
    candidates.lastIndex = closing + 1;
  }
  if (copiedUpTo === 0) return text;
  parts.push(text.slice(copiedUpTo));
  return parts.join('');
}

function toOrdered(value: unknown, depth = 0): JsonValue {
  if (typeof value === 'number') {
    // A number beyond the range of a double reads as an infinity, which JSON has no place for.
    if (!Number.isFinite(value)) throw new FormatError('Invalid JSON: number out of range');
    return value;
  }
  if (value === null || typeof value !== 'object') return value as JsonValue;
  // The engines' own readers refuse, or read without a stack, what would be too deep here.
  if (depth === MAX_JSON_DEPTH) {
    throw new FormatError(`Invalid JSON: nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  if (Array.isArray(value)) return value.map((item) => toOrdered(item, depth + 1));
  const map = new Map<string, JsonValue>();
  const members = value as Record<string, unknown>;
  for (const name of Object.keys(members)) {
    const key = name.charCodeAt(0) === KEY_MARK_CODE ? name.slice(KEY_MARK.length) : name;
    map.set(key, toOrdered(members[name], depth + 1));
  }
  return map;
}
