import type { Prediction } from '../upcoming/models/prediction';

export interface Accumulators {
  readonly winner: Prediction[];
  readonly best: Prediction[];
  readonly over2: Prediction[];
  readonly over3: Prediction[];
  readonly over4: Prediction[];
  readonly scores: Prediction[];
  readonly scores2: Prediction[];
  readonly btts: Prediction[];
  /** Null when no prediction went through the first pass: the previous odds then stay. */
  readonly odds: {
    readonly accumulatorTodayOdd: number;
    readonly bestTodayAccumulatorTodayOdd: number;
    readonly scores2AccumulatorTodayOdd: number;
  } | null;
}

// Sort groups, first to last; only the BY_KEY group is ordered by its keys.
const AHEAD = 0;
const BY_KEY = 1;
const BEHIND = 2;

/**
 * Builds the day's accumulators from `working` and leaves `working` in strength order. Each list
 * holds the first qualifying predictions of its pass, so it is itself in that pass's order. A
 * prediction without an odd or a probability for its own outcome cannot be priced: it is left out
 * of every list and odd, but kept in `working`.
 */
export function buildAccumulators(working: Prediction[]): Accumulators {
  const input = working.slice();
  const n = input.length;
  // Everything the passes test is read once, in order, into typed arrays: the sorts and passes then
  // never touch a map or a record, whose scattered reads would cost more than the sorts.
  const odd = new Float64Array(n);
  const ratio = new Float64Array(n);
  const priced = new Uint8Array(n);
  const valueGroup = new Int8Array(n);
  const home = new Float64Array(n);
  const away = new Float64Array(n);
  const sum = new Float64Array(n);
  const strengthGroup = new Int8Array(n);
  const identity = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const p = input[i];
    const o = p.odds.get(p.prediction);
    const probability = p.probabilities.get(p.prediction);
    if (o === undefined || probability === undefined) {
      // Unpriced ones take no part in the lists; last is as good a place as any.
      valueGroup[i] = BEHIND;
    } else {
      priced[i] = 1;
      odd[i] = o;
      ratio[i] = o / probability;
      // 0 over 0 ranks above every ratio, infinity included.
      valueGroup[i] = Number.isNaN(ratio[i]) ? AHEAD : BY_KEY;
    }
    home[i] = p.home_strength;
    away[i] = p.away_strength;
    sum[i] = home[i] + away[i];
    // The feed never gives a sum that is not a number; should one come, it goes last.
    strengthGroup[i] = Number.isNaN(sum[i]) ? BEHIND : BY_KEY;
    identity[i] = i;
  }

  const winner: Prediction[] = [];
  const best: Prediction[] = [];
  const scores: Prediction[] = [];
  const scores2: Prediction[] = [];
  // Running products in list order give the very same doubles as multiplying each list anew.
  let winnerOdd = 1.0;
  let bestOdd = 1.0;
  let scores2Odd = 1.0;

  const valueOrder = orderBy(identity, valueGroup, ratio);
  for (let k = 0; k < n; k++) {
    const i = valueOrder[k];
    if (priced[i] === 0) continue;
    const p = input[i];
    const o = odd[i];
    const h = home[i];
    const a = away[i];
    if (scores2.length < 3 && (h > 2.0 || a > 2.0)) {
      scores2.push(p);
      scores2Odd *= o;
    }
    if (qualifiesForScores(h, a, o) && scores.length < 5) scores.push(p);
    winner.push(p);
    winnerOdd *= o;
    if (best.length < 3) {
      best.push(p);
      bestOdd *= o;
    }
  }

  const over2: Prediction[] = [];
  const over3: Prediction[] = [];
  const over4: Prediction[] = [];
  const btts: Prediction[] = [];

  // Sorting the value order keeps it among equal sums.
  const strengthOrder = orderBy(valueOrder, strengthGroup, sum);
  for (let k = 0; k < n; k++) {
    const i = strengthOrder[k];
    if (priced[i] === 0) continue;
    const p = input[i];
    const h = home[i];
    const a = away[i];
    const s = sum[i];
    if ((s > 4.5 || h > 3.2 || a > 3.0) && over4.length < 3) over4.push(p);
    if (s > 3.2 && over3.length < 4) over3.push(p);
    if (qualifiesFor2Plus(h, a, s, odd[i]) && over2.length < 5) over2.push(p);
    if (h > 1.0 && a > 1.0 && btts.length < 3) btts.push(p);
  }

  // Too few over 1.5 picks for a ticket: top up with the strongest others. Emptying over2 and
  // collecting the qualifying ones again would give the very list we hold, so it is kept.
  if (over2.length < 4) {
    for (let k = 0; k < n && over2.length < 5; k++) {
      const i = strengthOrder[k];
      if (priced[i] === 1 && !over2.includes(input[i])) over2.push(input[i]);
    }
  }
  for (let k = 0; k < n; k++) working[k] = input[strengthOrder[k]];

  return {
    winner,
    best,
    over2,
    over3,
    over4,
    scores,
    scores2,
    btts,
    odds:
      winner.length === 0
        ? null
        : {
            accumulatorTodayOdd: winnerOdd,
            bestTodayAccumulatorTodayOdd: bestOdd,
            scores2AccumulatorTodayOdd: scores2Odd,
          },
  };
}

