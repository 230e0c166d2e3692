/**
 * A plain Poisson goals model: the two strength ratings give each side's expected goals, and every
 * market's probabilities come from the same score grid, so the markets of a match agree with each
 * other (a strong pair means over 2.5 is likely, two sides above 1.0 mean both score...).
 */
const MAX_GOALS = 12;

export interface GoalExpectation {
  readonly home: number;
  readonly away: number;
}

export function expectedGoals(homeStrength: number, awayStrength: number): GoalExpectation {
  const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
  return {
    home: clamp(0.9 + 0.42 * homeStrength - 0.16 * awayStrength, 0.25, 3.8),
    away: clamp(0.65 + 0.42 * awayStrength - 0.16 * homeStrength, 0.2, 3.5),
  };
}

function poisson(mean: number): number[] {
  const p = [Math.exp(-mean)];
  for (let k = 1; k <= MAX_GOALS; k++) p.push(((p[k - 1] as number) * mean) / k);
  return p;
}

/** Probabilities of the match's events, before any rounding. */
export interface EventProbabilities {
  readonly homeWin: number;
  readonly draw: number;
  readonly awayWin: number;
  readonly over15: number;
  readonly over25: number;
  readonly over35: number;
  readonly homeOver05: number;
  readonly awayOver05: number;
  readonly homeOver15: number;
  readonly awayOver15: number;
  readonly btts: number;
  readonly homeWinToNil: number;
  readonly firstHalfGoal: number;
}

export function eventProbabilities(goals: GoalExpectation): EventProbabilities {
  const home = poisson(goals.home);
  const away = poisson(goals.away);
  const sums = {
    homeWin: 0,
    draw: 0,
    awayWin: 0,
    over15: 0,
    over25: 0,
    over35: 0,
    homeOver05: 0,
    awayOver05: 0,
    homeOver15: 0,
    awayOver15: 0,
    btts: 0,
    homeWinToNil: 0,
  };
  let total = 0;
  home.forEach((ph, h) => {
    away.forEach((pa, a) => {
      const p = ph * pa;
      total += p;
      if (h > a) sums.homeWin += p;
      else if (h === a) sums.draw += p;
      else sums.awayWin += p;
      if (h + a > 1) sums.over15 += p;
      if (h + a > 2) sums.over25 += p;
      if (h + a > 3) sums.over35 += p;
      if (h > 0) sums.homeOver05 += p;
      if (a > 0) sums.awayOver05 += p;
      if (h > 1) sums.homeOver15 += p;
      if (a > 1) sums.awayOver15 += p;
      if (h > 0 && a > 0) sums.btts += p;
      if (h > 0 && a === 0) sums.homeWinToNil += p;
    });
  });
  // The grid stops at 12 goals a side; spread its tiny missing tail over everything.
  const scaled = Object.fromEntries(
    Object.entries(sums).map(([key, value]) => [key, value / total]),
  ) as typeof sums;
  // About 45% of a match's goals come before half-time.
  return { ...scaled, firstHalfGoal: 1 - Math.exp(-0.45 * (goals.home + goals.away)) };
}

/** One draw from a Poisson distribution, by inversion. */
export function samplePoisson(mean: number, uniform: number): number {
  const p = poisson(mean);
  let cumulative = 0;
  for (let k = 0; k < p.length; k++) {
    cumulative += p[k] as number;
    if (uniform < cumulative) return k;
  }
  return MAX_GOALS;
}
