/*
 * Checks buildAccumulators in two ways: a table of small days that sit on the edges of its
 * thresholds, and a long day compared with plain stable sorts. In the table a day is written as
 * named matches; makeDay turns them into predictions and remembers which record got which name, so
 * lists are compared as names. The build reorders the array it is given, so the working order is
 * read from that same array after the call.
 */
import type { Prediction } from '../upcoming/models/prediction';
import { makePrediction } from '../../testing/factories';
import { makeGeneratedDay } from '../../testing/generated_day';
import { buildAccumulators, type Accumulators } from './accumulator_builder';

/**
 * Derived from the interface, so a list added there can be named in a case at once; `odds` is the
 * one key that holds no list.
 */
type ListName = Exclude<keyof Accumulators, 'odds'>;

/** One match of a case: strengths and the odd and probability of its predicted outcome "1". */
interface Match {
  /**
   * Fields left out take makeDay's defaults: 2.5 home, 1.5 away, odd 1.5, probability 0.5. Such a
   * match has a sum of 4.0, so it qualifies for over3, over2, scores, scores2 and btts but not for
   * over4.
   */
  h?: number;
  a?: number;
  odd?: number;
  prob?: number;
  /**
   * A whole map replaces the default one and `odd` is then ignored. With `{ X: 3.1 }` the
   * predicted outcome "1" has no odd, which makes the match impossible to price.
   */
  odds?: Record<string, number>;
  probabilities?: Record<string, number>;
}

interface Case {
  name: string;
  /**
   * Key order is input order, which decides ties. Names must not look like integers, since
   * JavaScript would move those keys to the front.
   */
  day: Record<string, Match>;
  /**
   * Only the lists named here are compared; an empty array demands an empty list, a missing key
   * demands nothing.
   */
  lists: Partial<Record<ListName, string[]>>;
  /**
   * In the order winner, best, scores2. Null expects the build to return no odds, while leaving
   * the field out skips the check.
   */
  odds?: [number, number, number] | null;
  /** The working list after the build, strength order. */
  working?: string[];
}

/**
 * The thresholds are strict, so cases pair a value on the limit with one just above it. In the
 * first case 1.2 + 0.8 = 2.0 is not above 2.5 and the away 0.8 is not above 1.0, so only the
 * top-up can add the match to over2; its scores2 list is empty, hence a product of 1.0. In the
 * value order case the ratios are 2, infinity, 3, not-a-number and 3.
 */