function qualifiesForScores(h: number, a: number, odd: number): boolean {
  return (h > 1.0 && odd > 1.4) || (a > 1.0 && odd > 1.4);
}

/** The home side needs a high total as well; the away side's own rating is enough. */
function qualifiesFor2Plus(h: number, a: number, sum: number, odd: number): boolean {
  return (sum > 2.5 && h > 1.0 && odd > 1.4) || (a > 1.0 && odd > 1.4);
}

/**
 * Stably reorders `sequence` (indices into the key arrays) by group, then by descending key within
 * the BY_KEY group; the other groups keep their order.
 */
function orderBy(sequence: Int32Array, group: Int8Array, key: Float64Array): Int32Array {
  const n = sequence.length;
  const result = new Int32Array(n);
  const keyed: number[] = [];
  let filled = 0;
  for (const wanted of [AHEAD, BY_KEY, BEHIND]) {
    if (wanted === BY_KEY) {
      for (let k = 0; k < n; k++) if (group[sequence[k]] === BY_KEY) keyed.push(sequence[k]);
      const sorted = sortByKeyDescending(Int32Array.from(keyed), key);
      result.set(sorted, filled);
      filled += sorted.length;
    } else {
      for (let k = 0; k < n; k++) if (group[sequence[k]] === wanted) result[filled++] = sequence[k];
    }
  }
  return result;
}

const RUN = 32;

/**
 * A stable merge sort of indices by descending key, the keys moving along with their indices so
 * that every pass reads memory in order. Written out because a comparator given to
 * Array.prototype.sort costs a call per comparison, which dominates a day of many thousand
 * predictions. Keys must be numbers (infinity is fine, NaN is not).
 */
function sortByKeyDescending(indices: Int32Array, keyOf: Float64Array): Int32Array {
  const n = indices.length;
  let fromIndex: Int32Array = indices;
  let fromKey = new Float64Array(n);
  for (let k = 0; k < n; k++) fromKey[k] = keyOf[indices[k]];
  // Short runs by insertion, which moves an element only past strictly smaller keys.
  for (let lo = 0; lo < n; lo += RUN) {
    const hi = Math.min(lo + RUN, n);
    for (let k = lo + 1; k < hi; k++) {
      const index = fromIndex[k];
      const key = fromKey[k];
      let j = k - 1;
      while (j >= lo && fromKey[j] < key) {
        fromIndex[j + 1] = fromIndex[j];
        fromKey[j + 1] = fromKey[j];
        j--;
      }
      fromIndex[j + 1] = index;
      fromKey[j + 1] = key;
    }
  }
  let toIndex: Int32Array = new Int32Array(n);
  let toKey = new Float64Array(n);
  for (let width = RUN; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      let k = lo;
      while (i < mid && j < hi) {
        // The right one goes first only when strictly greater: that keeps the sort stable.
        if (fromKey[j] > fromKey[i]) {
          toIndex[k] = fromIndex[j];
          toKey[k++] = fromKey[j++];
        } else {
          toIndex[k] = fromIndex[i];
          toKey[k++] = fromKey[i++];
        }
      }
      for (; i < mid; i++, k++) {
        toIndex[k] = fromIndex[i];
        toKey[k] = fromKey[i];
      }
      for (; j < hi; j++, k++) {
        toIndex[k] = fromIndex[j];
        toKey[k] = fromKey[j];
      }
    }
    [fromIndex, toIndex] = [toIndex, fromIndex];
    [fromKey, toKey] = [toKey, fromKey];
  }
  return fromIndex;
}
