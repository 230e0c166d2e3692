/*
 * Builds random API items, hands them to a record reader and reports how the reading ended.
 * Generators make valid items, damage some of them, and caseGroups wraps the results as weighted
 * groups of Case values. runCase turns a Case into the value its form calls for, calls the reader,
 * sorts any throw into an Outcome and, when a record came back, checks its fields at run time.
 * describeCase renders the same Case as a log line. The generators must depend on fast-check's
 * randomness alone, because main.ts draws a chunk a second time from the seed, in another thread,
 * to name a case that hung.
 */
import * as fc from 'fast-check';

import {
  PredictionData,
  PredictionDetails,
} from '../../src/features/prediction_details/models/prediction_details';
import { Prediction } from '../../src/features/upcoming/models/prediction';
import { FormatError } from '../../src/utils/data/errors';
import { parseOrderedJson } from '../../src/utils/data/json';

/*
 * Inputs for fuzzing the API record readers, and the judge of what they give back. Items are built
 * as Maps in member order (what parseOrderedJson yields) and handed to a reader in one of three
 * forms: that Map, a plain object (what JSON.parse yields) or JSON text read by parseOrderedJson.
 */

// ---------------------------------------------------------------------------------------------
// Outcomes

export type Outcome = 'record' | 'typeError' | 'formatError' | 'other';

/** How a reading ended. TypeError and FormatError are the readers' documented refusals. */
export function classify(run: () => unknown): Outcome {
  // The value that run returns is dropped, so a caller that wants it has to store it from inside
  // the callback, as runCase does. Everything thrown that is neither refusal lands in 'other', for
  // example the RangeError of an exhausted stack.
  try {
    run();
    return 'record';
  } catch (error) {
    if (error instanceof FormatError) return 'formatError';
    if (error instanceof TypeError) return 'typeError';
    return 'other';
  }
}

// ---------------------------------------------------------------------------------------------
// Declared field types, checked at run time. JSON numbers are finite, so a `number` field holding
// NaN or Infinity is as wrong as one holding a string.

