/**
 * Readers for the members of one decoded JSON object. An object may come as a Map (from
 * parseOrderedJson, member order kept) or as a plain object (from JSON.parse). A wrong kind of
 * value or a missing required member throws a TypeError naming the member, never its value.
 */
export type JsonFields = ReadonlyMap<string, unknown>;

export function isJsonObject(value: unknown): boolean {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asJsonFields(value: unknown, what: string): JsonFields {
  if (value instanceof Map) return value as JsonFields;
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return new Map(Object.entries(value as Record<string, unknown>));
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  return `a ${typeof value}`;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${kind(value)}`);
}

function missing(key: string): TypeError {
  return new TypeError(`"${key}" is missing`);
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

export function readText(fields: JsonFields, key: string): string {
  const value = fields.get(key);
  if (!present(value)) throw missing(key);
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function readOptionalText(fields: JsonFields, key: string, fallback: string): string {
  const value = fields.get(key);
  if (!present(value)) return fallback;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

/** A real may be written as an integer: JSON does not tell 2 from 2.0. */
export function readReal(fields: JsonFields, key: string): number {
  const value = fields.get(key);
  if (!present(value)) throw missing(key);
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export function readOptionalReal(fields: JsonFields, key: string): number {
  return present(fields.get(key)) ? readReal(fields, key) : 0.0;
}

/** Identifiers beyond the safe integer range would change silently, so they are refused. */
export function readInteger(fields: JsonFields, key: string): number {
  const value = fields.get(key);
  if (!present(value)) throw missing(key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongKind(key, 'an integer in the safe range', value);
  }
  return value;
}

/** An object of numbers; a null member counts as 0. Absent or null gives an empty map. */
export function readNumberMap(fields: JsonFields, key: string): ReadonlyMap<string, number> {
  const value = fields.get(key);
  const result = new Map<string, number>();
  if (!present(value)) return result;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  for (const [outcome, number] of asJsonFields(value, key)) {
    if (number === null) result.set(outcome, 0.0);
    else if (typeof number === 'number') result.set(outcome, number);
    else throw wrongKind(`${key}.${outcome}`, 'a number', number);
  }
  return result;
}

export function readTextList(fields: JsonFields, key: string): readonly string[] {
  const value = fields.get(key);
  if (!present(value)) throw missing(key);
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  return value.map((element: unknown, index) => {
    if (typeof element !== 'string') throw wrongKind(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** Members the records do not keep but still hold to a kind: absent, null or of that kind. */
export function checkOptional(
  fields: JsonFields,
  key: string,
  expected: 'string' | 'number' | 'boolean',
): void {
  const value = fields.get(key);
  if (present(value) && typeof value !== expected) {
    throw wrongKind(key, expected === 'string' ? 'a text' : `a ${expected}`, value);
  }
}
