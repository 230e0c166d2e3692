import type { JsonValue } from '../../utils/data/json';

/**
 * The JSON text of a decoded value, each object's members in the order of its Map, so that
 * `parseOrderedJson` gives the value back as it was: order included, which JSON.stringify of a
 * plain object would lose for integer-like names such as the odds' "1" and "2".
 */
export function writeOrderedJson(value: JsonValue): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: JsonValue, parts: string[]): void {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    parts.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    // JSON.stringify would write an infinity as null, which would not read back as the number.
    if (!Number.isFinite(value)) throw new RangeError('a JSON number must be finite');
    // JSON.stringify writes -0 as 0; the parser reads "-0" back as -0.
    parts.push(Object.is(value, -0) ? '-0' : JSON.stringify(value));
  } else if (Array.isArray(value)) {
    parts.push('[');
    value.forEach((item, index) => {
      if (index > 0) parts.push(',');
      write(item, parts);
    });
    parts.push(']');
  } else {
    parts.push('{');
    let first = true;
    for (const [name, member] of value) {
      if (!first) parts.push(',');
      first = false;
      parts.push(JSON.stringify(name), ':');
      write(member, parts);
    }
    parts.push('}');
  }
}