function show(value: unknown): string {
  // String(-0) gives "0", which would hide the sign in the message.
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  // getTime gives NaN for an invalid Date, where toISOString would throw while the message is
  // being built.
  if (value instanceof Date) return `Date(${value.getTime()})`;
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

/**
 * Gathers the faults of one record. A failed check adds a line and lets the next one run, so a
 * single verdict can name several bad fields. Make a new instance per record, or the faults of two
 * records mix.
 */
class FieldChecks {
  /**
   * readonly fixes the reference, not the contents: marketProblems pushes its own lines here too.
   */
  readonly problems: string[] = [];

  private fail(name: string, value: unknown, expected: string): void {
    // An id of NaN, for instance, gives "id is NaN, not a safe integer".
    this.problems.push(`${name} is ${show(value)}, not ${expected}`);
  }

  text(name: string, value: unknown): void {
    if (typeof value !== 'string') this.fail(name, value, 'a string');
  }

  real(name: string, value: unknown): void {
    // The typeof test comes first so that isFinite sees a number; it then turns down NaN and both
    // infinities, which typeof alone lets through.
    if (typeof value !== 'number' || !Number.isFinite(value))
      this.fail(name, value, 'a finite number');
  }

  integer(name: string, value: unknown): void {
    // isSafeInteger is false for anything but a number, so no typeof test is needed. 2 ** 53 - 1
    // passes and 2 ** 53 fails.
    if (!Number.isSafeInteger(value)) this.fail(name, value, 'a safe integer');
  }

  date(name: string, value: unknown): void {
    // An invalid Date is still an instance of Date, and just its NaN time gives it away.
    if (!(value instanceof Date) || Number.isNaN(value.getTime()))
      this.fail(name, value, 'a valid Date');
  }

  numberMap(name: string, value: unknown): void {
    // Stops here because the loop below needs a Map to walk; the return carries no value.
    if (!(value instanceof Map)) return this.fail(name, value, 'a Map');
    for (const [key, number] of value as Map<unknown, unknown>) {
      // Key and value are checked apart, so one entry can add two lines. A NaN under the key "1"
      // of odds reads "odds.1 is NaN, not a finite number".
      this.text(`${name} key`, key);
      this.real(`${name}.${String(key)}`, number);
    }
  }

  textList(name: string, value: unknown): void {
    if (!Array.isArray(value)) return this.fail(name, value, 'an array');
    // The index goes into the name, as in "available_markets[2] is null, not a string".
    value.forEach((element: unknown, index) => this.text(`${name}[${index}]`, element));
  }
}

/** What is wrong with a Prediction's fields against their declarations; empty when nothing. */
export function predictionProblems(record: unknown): string[] {
  // Tested before any field is read: a null or undefined record would throw on the first access
  // below, and this check also gives the compiler the type.
  if (!(record instanceof Prediction)) return [`${show(record)} is not a Prediction`];
  const check = new FieldChecks();
  check.text('home_team', record.home_team);
  check.text('away_team', record.away_team);
  check.integer('id', record.id);
  check.text('competition_name', record.competition_name);
  check.text('prediction', record.prediction);
  check.text('competition_cluster', record.competition_cluster);
  check.real('home_strength', record.home_strength);
  check.real('away_strength', record.away_strength);
  check.date('start_date', record.start_date);
  check.numberMap('probabilities', record.probabilities);
  check.numberMap('odds', record.odds);
  return check.problems;
}

/**
 * Writes into the caller's collector instead of returning a list, so the lines of all markets end
 * up with those of the record, told apart by the name prefix.
 */
function marketProblems(check: FieldChecks, name: string, market: unknown): void {
  if (!(market instanceof PredictionData)) {
    check.problems.push(`${name} is ${show(market)}, not a PredictionData`);
    return;
  }
  // The prefix nests: a bad value shows up as, say, "prediction_per_market.btts.odds.yes is ...".
  check.numberMap(`${name}.odds`, market.odds);
  check.text(`${name}.prediction`, market.prediction);
  check.numberMap(`${name}.probabilities`, market.probabilities);
}

/** What is wrong with a PredictionDetails' fields against their declarations. */
export function detailsProblems(record: unknown): string[] {
  // Guards the field reads below in the same way as in predictionProblems.
  if (!(record instanceof PredictionDetails)) return [`${show(record)} is not a PredictionDetails`];
  const check = new FieldChecks();
  check.textList('available_markets', record.available_markets);
  check.real('away_strength', record.away_strength);
  check.text('away_team', record.away_team);
  check.text('competition_cluster', record.competition_cluster);
  check.text('competition_name', record.competition_name);
  check.real('distance_between_teams', record.distance_between_teams);
  check.text('federation', record.federation);
  check.real('field_length', record.field_length);
  check.real('field_width', record.field_width);
  check.real('home_strength', record.home_strength);
  check.text('home_team', record.home_team);
  check.integer('id', record.id);
  // The details record holds this time and start_date as text, unlike Prediction, whose start_date
  // must be a Date.
  check.text('last_update_at', record.last_update_at);
  // Checked by hand because numberMap expects numbers as values, while here each value is a market
  // with fields of its own.
  if (record.prediction_per_market instanceof Map) {
    for (const [market, data] of record.prediction_per_market) {
      check.text('prediction_per_market key', market);
      marketProblems(check, `prediction_per_market.${market}`, data);
    }
  } else {
    check.problems.push(
      `prediction_per_market is ${show(record.prediction_per_market)}, not a Map`,
    );
  }
  check.real('stadium_capacity', record.stadium_capacity);
  check.text('start_date', record.start_date);
  return check.problems;
}

/**
 * Ties each reader to the judge of its records, so that runCase can pick both by one name. The
 * arrow functions call fromJson on its class, which keeps `this` bound to that class.
 */
export const READERS = {
  prediction: { read: (json: unknown) => Prediction.fromJson(json), problems: predictionProblems },
  details: { read: (json: unknown) => PredictionDetails.fromJson(json), problems: detailsProblems },
} as const;

/**
 * Derived from the table, so a reader added there becomes a valid name here without a second edit.
 */
export type ReaderName = keyof typeof READERS;

// ---------------------------------------------------------------------------------------------
// Inputs and how to run them

/** Text put verbatim into a JSON text, for what no JS value writes: 1e999, 10,000 brackets. */
export class RawJson {
  /**
   * Has a meaning to toJsonText alone. In the map or plain form a reader would meet the wrapper
   * object itself, so generators may put it only into values bound for the text form.
   */
  constructor(readonly text: string) {}
}

/**
 * The form decides which payload exists: 'raw' carries finished text that need not be valid JSON,
 * the others a value that jsonOf converts.
 */
export type Case =
  | { reader: ReaderName; form: 'map' | 'plain' | 'text'; value: unknown }
  | { reader: ReaderName; form: 'raw'; text: string };

/** The value as JSON.parse would give it: plain objects, integer-like keys moved first. */
export function toPlain(value: unknown): unknown {
  if (value instanceof Map) {
    // fromEntries defines own properties, so a "__proto__" key becomes an ordinary member instead
    // of setting the prototype as an assignment would.
    return Object.fromEntries([...value].map(([key, member]) => [key, toPlain(member)]));
  }
  // Scalars pass through unchanged. The recursion goes one level deeper per container, which is
  // why generated values are kept to a limited depth.
  return Array.isArray(value) ? value.map(toPlain) : value;
}

/** JSON text in Map member order; -0 is kept, which JSON.stringify would write as 0. */
export function toJsonText(value: unknown): string {
  // Must come before the fallback at the end, where JSON.stringify would write the wrapper as an
  // object with a text member.
  if (value instanceof RawJson) return value.text;
  if (value instanceof Map) {
    const members = [...value].map(
      ([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`,
    );
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (Object.is(value, -0)) return '-0';
  // Meant for strings, finite numbers, booleans and null. NaN or Infinity would turn into null
  // here, so the number generators leave them out.
  return JSON.stringify(value);
}

/**
 * Runs inside the guarded call of runCase, because both text forms can throw while parsing.
 */
function jsonOf(c: Case): unknown {
  switch (c.form) {
    case 'map':
      // Handed over without a copy, so the reader sees the very Map that describeCase may print
      // afterwards.
      return c.value;
    case 'plain':
      return toPlain(c.value);
    case 'text':
      return parseOrderedJson(toJsonText(c.value));
    case 'raw':
      return parseOrderedJson(c.text);
  }
}

/**
 * What runCase found. A 'record' outcome says merely that the reader returned; whether the result
 * is sound is told by problems.
 */
export interface Verdict {
  outcome: Outcome;
  /** Fields of a returned record that break their declared types. */
  problems: string[];
  /**
   * Left undefined when nothing was thrown, and typed unknown because JavaScript can throw any
   * value.
   */
  error?: unknown;
}

/** Reads one case; for the text forms parseOrderedJson runs first and its throws count too. */
export function runCase(c: Case): Verdict {
  const reader = READERS[c.reader];
  let record: unknown;
  let error: unknown;
  // classify reduces a throw to a word, so the inner catch keeps the error first and then throws
  // it again for classify to sort.
  const outcome = classify(() => {
    try {
      record = reader.read(jsonOf(c));
    } catch (thrown) {
      error = thrown;
      throw thrown;
    }
  });
  // The judge runs outside classify, so a throw from the judge itself reaches the caller and is
  // not counted as the reader's. After a throw there is no record to judge and the list stays
  // empty.
  return { outcome, problems: outcome === 'record' ? reader.problems(record) : [], error };
}

/** How deep the arrays and objects of a JSON text nest, strings skipped. */
function nestingOf(text: string): number {
  // A loop with a counter, not recursion, since the texts can nest 100,000 deep. `[{"a":1}]` gives
  // 2, and a bare number gives 0.
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const character = text[i];
    if (inString) {
      // Jumps over the escaped character, so that the quote in `\"` does not end the string and
      // brackets after it are not counted.
      if (character === '\\') i++;
      else if (character === '"') inString = false;
    } else if (character === '"') inString = true;
    else if (character === '[' || character === '{') deepest = Math.max(deepest, ++depth);
    else if (character === ']' || character === '}') depth--;
  }
  // The peak is returned, not the running depth, which can end above or below zero when the text
  // has been broken.
  return deepest;
}

/** A short line naming the case: reader, form, size, nesting and the start of its text. */
export function describeCase(c: Case, max = 80): string {
  // For the map and plain forms this is the equivalent JSON text, not what the reader was given.
  const text = c.form === 'raw' ? c.text : toJsonText(c.value);
  // The cut counts UTF-16 units and may split a surrogate pair; JSON.stringify below then writes
  // the lone half as an escape. It also keeps line breaks out of the log line.
  const excerpt = text.length > max ? `${text.slice(0, max)}…` : text;
  return `${c.reader}/${c.form}, ${text.length} chars nested ${nestingOf(text)} deep: ${JSON.stringify(excerpt)}`;
}

// ---------------------------------------------------------------------------------------------
// Odd values

const ODD_NUMBERS: readonly number[] = [
  0,
  -0,
  1e308,
  -1e308,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  5e-324,
  -5e-324,
  Number.EPSILON,
  2 ** 53 + 1,
  2 ** 53,
  -(2 ** 53),
  2 ** 53 - 1,
  -(2 ** 53 - 1),
  0.5,
  -1.5,
  12345.000001,
  1e21,
];

/** Date-like texts the kick-off reader must refuse or read; both kinds are here on purpose. */
const DATE_LIKE_TEXTS: readonly string[] = [
  '2024-02-30T10:00:00Z',
  '2023-02-29',
  '1900-02-29T00:00:00',
  '2000-02-29T00:00:00',
  '0000-02-29',
  'T',
  '+275760-09-13',
  '-000001-01-01T00:00:00Z',
  '2024-13-01T00:00:00',
  '2024-00-10',
  '2024-04-31',
  '2024-01-01T24:00:00',
  '2024-01-01T23:60:00',
  '2024-01-01T23:59:60',
  '2024-01-01T10:00:00+24:00',
  '2024-01-01T10:00:00+05:60',
  '2024-01-01T10:00:00.',
  '2024-01-01T10',
  '2024-1-1',
  '20240101T100000Z',
  ' 2024-01-01',
  '2024-01-01T10:00:00Z ',
  '2024-01-01t10:00:00',
  '2024-01-01T10:00:00 GMT',
  '2024-01-01T10:00:00\u221205:00',
  '\uff12\uff10\uff12\uff14-01-01',
  '9999-12-31T23:59:59.9999-23:59',
  '0000-01-01T00:00:00+23:59',
  '2024-03-09T18:00:00.123456789123456789',
  '2024-03-09 18:00,5+0130',
];

/**
 * These serve as member keys as well as values, since anyText feeds both. That is where
 * "__proto__" and "constructor" matter most, as names with a meaning on plain objects. The 10,000
 * character text tries length alone.
 */
const ODD_TEXTS: readonly string[] = [
  '',
  ' ',
  '\t\r\n',
  '\u00a0\u2028\u2029\ufeff',
  '\u0000',
  'Ünïcødé ⚽ 北京',
  '\u{1F3C6}',
  '\ud800',
  '\udfff',
  'a\ud800b\udc00',
  '"\\',
  '__proto__',
  'constructor',
  'null',
  'NaN',
  'x'.repeat(10_000),
  ...DATE_LIKE_TEXTS,
];

/** Any UTF-16 code unit, lone surrogates included, which JSON text can carry as \ud800. */
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));

/**
 * The four sources are equally likely, so about one text in four comes from the odd list. The
 * codeUnit source is there for lone surrogates, which the 'binary' unit does not produce.
 */
const anyText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: codeUnit, maxLength: 20 }),
  fc.constantFrom(...ODD_TEXTS),
);