const cases: Case[] = [
  {
    name: 'one modest home favourite gets into over2 only through the top-up',
    day: { p: { h: 1.2, a: 0.8, odd: 1.5, prob: 0.6 } },
    lists: {
      winner: ['p'],
      best: ['p'],
      scores: ['p'],
      scores2: [],
      over4: [],
      over3: [],
      btts: [],
      over2: ['p'],
    },
    odds: [1.5, 1.5, 1.0],
  },
  {
    name: 'scores2 needs a rating above 2.0',
    day: { at: { h: 2.0, a: 0.5 }, above: { h: 2.01, a: 0.5 }, away: { h: 0.5, a: 2.01 } },
    lists: { scores2: ['above', 'away'] },
  },
  {
    name: 'over4: a sum of 4.5, home 3.2 or away 3.0 do not qualify, away 3.01 does',
    day: {
      sum: { h: 3.2, a: 1.3 },
      away3: { h: 0.5, a: 3.0 },
      away301: { h: 0, a: 3.01 },
      sumAbove: { h: 2.3, a: 2.21 },
    },
    lists: { over4: ['sumAbove', 'away301'] },
  },
  {
    name: 'over3 needs a sum above 3.2',
    day: { at: { h: 2.0, a: 1.2 }, above: { h: 2.0, a: 1.21 } },
    lists: { over3: ['above'] },
  },
  {
    name: 'btts needs both ratings above 1.0',
    day: { home1: { h: 1.0, a: 2.0 }, away1: { h: 2.0, a: 1.0 }, both: { h: 1.01, a: 1.01 } },
    lists: { btts: ['both'] },
  },
  {
    name: 'scores needs a side above 1.0 and an odd above 1.4',
    day: {
      odd14: { h: 2, a: 2, odd: 1.4 },
      odd141: { h: 2, a: 2, odd: 1.41 },
      weak: { h: 1.0, a: 1.0, odd: 2 },
      away: { h: 0, a: 1.01, odd: 1.5 },
    },
    lists: { scores: ['away', 'odd141'] },
  },
  {
    name: 'over2: four qualify, so no top-up; the home side needs a sum above 2.5',
    day: {
      lowOdd: { h: 3, a: 3, odd: 1.4 },
      homeTotal: { h: 1.6, a: 1.0 },
      homeOnly: { h: 1.5, a: 1.0 },
      q2: { h: 0, a: 1.6 },
      q1: { h: 0, a: 1.5 },
      away: { h: 0, a: 1.01 },
    },
    lists: { over2: ['homeTotal', 'q2', 'q1', 'away'] },
  },
  {
    name: 'over2: three qualify, topped up with the two strongest others',
    day: {
      weak: { h: 0.1, a: 0.1 },
      q3: { h: 0, a: 1.3 },
      strong: { h: 3, a: 0.5, odd: 1.3 },
      q1: { h: 0, a: 1.5 },
      stronger: { h: 3.4, a: 0.5, odd: 1.3 },
      q2: { h: 0, a: 1.4 },
    },
    lists: { over2: ['q1', 'q2', 'q3', 'stronger', 'strong'] },
  },
  {
    name: 'over2: none of three qualify, all three in strength order',
    day: { a: { h: 0.5, a: 0.5 }, b: { h: 0.9, a: 0.9 }, c: { h: 0.7, a: 0.1 } },
    lists: { over2: ['b', 'a', 'c'] },
  },
  {
    name: 'combined odds are products in list order',
    day: { x: { odd: 1.5 }, y: { odd: 2.0 }, z: { odd: 1.2 } },
    lists: { winner: ['y', 'x', 'z'], best: ['y', 'x', 'z'] },
    odds: [3.5999999999999996, 3.5999999999999996, 3.5999999999999996],
  },
  {
    name: 'limits: the fourth of over4, btts, best and scores2, the fifth of over3, the sixth of scores',
    day: Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f'].map((n) => [n, { h: 3.5, a: 1.5 }])),
    lists: {
      winner: ['a', 'b', 'c', 'd', 'e', 'f'],
      best: ['a', 'b', 'c'],
      scores2: ['a', 'b', 'c'],
      scores: ['a', 'b', 'c', 'd', 'e'],
      over4: ['a', 'b', 'c'],
      over3: ['a', 'b', 'c', 'd'],
      over2: ['a', 'b', 'c', 'd', 'e'],
      btts: ['a', 'b', 'c'],
    },
  },
  {
    name: 'value order: not-a-number first, then infinity, then descending; ties keep their order',
    day: {
      r2: { odd: 1.0, prob: 0.5 },
      inf: { odd: 1.5, prob: 0 },
      r3a: { odd: 1.5, prob: 0.5 },
      nan: { odd: 0, prob: 0 },
      r3b: { odd: 1.5, prob: 0.5 },
    },
    lists: { winner: ['nan', 'inf', 'r3a', 'r3b', 'r2'] },
    // Equal sums: strength order keeps the value order.
    working: ['nan', 'inf', 'r3a', 'r3b', 'r2'],
  },
  {
    name: 'a match without an odd or a probability for its outcome is left out, the rest built',
    day: {
      noOdd: { h: 3, a: 3, odds: { X: 3.1 } },
      ok: { h: 2, a: 2, odd: 1.8 },
      noProb: { h: 2.5, a: 2.5, probabilities: { X: 0.3 } },
    },
    lists: {
      winner: ['ok'],
      best: ['ok'],
      scores: ['ok'],
      scores2: [],
      over4: [],
      over3: ['ok'],
      over2: ['ok'],
      btts: ['ok'],
    },
    odds: [1.8, 1.8, 1.0],
    working: ['noOdd', 'noProb', 'ok'],
  },
  {
    name: 'nothing to price keeps the previous odds',
    day: { noOdd: { odds: {} } },
    lists: { winner: [], over2: [] },
    odds: null,
    working: ['noOdd'],
  },
];

function makeDay(day: Record<string, Match>): {
  predictions: Prediction[];
  names: Map<Prediction, string>;
} {
  // Keyed by the record object and not by its numbers, so the six equal matches of the limits case
  // keep separate names.
  const names = new Map<Prediction, string>();
  const predictions = Object.entries(day).map(([name, match]) => {
    // The defaults use `??` because zero is a real input here: `h: 0` or `prob: 0` must stay zero
    // instead of falling back.
    const prediction = makePrediction({
      prediction: '1',
      home_strength: match.h ?? 2.5,
      away_strength: match.a ?? 1.5,
      odds: match.odds ?? { '1': match.odd ?? 1.5, X: 3.4, '2': 4.2 },
      probabilities: match.probabilities ?? { '1': match.prob ?? 0.5, X: 0.27, '2': 0.21 },
    });
    names.set(prediction, name);
    return prediction;
  });
  return { predictions, names };
}

