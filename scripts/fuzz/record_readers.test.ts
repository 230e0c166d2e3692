/*
 * Feeds the record readers generated and hand-picked input and checks how each case ends. Fuzzed
 * cases and regressions go through runCase, whose verdict carries an outcome and a list of
 * problems that must be empty. Valid items instead call a reader's read directly, and the record
 * is compared with the expected values after its maps are turned into lists of pairs. Regression
 * cases are built either from raw JSON text, which keeps spellings a JavaScript number would lose,
 * or through JSON.parse.
 */
import * as fc from 'fast-check';

import type { PredictionDetails } from '../../src/features/prediction_details/models/prediction_details';
import type { Prediction } from '../../src/features/upcoming/models/prediction';
import { makeDetailsItem, makePredictionItem } from '../../src/testing/factories';
import { parseOrderedJson } from '../../src/utils/data/json';
import {
  RawJson,
  READERS,
  caseGroups,
  nestedText,
  runCase,
  toJsonText,
  toPlain,
  validDetails,
  validPrediction,
  type Case,
  type Outcome,
  type ReaderName,
  type ValidItem,
} from './record_cases';

// Bounded so the suite stays quick; `npm run fuzz` runs the long version.
const RUNS = { numRuns: 300, interruptAfterTimeLimit: 4000 };

describe('the record readers on fuzzed input', () => {
  it.each(caseGroups().map((group) => [group.name, group] as const))(
    '%s: a well-typed record, a TypeError or a FormatError',
    (_name, group) => {
      fc.assert(
        fc.property(group.cases, (c) => {
          // Only the outcome "other" fails by itself. Its own error is rethrown, so fast-check
          // reports that error beside the shrunken input instead of a bare mismatch.
          const verdict = runCase(c);
          if (verdict.outcome === 'other') throw verdict.error;
          expect(verdict.problems).toEqual([]);
        }),
        RUNS,
      );
    },
  );
});

type Entries = [string, unknown][];

/**
 * Jest's toEqual ignores the order of a Map's entries. As arrays of pairs, the same entries in
 * another order fail.
 */
const entries = (map: ReadonlyMap<string, unknown>): Entries => [...map];

/** The order JSON.parse gives members: integer-like keys first. */
const plainOrder = (list: Entries): Entries => Object.entries(Object.fromEntries(list));

/**
 * Brings a record to the shape of the generator's expected value: the kick-off as epoch
 * milliseconds, both maps as ordered pairs. The spread keeps the other members, so an extra one
 * with a value fails the comparison too.
 */
function comparablePrediction(record: unknown) {
  const p = record as Prediction;
  return {
    ...p,
    start_date: p.start_date.getTime(),
    odds: entries(p.odds),
    probabilities: entries(p.probabilities),
  };
}

/**
 * Market order is compared as well as the order inside each market. The inner object is rebuilt
 * from three named members, so a further member of a market would go unnoticed here.
 */
function comparableDetails(record: unknown) {
  const d = record as PredictionDetails;
  return {
    ...d,
    available_markets: [...d.available_markets],
    prediction_per_market: [...d.prediction_per_market].map(([market, data]) => [
      market,
      {
        odds: entries(data.odds),
        prediction: data.prediction,
        probabilities: entries(data.probabilities),
      },
    ]),
  };
}

/**
 * Reorders the expected pairs the way a plain object would hold them: outcomes written "X", "2",
 * "1" come back as "1", "2", "X". Details need this twice, for the market names and then inside
 * each market.
 */
function inPlainOrder(reader: ReaderName, expected: Record<string, unknown>) {
  const numbers = (item: Record<string, unknown>) => ({
    ...item,
    odds: plainOrder(item.odds as Entries),
    probabilities: plainOrder(item.probabilities as Entries),
  });
  if (reader === 'prediction') return numbers(expected);
  return {
    ...expected,
    prediction_per_market: plainOrder(expected.prediction_per_market as Entries).map(
      ([market, data]) => [market, numbers(data as Record<string, unknown>)],
    ),
  };
}