/**
 * NaN and the infinities are excluded because JSON has no way to write them; values beyond a
 * double's range enter as RawJson tokens instead.
 */
const anyReal: fc.Arbitrary<number> = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.constantFrom(...ODD_NUMBERS),
);

/**
 * Stays within plus or minus 2 ** 53 - 1, the range the integer check accepts, so the id of a
 * valid item cannot itself cause an ill-typed record.
 */
const safeId = fc.oneof(fc.maxSafeInteger(), fc.constantFrom(0, -1, 2 ** 53 - 1, -(2 ** 53 - 1)));

/** Objects of fc.jsonValue become Maps, as parseOrderedJson would give them. */
function toMapValue(value: unknown): unknown {
  // Arrays are tested first because typeof calls them objects too.
  if (Array.isArray(value)) return value.map(toMapValue);
  // typeof null is 'object' as well, and Object.entries would throw on it.
  if (typeof value === 'object' && value !== null) {
    return new Map(Object.entries(value).map(([key, member]) => [key, toMapValue(member)]));
  }
  return value;
}

/**
 * The depth limit keeps these values small; deep nesting has its own generators.
 */
const anyJson: fc.Arbitrary<unknown> = fc
  .jsonValue({ maxDepth: 4, stringUnit: 'binary' })
  .map(toMapValue);

