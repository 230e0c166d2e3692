// A strength of 1.75 fills half the bar and 3.5 or more fills it all.
const HALF_BAR_STRENGTH = 1.75;

export const STRENGTH_TRACK_COLOR = '#ECECEC';

// Lower bounds, highest first: the colour of the first band that a strength reaches.
const STRENGTH_BANDS: readonly (readonly [number, string])[] = [
  [2.5, '#49FF35'],
  [1.5, '#2DA160'],
  // About half transparent, so the yellow stays soft on the grey track.
  [1.0, '#F3FF267C'],
  [0.5, '#FFAB22'],
];
const WEAK_COLOR = '#FD2020';

/** How much of the bar a strength fills, 0 to 1. */
export function strengthFraction(strength: number): number {
  const fraction =
    strength <= HALF_BAR_STRENGTH
      ? (strength / HALF_BAR_STRENGTH) * 0.5
      : 0.5 + ((strength - HALF_BAR_STRENGTH) / HALF_BAR_STRENGTH) * 0.5;
  // A negative strength (or NaN) fills nothing rather than drawing backwards.
  if (!(fraction > 0)) return 0;
  return Math.min(fraction, 1);
}

/** The fill colour of a strength's bar, chosen by the strength itself. */
export function strengthColor(strength: number): string {
  for (const [from, color] of STRENGTH_BANDS) if (strength >= from) return color;
  return WEAK_COLOR;
}

/** Two decimals, never localized; 0 reads 0.00, unlike an odd. */
export function formatStrength(strength: number): string {
  return strength.toFixed(2);
}