describe('valid items', () => {
  it.each([
    ['prediction', validPrediction, comparablePrediction],
    ['details', validDetails, comparableDetails],
  ] as const)(
    'a %s item is read with its values and member order, as a Map, a plain object or text',
    (reader: ReaderName, valid: fc.Arbitrary<ValidItem>, comparable: (r: unknown) => unknown) => {
      const form = fc.constantFrom('map', 'plain', 'text');
      fc.assert(
        fc.property(valid, form, ({ item, expected }, how) => {
          const json =
            how === 'map'
              ? item
              : how === 'plain'
                ? toPlain(item)
                : parseOrderedJson(toJsonText(item));
          const record = READERS[reader].read(json);
          // Maps and ordered text keep the written order. Only the plain form has lost it before
          // the reader runs, so only there is the expectation reordered.
          expect(comparable(record)).toEqual(
            how === 'plain' ? inPlainOrder(reader, expected) : expected,
          );
        }),
        RUNS,
      );
    },
  );
});

/** A factory item with one member written as the given JSON text. */
function itemText(reader: ReaderName, key: string, text: string): Case {
  const item = reader === 'prediction' ? makePredictionItem() : makeDetailsItem();
  // A repeated key in a Map keeps its first position and takes the last value, so a known member
  // is replaced in place and an unknown one is added at the end.
  const value = new Map<string, unknown>([...Object.entries(item), [key, new RawJson(text)]]);
  return { reader, form: 'raw', text: toJsonText(value) };
}

/**
 * JSON.parse makes "__proto__" an ordinary own member, while an object literal would set the
 * prototype. That is why the odds and markets of those cases are parsed from text.
 */
const fromJsonParse = (reader: ReaderName, item: Record<string, unknown>): Case => ({
  reader,
  form: 'plain',
  value: JSON.parse(JSON.stringify(item)) as unknown,
});

/**
 * Leaves out the error, so that toEqual sees just the two members the tables state.
 */
const outcomeOf = (c: Case) => {
  const { outcome, problems } = runCase(c);
  return { outcome, problems };
};

describe('regressions', () => {
  // The third column is the expected outcome. The first kick-off falls at 23:58:59 on 1 January
  // 10000 in UTC, since its zone adds 23:59. The large id rounds to 9007199254740992, beyond the
  // safe integers.
  it.each<[string, Case, Outcome]>([
    [
      'a kick-off that its zone moves past year 9999',
      itemText('prediction', 'start_date', '"9999-12-31T23:59:59.9999-23:59"'),
      'record',
    ],
    [
      'a kick-off on 29 February of year 0',
      itemText('prediction', 'start_date', '"0000-02-29"'),
      'record',
    ],
    ['an id written 12345.0', itemText('details', 'id', '12345.0'), 'record'],
    [
      'an id written 9007199254740993 (2^53 once read)',
      itemText('prediction', 'id', '9007199254740993'),
      'typeError',
    ],
    [
      'an odd written 1e-400 (0 once read)',
      itemText('prediction', 'odds', '{"1":1e-400}'),
      'record',
    ],
    ['a lone surrogate as an outcome', itemText('prediction', 'odds', '{"\\ud800":1.5}'), 'record'],
    [
      'odds keyed "__proto__" from JSON.parse',
      fromJsonParse('prediction', makePredictionItem({ odds: JSON.parse('{"__proto__":1.5}') })),
      'record',
    ],
    [
      'a market named "__proto__" from JSON.parse',
      fromJsonParse(
        'details',
        makeDetailsItem({
          prediction_per_market: JSON.parse('{"__proto__":{"prediction":"1","odds":{"1":2}}}'),
        }),
      ),
      'record',
    ],
    [
      'an unknown member nested 200 deep',
      itemText('prediction', 'season', nestedText(200, 'object').text),
      'record',
    ],
  ])('%s', (_name, c, outcome) => {
    expect(outcomeOf(c)).toEqual({ outcome, problems: [] });
  });

  // Once read as ±Infinity, or an overflow of the parser's stack.
  it.each<[string, Case]>([
    ['home_strength written 1e309', itemText('prediction', 'home_strength', '1e309')],
    [
      'an odd written -1e309',
      itemText('details', 'prediction_per_market', '{"m":{"prediction":"1","odds":{"1":-1e309}}}'),
    ],
    [
      'an unknown member nested 300 deep',
      itemText('prediction', 'season', nestedText(300, 'array').text),
    ],
    [
      'an unknown member nested 100,000 deep',
      itemText('prediction', 'season', nestedText(100_000, 'array').text),
    ],
    [
      'available_markets nested 100,000 deep',
      itemText('details', 'available_markets', nestedText(100_000, 'object').text),
    ],
  ])('%s is refused with a FormatError', (_name, c) => {
    expect(outcomeOf(c)).toEqual({ outcome: 'formatError', problems: [] });
  });
});