/** A value nested `depth` arrays or objects deep, built without recursion. */
function nested(depth: number, shape: 'array' | 'object'): unknown {
  // Wraps from the inside out: depth 2 gives [[1]] for arrays, and for objects a Map whose "a"
  // holds a Map whose "a" is 1.
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = shape === 'array' ? [value] : new Map([['a', value]]);
  return value;
}

/**
 * The text counterpart of nested: depth 2 as an object gives {"a":{"a":1}}. Repeating the brackets
 * needs no recursion at any depth.
 */
export function nestedText(depth: number, shape: 'array' | 'object'): RawJson {
  const [open, close] = shape === 'array' ? ['[', ']'] : ['{"a":', '}'];
  return new RawJson(`${open.repeat(depth)}1${close.repeat(depth)}`);
}

/**
 * Both shapes are tried because a reader or parser may handle arrays and objects on different
 * paths.
 */
const shape = fc.constantFrom<'array' | 'object'>('array', 'object');

/** Number tokens a double cannot hold exactly, still within its range. */
const WIRE_NUMBERS = [
  '-0.0',
  '0e0',
  '1E+2',
  '1e-400',
  '2.4703282292062328e-324',
  '123456789012345678901234567890',
  '9007199254740993',
  '12345.0',
  '1.7976931348623157e308',
];

/** Number tokens beyond a double's range. */
const OVERFLOWING_NUMBERS = ['1e309', '-1e309', '1.7976931348623159e308', `1${'0'.repeat(400)}`];

/** A wrong or odd value for any member: each JSON kind, odd numbers and texts, deep nesting. */
function oddValue(asText: boolean): fc.Arbitrary<unknown> {
  // Two ranges with equal odds, so that moderate depths get a fair share beside the extreme ones.
  // Used for text alone.
  const depth = fc.oneof(
    fc.integer({ min: 1, max: 1000 }),
    fc.integer({ min: 1000, max: 100_000 }),
  );
  const kinds: fc.Arbitrary<unknown>[] = [
    anyText,
    anyReal,
    fc.boolean(),
    fc.constant(null),
    fc.constant([]),
    fc.constant(new Map()),
    anyJson,
    // Deeper nesting comes only as text: toPlain and toJsonText copy recursively.
    fc.tuple(fc.integer({ min: 1, max: 1000 }), shape).map(([d, s]) => nested(d, s)),
  ];
  // Adds the RawJson kinds, which need toJsonText to unwrap them; the caller passes true just for
  // the text form.
  if (asText) {
    kinds.push(
      fc.constantFrom(...WIRE_NUMBERS, ...OVERFLOWING_NUMBERS).map((token) => new RawJson(token)),
      fc.tuple(depth, shape).map(([d, s]) => nestedText(d, s)),
    );
  }
  // Equal odds for each kind: one in eight without the text kinds, one in ten with them.
  return fc.oneof(...kinds);
}

