import type { Prediction } from '../upcoming/models/prediction';
import { CLASSIC_CODES } from './grading';

/** A pick's chance by one reckoning; null when the feed leaves it unknown. */
export interface Chance {
  readonly value: number;
  /** From the pick's raw odd alone, the bookmaker's margin left in. */
  readonly approx: boolean;
}

export interface LegChances {
  readonly prediction: Prediction;
  /** The feed's model: its probability of the picked outcome. */
  readonly model: Chance | null;
  /** The bookmaker's odds, margin removed. */
  readonly odds: Chance | null;
  /** The odd of the picked outcome; null when missing. */
  readonly odd: number | null;
}

const RESULT_CODES = ['1', 'X', '2'] as const;

// The feed writes a missing figure as 0: a probability must lie in (0, 1], an odd above 0.
const isProbability = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value > 0 && value <= 1;
const isOdd = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value > 0;

/** The model's chance of the pick: its probability, when the feed gives a usable one. */
export function modelChance(prediction: Prediction): Chance | null {
  if (!CLASSIC_CODES.has(prediction.prediction)) return null;
  const probability = prediction.probabilities.get(prediction.prediction);
  return isProbability(probability) ? { value: probability, approx: false } : null;
}

/**
 * The odds' chance of the pick. The three results' implied chances (1/odd) add up to more than 1
 * by the bookmaker's margin; scaled to sum to 1 they are the fair chances, and a double chance is
 * the sum of its two. Without all three odds the pick's own 1/odd is the best there is, margin
 * and all, and says so.
 */
export function oddsChance(prediction: Prediction): Chance | null {
  const code = prediction.prediction;
  if (!CLASSIC_CODES.has(code)) return null;
  const implied = RESULT_CODES.map((result) => prediction.odds.get(result));
  if (implied.every(isOdd)) {
    const total = implied.reduce((sum, odd) => sum + 1 / odd, 0);
    const value = RESULT_CODES.reduce(
      (sum, result, i) => (code.includes(result) ? sum + 1 / (implied[i] as number) : sum),
      0,
    );
    return { value: value / total, approx: false };
  }
  const odd = prediction.odds.get(code);
  return isOdd(odd) ? { value: Math.min(1, 1 / odd), approx: true } : null;
}

export function legChances(prediction: Prediction): LegChances {
  const odd = prediction.odds.get(prediction.prediction);
  return {
    prediction,
    model: modelChance(prediction),
    odds: oddsChance(prediction),
    odd: isOdd(odd) ? odd : null,
  };
}

/** The chance of the whole ticket; unknown as soon as one leg's is. */
function combined(
  chances: readonly (Chance | null)[],
  join: (a: number, b: number) => number,
  start: number,
): Chance | null {
  let value = start;
  let approx = false;
  for (const chance of chances) {
    if (chance === null) return null;
    value = join(value, chance.value);
    approx ||= chance.approx;
  }
  return { value, approx };
}

export interface TicketChances {
  readonly legs: readonly LegChances[];
  /** Every leg must come in: the product of the legs' chances. */
  readonly model: Chance | null;
  readonly odds: Chance | null;
}

/** Every leg's chances, and each reckoning's over the legs, joined from `start` by `join`. */
function reckonLegs(
  list: readonly Prediction[],
  join: (a: number, b: number) => number,
  start: number,
): TicketChances {
  const legs = list.map(legChances);
  return {
    legs,
    model: combined(
      legs.map((leg) => leg.model),
      join,
      start,
    ),
    odds: combined(
      legs.map((leg) => leg.odds),
      join,
      start,
    ),
  };
}

/**
 * A ticket's chance of winning by each reckoning. The legs are different matches, taken as
 * independent of one another, so the chance that all of them come in is the product of theirs.
 */
export const ticketChances = (list: readonly Prediction[]): TicketChances =>
  reckonLegs(list, (a, b) => a * b, 1);

/**
 * How many of a long list of picks each reckoning expects to come in: the sum of their chances
 * (the expected number of hits, whatever the picks have to do with one another).
 */
export const expectedRight = (list: readonly Prediction[]): TicketChances =>
  reckonLegs(list, (a, b) => a + b, 0);

/** A chance as a whole percentage; one under 1 % never reads as none. */
export function formatChance(chance: Chance | null, percent: (value: number) => string): string {
  if (chance === null) return '–';
  return chance.value < 0.01 ? `<${percent(0.01)}` : percent(chance.value);
}
