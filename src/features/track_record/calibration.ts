import { modelChance, oddsChance } from './chances';
import { CLASSIC_CODES, finalScore, gradeLeg, type GradedDay } from './grading';

/** One settled 1X2 or double-chance pick, with the chance each reckoning gave it beforehand. */
export interface GradedPick {
  readonly model: number;
  readonly odds: number;
  readonly won: boolean;
}

export interface CalibrationBin {
  /** The bin's stated chances, from (included) to (excluded; the last one includes 1). */
  readonly from: number;
  readonly to: number;
  readonly count: number;
  /** Null for an empty bin. */
  readonly meanChance: number | null;
  readonly observedRate: number | null;
}

export interface Reckoning {
  /** Ten bins of ten points each. */
  readonly bins: readonly CalibrationBin[];
  readonly brier: number | null;
  readonly logLoss: number | null;
}

export interface Calibration {
  /** The picks weighed: settled, with both chances known. */
  readonly picks: number;
  /** Settled picks left out because one of their chances is unknown. */
  readonly leftOut: number;
  readonly model: Reckoning;
  readonly odds: Reckoning;
  /**
   * Which reckoning's Brier score was lower as the page writes it, to `SCORE_DIGITS` decimals:
   * two scores that read the same are a tie. Null with no picks.
   */
  readonly closer: 'model' | 'odds' | 'tie' | null;
}

/** The decimals a score is shown with. */
export const SCORE_DIGITS = 3;

/** A score as it is shown: rounded to `SCORE_DIGITS` decimals. */
export const shownScore = (value: number): number => Number(value.toFixed(SCORE_DIGITS));

/** Bins with fewer picks than this say little; the chart draws them apart. */
export const FEW_PICKS = 30;
const BINS = 10;
// Log loss is endless at a chance of 0 or 1 that turns out wrong.
const CLIP_LOW = 0.001;
const CLIP_HIGH = 0.999;

/**
 * Every settled 1X2 and double-chance pick of the days' feeds, every match of the day and not
 * only the tickets' legs, with both chances; the number of settled picks whose chance the feed
 * left unknown comes beside them.
 */
export function gradedPicks(days: readonly GradedDay[]): {
  picks: GradedPick[];
  leftOut: number;
} {
  const picks: GradedPick[] = [];
  let leftOut = 0;
  for (const day of days) {
    for (const prediction of day.predictions) {
      if (!CLASSIC_CODES.has(prediction.prediction) || finalScore(prediction) === null) continue;
      const model = modelChance(prediction);
      const odds = oddsChance(prediction);
      if (model === null || odds === null) {
        leftOut += 1;
        continue;
      }
      picks.push({
        model: model.value,
        odds: odds.value,
        won: gradeLeg(prediction, 'classic') === 'won',
      });
    }
  }
  return { picks, leftOut };
}

function reckon(picks: readonly GradedPick[], chanceOf: (pick: GradedPick) => number): Reckoning {
  const counts = new Array<number>(BINS).fill(0);
  const chanceSums = new Array<number>(BINS).fill(0);
  const wins = new Array<number>(BINS).fill(0);
  let brier = 0;
  let logLoss = 0;
  for (const pick of picks) {
    const chance = chanceOf(pick);
    const bin = Math.min(BINS - 1, Math.floor(chance * BINS));
    const outcome = pick.won ? 1 : 0;
    counts[bin] += 1;
    chanceSums[bin] += chance;
    wins[bin] += outcome;
    brier += (chance - outcome) ** 2;
    const clipped = Math.min(CLIP_HIGH, Math.max(CLIP_LOW, chance));
    logLoss -= pick.won ? Math.log(clipped) : Math.log(1 - clipped);
  }
  const n = picks.length;
  return {
    bins: counts.map((count, i) => ({
      from: i / BINS,
      to: (i + 1) / BINS,
      count,
      meanChance: count === 0 ? null : (chanceSums[i] as number) / count,
      observedRate: count === 0 ? null : (wins[i] as number) / count,
    })),
    brier: n === 0 ? null : brier / n,
    logLoss: n === 0 ? null : logLoss / n,
  };
}

/** How well each reckoning's chances held on the same picks: bins, Brier score and log loss. */
export function calibrate(picks: readonly GradedPick[], leftOut = 0): Calibration {
  const model = reckon(picks, (pick) => pick.model);
  const odds = reckon(picks, (pick) => pick.odds);
  let closer: Calibration['closer'] = null;
  if (model.brier !== null && odds.brier !== null) {
    const difference = shownScore(model.brier) - shownScore(odds.brier);
    closer = difference === 0 ? 'tie' : difference < 0 ? 'model' : 'odds';
  }
  return { picks: picks.length, leftOut, model, odds, closer };
}

/** The calibration of the graded days. */
export function calibrationOf(days: readonly GradedDay[]): Calibration {
  const { picks, leftOut } = gradedPicks(days);
  return calibrate(picks, leftOut);
}