// ---------------------------------------------------------------------------------------------
// Kick-off texts

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A kick-off text the API may write, with the instant it stands for. */
const kickOffText: fc.Arbitrary<{ text: string; instant: number }> = fc
  .record({
    date: fc.date({
      min: new Date('0001-01-02T00:00:00Z'),
      max: new Date('9998-12-30T00:00:00Z'),
      noInvalidDate: true,
    }),
    precision: fc.constantFrom('date', 'minutes', 'seconds', 'millis', 'micros'),
    separator: fc.constantFrom('T', ' '),
    zone: fc.oneof(
      fc.constantFrom('', 'Z', 'z'),
      fc.tuple(
        fc.constantFrom('+', '-'),
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 0, max: 59 }),
        fc.constantFrom(':', '', 'hours'),
      ),
    ),
  })
  .map(({ date, precision, separator, zone }) => {
    // The local time the text shows is the instant moved by the zone's offset.
    let offset = 0;
    // A text with no zone counts as UTC here, the same as Z or z, so the offset stays 0 for all
    // three.
    let zoneText: string = typeof zone === 'string' ? zone : '';
    if (typeof zone !== 'string') {
      const [sign, hours, minutes, style] = zone;
      const wholeHours = style === 'hours';
      // Minutes east of UTC. With '-', 5 and 30 the colon style gives -330 and "-05:30"; the
      // 'hours' style gives -300 and "-05", dropping the minutes from both the offset and the text
      // so that they agree.
      offset = (sign === '-' ? -1 : 1) * (hours * 60 + (wholeHours ? 0 : minutes));
      zoneText = `${sign}${pad(hours)}${wholeHours ? '' : `${style}${pad(minutes)}`}`;
    }
    // A bare date shows no zone, so any offset drawn has to be cleared before local is computed;
    // otherwise the shift could move the text to another day.
    if (precision === 'date') {
      offset = 0;
      zoneText = '';
    }
    // After the shift, the UTC getters read out the local clock whatever the machine's own time
    // zone. 23:00Z on 1 January with +02:00 becomes 01:00 on 2 January. The date bounds above
    // leave room for a shift of up to 23:59, so the year keeps to four digits.
    const local = new Date(date.getTime() + offset * 60_000);
    const [h, mi, sec, ms] = [
      local.getUTCHours(),
      local.getUTCMinutes(),
      local.getUTCSeconds(),
      local.getUTCMilliseconds(),
    ];
    // getUTCMonth counts from 0, hence the + 1. Early years are padded, so 987 is written 0987.
    let text = `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
    if (precision !== 'date') {
      text += `${separator}${pad(h)}:${pad(mi)}`;
      if (precision !== 'minutes') text += `:${pad(sec)}`;
      if (precision === 'millis') text += `.${pad(ms, 3)}`;
      // A Date holds no more than milliseconds, so the last three digits are zeros and the instant
      // stays exact.
      if (precision === 'micros') text += `.${pad(ms, 3)}000`;
      text += zoneText;
    }
    // The parts of the time the text leaves out read as zero.
    const unwritten = {
      date: ((h * 60 + mi) * 60 + sec) * 1000 + ms,
      minutes: sec * 1000 + ms,
      seconds: ms,
      millis: 0,
      micros: 0,
    }[precision];
    // Offsets are whole minutes, so the local seconds and milliseconds equal those of the instant
    // and can be taken off it directly. With 'minutes', 10:20:30.400 is written 10:20 and the
    // instant drops by 30,400 ms. For 'date' the offset is 0, so the hours and minutes match too.
    return { text, instant: date.getTime() - unwritten };
  });

// ---------------------------------------------------------------------------------------------
// Valid items, each with the record fields it must give

const ABSENT = Symbol('absent');
/**
 * Keeps null, a member that is written, apart from ABSENT, a member that is left out. ABSENT is a
 * symbol and so cannot be mistaken for a generated JSON value.
 */
type Slot<T> = T | null | typeof ABSENT;

/** A member that may also come as null or not at all. */
const slot = <T>(value: fc.Arbitrary<T>): fc.Arbitrary<Slot<T>> =>
  fc.oneof({ weight: 4, arbitrary: value }, fc.constant(null), fc.constant(ABSENT));

/**
 * Compares with the two markers instead of testing for truthiness, so 0, false and the empty text
 * count as given.
 */
const given = <T>(value: Slot<T>): value is T => value !== null && value !== ABSENT;

function mapOf(entries: readonly (readonly [string, unknown])[]): Map<string, unknown> {
  // Drops ABSENT entries and keeps null ones. If a key came twice the later value would win, which
  // is why the unknown members, added last, must avoid the known keys.
  return new Map(entries.filter(([, value]) => value !== ABSENT));
}

/** Members the readers do not know, which must not change what they read. */
function unknownMembers(known: readonly string[]): fc.Arbitrary<[string, unknown][]> {
  // Unique by key, since two entries with one key would merge in the Map.
  return fc.uniqueArray(
    fc.tuple(
      anyText.filter((key) => !known.includes(key)),
      anyJson,
    ),
    { selector: ([key]) => key, maxLength: 3 },
  );
}

/**
 * Keys such as "1", "2" and "10" look like integers, so a plain object lists them first while a
 * Map keeps them as drawn. The plain form can therefore present odds in another order than the map
 * form.
 */
const outcomeKey = fc.oneof(
  fc.constantFrom('1', 'X', '2', '1X', 'X2', '12', 'yes', 'no', '0', '10', '__proto__'),
  anyText,
);

/** Odds or probabilities in member order; a null member is read as 0. */
const numberEntries = fc.uniqueArray(
  fc.tuple(outcomeKey, fc.option(anyReal, { nil: null, freq: 8 })),
  { selector: ([key]) => key, maxLength: 8 },
);

/**
 * Pairs in a list instead of a Map, so that order is part of what is expected.
 */
type Entries = [string, number][];

/**
 * ?? replaces null alone; a real 0 or -0 is kept as it is.
 */
const readEntries = (entries: [string, number | null][]): Entries =>
  entries.map(([key, number]) => [key, number ?? 0]);

/**
 * Both halves come from the same draw, so they describe one item. The case groups use item alone,
 * as runCase judges the types of fields and not their values.
 */
export interface ValidItem {
  item: Map<string, unknown>;
  /** The record's fields; Maps as entry lists in member order, Dates as their instants. */
  expected: Record<string, unknown>;
}

/**
 * Has to name every member that validPrediction writes. If one were left out, unknownMembers could
 * draw the same key and overwrite the value from which expected was computed.
 */
const PREDICTION_KEYS = [
  'home_team',
  'away_team',
  'id',
  'market',
  'competition_name',
  'competition_cluster',
  'prediction',
  'status',
  'result',
  'federation',
  'start_date',
  'last_update_at',
  'home_strength',
  'away_strength',
  'stadium_capacity',
  'field_length',
  'field_width',
  'distance_between_teams',
  'odds',
  'probabilities',
];

/**
 * expected spells out the reading rules: a missing or null team becomes "Not known", a strength 0,
 * odds an empty list, and result or status null. A prediction that is not text is turned into
 * text, so true gives "true" and a missing one gives "null". Members such as market and federation
 * are written without a counterpart in expected.
 */
export const validPrediction: fc.Arbitrary<ValidItem> = fc
  .record({
    home_team: slot(anyText),
    away_team: slot(anyText),
    id: safeId,
    market: anyText,
    competition_name: anyText,
    competition_cluster: anyText,
    prediction: slot(fc.oneof(anyText, anyReal, fc.boolean())),
    status: slot(anyText),
    result: slot(anyText),
    federation: slot(anyText),
    start_date: kickOffText,
    last_update_at: kickOffText,
    home_strength: slot(anyReal),
    away_strength: slot(anyReal),
    stadium_capacity: slot(anyReal),
    field_length: slot(anyReal),
    field_width: slot(anyReal),
    distance_between_teams: slot(anyReal),
    odds: slot(numberEntries),
    probabilities: slot(numberEntries),
    unknown: unknownMembers(PREDICTION_KEYS),
  })
  .map((g) => ({
    item: mapOf([
      ['home_team', g.home_team],
      ['away_team', g.away_team],
      ['id', g.id],
      ['market', g.market],
      ['competition_name', g.competition_name],
      ['competition_cluster', g.competition_cluster],
      ['prediction', g.prediction],
      ['status', g.status],
      ['result', g.result],
      ['federation', g.federation],
      ['start_date', g.start_date.text],
      ['last_update_at', g.last_update_at.text],
      ['home_strength', g.home_strength],
      ['away_strength', g.away_strength],
      ['stadium_capacity', g.stadium_capacity],
      ['field_length', g.field_length],
      ['field_width', g.field_width],
      ['distance_between_teams', g.distance_between_teams],
      ['odds', given(g.odds) ? new Map(g.odds) : g.odds],
      ['probabilities', given(g.probabilities) ? new Map(g.probabilities) : g.probabilities],
      ...g.unknown,
    ]),
    expected: {
      home_team: given(g.home_team) ? g.home_team : 'Not known',
      away_team: given(g.away_team) ? g.away_team : 'Not known',
      id: g.id,
      competition_name: g.competition_name,
      prediction: given(g.prediction) ? String(g.prediction) : 'null',
      competition_cluster: g.competition_cluster,
      home_strength: given(g.home_strength) ? g.home_strength : 0,
      away_strength: given(g.away_strength) ? g.away_strength : 0,
      start_date: g.start_date.instant,
      probabilities: given(g.probabilities) ? readEntries(g.probabilities) : [],
      odds: given(g.odds) ? readEntries(g.odds) : [],
      result: given(g.result) ? g.result : null,
      status: given(g.status) ? g.status : null,
    },
  }));

/**
 * Same duty as PREDICTION_KEYS, for validDetails: a member added to the item must be added here
 * too.
 */
const DETAILS_KEYS = [
  'available_markets',
  'away_strength',
  'away_team',
  'competition_cluster',
  'competition_name',
  'distance_between_teams',
  'federation',
  'field_length',
  'field_width',
  'home_strength',
  'home_team',
  'id',
  'is_expired',
  'last_update_at',
  'prediction_per_market',
  'result',
  'stadium_capacity',
  'start_date',
];

/**
 * The known keys inside one market, kept in step with validMarket in the same way.
 */
const MARKET_KEYS = ['odds', 'prediction', 'probabilities'];

/**
 * One entry of prediction_per_market. It has the shape of a ValidItem, so validDetails can place
 * item in the API Map and expected in the record without further work.
 */
const validMarket = fc
  .record({
    odds: slot(numberEntries),
    prediction: anyText,
    probabilities: slot(numberEntries),
    unknown: unknownMembers(MARKET_KEYS),
  })
  .map((g) => ({
    item: mapOf([
      ['odds', given(g.odds) ? new Map(g.odds) : g.odds],
      ['prediction', g.prediction],
      ['probabilities', given(g.probabilities) ? new Map(g.probabilities) : g.probabilities],
      ...g.unknown,
    ]),
    expected: {
      odds: given(g.odds) ? readEntries(g.odds) : [],
      prediction: g.prediction,
      probabilities: given(g.probabilities) ? readEntries(g.probabilities) : [],
    },
  }));

/**
 * Includes the integer-like "1" and "__proto__", for the same reasons as in the outcome keys.
 */
const marketKey = fc.oneof(
  fc.constantFrom('classic', 'over_25', 'btts', '1', '__proto__'),
  anyText,
);

/** Kick-off texts stay texts in the details record, so any text will do there. */
const detailsDateText = fc.oneof(
  kickOffText.map(({ text }) => text),
  anyText,
);

/**
 * Strengths, names and the id come in every item, while distances, field sizes and capacity may be
 * null or left out and then read as 0. is_expired and result are written to the item but have no
 * place in expected.
 */
export const validDetails: fc.Arbitrary<ValidItem> = fc
  .record({
    available_markets: fc.array(anyText, { maxLength: 4 }),
    away_strength: anyReal,
    away_team: anyText,
    competition_cluster: anyText,
    competition_name: anyText,
    distance_between_teams: slot(anyReal),
    federation: anyText,
    field_length: slot(anyReal),
    field_width: slot(anyReal),
    home_strength: anyReal,
    home_team: anyText,
    id: safeId,
    is_expired: slot(fc.boolean()),
    last_update_at: detailsDateText,
    markets: fc.uniqueArray(fc.tuple(marketKey, validMarket), {
      // Uniqueness goes by market key. With a repeated key the Map would hold one market while the
      // expected list held two.
      selector: ([key]) => key,
      maxLength: 4,
    }),
    result: slot(anyText),
    stadium_capacity: slot(anyReal),
    start_date: detailsDateText,
    unknown: unknownMembers(DETAILS_KEYS),
  })
  .map((g) => {
    // Applies the rule for missing numbers to the optional measurements.
    const real = (value: Slot<number>) => (given(value) ? value : 0);
    return {
      item: mapOf([
        ['available_markets', g.available_markets],
        ['away_strength', g.away_strength],
        ['away_team', g.away_team],
        ['competition_cluster', g.competition_cluster],
        ['competition_name', g.competition_name],
        ['distance_between_teams', g.distance_between_teams],
        ['federation', g.federation],
        ['field_length', g.field_length],
        ['field_width', g.field_width],
        ['home_strength', g.home_strength],
        ['home_team', g.home_team],
        ['id', g.id],
        ['is_expired', g.is_expired],
        ['last_update_at', g.last_update_at],
        ['prediction_per_market', new Map(g.markets.map(([key, market]) => [key, market.item]))],
        ['result', g.result],
        ['stadium_capacity', g.stadium_capacity],
        ['start_date', g.start_date],
        ...g.unknown,
      ]),
      expected: {
        available_markets: g.available_markets,
        away_strength: g.away_strength,
        away_team: g.away_team,
        competition_cluster: g.competition_cluster,
        competition_name: g.competition_name,
        distance_between_teams: real(g.distance_between_teams),
        federation: g.federation,
        field_length: real(g.field_length),
        field_width: real(g.field_width),
        home_strength: g.home_strength,
        home_team: g.home_team,
        id: g.id,
        last_update_at: g.last_update_at,
        prediction_per_market: g.markets.map(([key, market]) => [key, market.expected]),
        stadium_capacity: real(g.stadium_capacity),
        start_date: g.start_date,
      },
    };
  });

// ---------------------------------------------------------------------------------------------
// Broken items

type Path = readonly (string | number)[];

/** The member and element paths of a value, outermost first, a few levels down. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // Paths stop at six steps. The deepest regular member, an odds value inside a market, takes
  // four, so valid items are covered, while a deeply nested odd value put in by an earlier change
  // does not lead to an endless list.
  if (prefix.length >= 6) return [];
  // Scalars and RawJson have no children, so they end a branch.
  const children: [string | number, unknown][] =
    value instanceof Map ? [...value] : Array.isArray(value) ? value.map((v, i) => [i, v]) : [];
  // A member's own path comes before those beneath it: a Map with "a" holding [5] gives ["a"] and
  // then ["a", 0].
  return children.flatMap(([key, child]) => [
    [...prefix, key],
    ...pathsOf(child, [...prefix, key]),
  ]);
}

/** A copy of the value with the member at path replaced, or removed when given ABSENT. */
function replaceAt(value: unknown, path: Path, replacement: unknown): unknown {
  const [key, ...rest] = path;
  // The path is used up, so this is the value to replace. Comparing with undefined keeps the index
  // 0 and the empty key usable as steps.
  if (key === undefined) return replacement;
  if (value instanceof Map) {
    // Just the containers along the path are copied; siblings are shared with the original, which
    // stays unchanged.
    const copy = new Map(value);
    const member = replaceAt(copy.get(key), rest, replacement);
    // ABSENT comes back from the step that ends the path, so the member is deleted by its direct
    // parent. Otherwise set on an existing key keeps its position, and member order survives.
    if (member === ABSENT) copy.delete(key);
    else copy.set(key, member);
    return copy;
  }
  if (Array.isArray(value) && typeof key === 'number') {
    const member = replaceAt(value[key], rest, replacement);
    // Removing an element closes the gap, so later elements move down by one index instead of
    // leaving a hole.
    return member === ABSENT
      ? value.filter((_, i) => i !== key)
      : value.map((v: unknown, i) => (i === key ? member : v));
  }
  // Reached when the path leads into something that has no such member; the value is then left as
  // it is.
  return value;
}

/** A valid item with a few members, at any depth, removed or given odd values. */
function membersBroken(
  valid: fc.Arbitrary<ValidItem>,
  maxBroken: number,
  asText: boolean,
): fc.Arbitrary<unknown> {
  // The place is drawn as a bare number because the count of paths is unknown until the item
  // exists. Removal and an odd value are equally likely.
  const change = fc.tuple(fc.nat(), fc.oneof(fc.constant(ABSENT), oddValue(asText)));
  return fc
    .tuple(valid, fc.array(change, { minLength: 1, maxLength: maxBroken }))
    .map(([{ item }, changes]) =>
      changes.reduce<unknown>((value, [pick, replacement]) => {
        // Listed afresh for every change, since the one before may have removed members or added
        // new ones. A later change can thus land inside an odd value placed earlier.
        const paths = pathsOf(value);
        // With 20 paths a pick of 47 selects index 7. With no paths left the remainder is NaN and
        // the lookup gives undefined, which the next line handles.
        const path = paths[pick % paths.length];
        return path === undefined ? value : replaceAt(value, path, replacement);
      }, item),
    );
}

/**
 * Characters with a meaning in JSON's grammar, which hit the parser's decisions more often than
 * random code units would.
 */
const TEXT_BREAKERS = [',', ':', '{', '}', '[', ']', '"', '\\', ' ', '0', '-', '.', 'e', '\n'];

/** JSON text with one cut, one character dropped, or one put in or swapped. */
function brokenText(text: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .tuple(
      text,
      fc.nat(),
      fc.constantFrom('cut', 'drop', 'insert', 'swap'),
      fc.oneof(fc.constantFrom(...TEXT_BREAKERS), codeUnit),
    )
    .map(([whole, pick, how, character]) => {
      // The + 1 lets the place be the very end, and avoids a remainder by 0 for empty text. At the
      // end, 'cut' and 'drop' leave the text whole and 'swap' appends.
      const at = pick % (whole.length + 1);
      // For `[1,2]` and a pick of 8, at is 2 and the parts are `[1` and `,2]`. 'cut' gives `[1`,
      // 'drop' gives `[12]`, and with ':' 'insert' gives `[1:,2]` and 'swap' `[1:2]`. As `[12]`
      // shows, the result may still be valid JSON.
      const [head, tail] = [whole.slice(0, at), whole.slice(at)];
      switch (how) {
        case 'cut':
          return head;
        case 'drop':
          return head + tail.slice(1);
        case 'insert':
          return head + character + tail;
        case 'swap':
          return head + character + tail.slice(1);
      }
    });
}

// ---------------------------------------------------------------------------------------------
// Case groups

export interface CaseGroup {
  /**
   * Names the reader and the kind of damage.
   */
  name: string;
  /** Share of the cases of a fuzz run. */
  weight: number;
  /**
   * Sampled by main.ts with the run's seed plus the chunk index, so one chunk can be drawn again
   * on its own.
   */
  cases: fc.Arbitrary<Case>;
}

/** The same values handed over as a Map, as a plain object and as JSON text. */
function inEveryForm(
  reader: ReaderName,
  values: (asText: boolean) => fc.Arbitrary<unknown>,
): fc.Arbitrary<Case> {
  // A third of the cases for each form. values is called per form, because just the text form may
  // contain RawJson.
  return fc.oneof(
    values(false).map((value): Case => ({ reader, form: 'map', value })),
    values(false).map((value): Case => ({ reader, form: 'plain', value })),
    values(true).map((value): Case => ({ reader, form: 'text', value })),
  );
}

/**
 * Takes the reader first and returns a function of the text, ready to pass to map.
 */
const raw =
  (reader: ReaderName) =>
  (text: string): Case => ({ reader, form: 'raw', text });

/**
 * The weights are 9 per reader and 18 in all, and main.ts repeats a group once per unit of weight,
 * so they must be whole numbers. At 500 cases a chunk, a full round takes 9,000 cases; a shorter
 * run leaves out the later groups. Changing the order or the weights changes which cases a given
 * seed yields.
 */
export function caseGroups(): CaseGroup[] {
  const readers: [ReaderName, fc.Arbitrary<ValidItem>][] = [
    ['prediction', validPrediction],
    ['details', validDetails],
  ];
  // Damaged items may still be readable, for example when the member removed was optional, so a
  // group's name does not fix the outcome. The 'any JSON' group mixes parsed values with raw text,
  // where fc.string yields mostly text that is not JSON.
  return readers.flatMap(([reader, valid]): CaseGroup[] => [
    {
      name: `${reader}: valid items`,
      weight: 1,
      cases: inEveryForm(reader, () => valid.map(({ item }) => item)),
    },
    {
      name: `${reader}: one member removed or odd`,
      weight: 4,
      cases: inEveryForm(reader, (asText) => membersBroken(valid, 1, asText)),
    },
    {
      name: `${reader}: several members removed or odd`,
      weight: 2,
      cases: inEveryForm(reader, (asText) => membersBroken(valid, 6, asText)),
    },
    {
      name: `${reader}: any JSON`,
      weight: 1,
      cases: fc.oneof(
        inEveryForm(reader, () => anyJson),
        fc.oneof(fc.string(), fc.json()).map(raw(reader)),
      ),
    },
    {
      name: `${reader}: broken JSON text`,
      weight: 1,
      cases: brokenText(valid.map(({ item }) => toJsonText(item))).map(raw(reader)),
    },
  ]);
}