describe('buildAccumulators', () => {
  it.each(cases)('$name', ({ day, lists, odds, working }) => {
    const { predictions, names } = makeDay(day);
    const built = buildAccumulators(predictions);
    // Works only while the build hands back the very records it was given; a copied record would
    // have no name and come out undefined.
    const named = (list: readonly Prediction[]) => list.map((p) => names.get(p));
    for (const [list, expected] of Object.entries(lists)) {
      // The list's name is put on both sides so that a failure shows which list differs.
      expect({ list, names: named(built[list as ListName]) }).toEqual({ list, names: expected });
    }
    // Null must pass this test: `built.odds && [...]` then gives null as well, and the two are
    // compared.
    if (odds !== undefined) {
      expect(
        built.odds && [
          built.odds.accumulatorTodayOdd,
          built.odds.bestTodayAccumulatorTodayOdd,
          built.odds.scores2AccumulatorTodayOdd,
        ],
      ).toEqual(odds);
    }
    if (working !== undefined) expect(named(predictions)).toEqual(working);
  });

  it('leaves the working list in strength order, equal sums in value order', () => {
    // The ratios are 6, 2.4, 4.8 and 3, and the sums 1, 4, 4 and 2.5. The two matches with a sum
    // of 4 are given in the reverse of their value order, so a sort that kept input order for ties
    // would fail.
    const { predictions, names } = makeDay({
      low: { h: 0.5, a: 0.5, odd: 3 },
      highLowValue: { h: 2, a: 2, odd: 1.2 },
      highHighValue: { h: 2, a: 2, odd: 2.4 },
      mid: { h: 1, a: 1.5 },
    });
    buildAccumulators(predictions);
    expect(predictions.map((p) => names.get(p))).toEqual([
      'highHighValue',
      'highLowValue',
      'mid',
      'low',
    ]);
  });

  // No rating is above 1.0, so nothing qualifies and the top-up fills over2 alone. It has room for
  // five, so a repeated record would show up in the result.
  it('tops over2 up with each record once, even when the working list holds it twice', () => {
    const p = makePrediction({ home_strength: 0.5, away_strength: 0.5 });
    const q = makePrediction({ home_strength: 0.4, away_strength: 0.4 });
    expect(buildAccumulators([p, p, q, q]).over2).toEqual([p, q]);
  });

  it('orders a long day as the plain stable sorts would, ties and all', () => {
    // The three records added at the end give a ratio of 0 over 0, an infinite ratio, and no odd
    // for the predicted outcome. The last must stay last, because the expected strength order
    // picks it by position.
    const day = [
      ...makeGeneratedDay(700, 7),
      makePrediction({ odds: { '1': 0 }, probabilities: { '1': 0 } }),
      makePrediction({ odds: { '1': 1.5 }, probabilities: { '1': 0 } }),
      makePrediction({ odds: { X: 2 } }),
    ];
    const ratio = (p: Prediction) =>
      (p.odds.get(p.prediction) ?? NaN) / (p.probabilities.get(p.prediction) ?? NaN);
    // Subtracting would not do as a comparator: infinity minus infinity is not a number. Equal
    // ratios return 0, which leaves their order to the stable built-in sort.
    const nanFirst = (x: number, y: number) =>
      Number.isNaN(x)
        ? Number.isNaN(y)
          ? 0
          : -1
        : Number.isNaN(y)
          ? 1
          : x > y
            ? -1
            : x < y
              ? 1
              : 0;
    // Looks at odds alone, so a record of this day that has an odd must also have a probability
    // for its outcome; the build leaves out those without.
    const priced = day.filter((p) => p.odds.has(p.prediction));
    const valueOrder = [...priced].sort((x, y) => nanFirst(ratio(x), ratio(y)));
    const sum = (p: Prediction) => p.home_strength + p.away_strength;
    // The build sorts by strength from its value order, where the unpriced record comes after the
    // priced ones; starting from the same sequence makes ties fall alike.
    const strengthOrder = [...valueOrder, day[day.length - 1]].sort((x, y) => sum(y) - sum(x));

    const working = [...day];
    const built = buildAccumulators(working);
    expect(built.winner).toEqual(valueOrder);
    expect(working).toEqual(strengthOrder);
  });
});
