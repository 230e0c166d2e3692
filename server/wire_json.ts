/**
 * The JSON writer of the stand-in. The real feed writes its reals with a fraction (20000.0, 2.0)
 * and the app's records tell those from integers, so a value says what it is: a `Real` is always
 * written with a fraction or an exponent, a plain number must be an integer. Objects whose member
 * order matters ("1", "X", "2") are Maps; JS objects would move integer-like keys to the front.
 */
export class Real {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite real: ${value}`);
  }
}

export const real = (value: number): Real => new Real(value);

export type WireValue =
  null | boolean | string | number | Real | readonly WireValue[] | WireObject | WireMap;
export type WireMap = ReadonlyMap<string, WireValue>;
/** An undefined member is left out, the way the feed leaves out facts it does not have. */
export interface WireObject {
  readonly [key: string]: WireValue | undefined;
}

function writeReal(value: number): string {
  const text = String(value);
  // String() gives "2" for 2.0 and "1e+21" beyond that range; only the first needs a fraction.
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function write(value: WireValue, out: string[]): void {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`a plain number must be an integer: ${value}`);
    out.push(String(value));
  } else if (value instanceof Real) {
    out.push(writeReal(value.value));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element: WireValue, index) => {
      if (index > 0) out.push(',');
      write(element, out);
    });
    out.push(']');
  } else {
    const entries: [string, WireValue | undefined][] =
      value instanceof Map ? [...(value as WireMap)] : Object.entries(value as WireObject);
    out.push('{');
    let first = true;
    for (const [key, member] of entries) {
      if (member === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(member, out);
    }
    out.push('}');
  }
}

export function toWireJson(value: WireValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
