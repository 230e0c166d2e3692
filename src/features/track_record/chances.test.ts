/*
 * Checks how a pick's chance is worked out from the model's probabilities and from the odds, how
 * the chances of several picks are joined, and how a chance is printed. The expected fractions
 * come from the odds tables below, worked by hand, so a change to those tables changes the
 * expected values too. Unknown chances must come out as null, and a chance taken from a raw odd
 * must carry its approx mark through to the joined result.
 */
import { makePrediction } from '../../testing/factories';
import {
  expectedRight,
  formatChance,
  legChances,
  modelChance,
  oddsChance,
  ticketChances,
  type Chance,
} from './chances';

// Odds 2.0 / 3.5 / 4.0 imply 1/2 + 2/7 + 1/4 = 29/28: a margin of 1/28. Scaled back to a sum of
// 1 the fair chances are 14/29, 8/29 and 7/29.
const MARGINED = { '1': 2.0, X: 3.5, '2': 4.0, '1X': 1.3, X2: 1.9, '12': 1.35 };
// Odds 1.8 / 3.6 / 3.6 imply 5/9 + 5/18 + 5/18 = 10/9; fair: 1/2, 1/4, 1/4.
const EVEN = { '1': 1.8, X: 3.6, '2': 3.6 };
/**
 * The double chances agree with their parts (1X is 0.5 + 0.3), but the model's chance is looked up
 * under the pick's own code and never added up, so each code needs its own entry.
 */
const PROBABILITIES = { '1': 0.5, X: 0.3, '2': 0.2, '1X': 0.8, X2: 0.5, '12': 0.7 };

/**
 * Odds and probabilities default separately, so a test can spoil one reckoning while the other
 * stays known.
 */
const pick = (
  prediction: string,
  odds: Record<string, number> = MARGINED,
  probabilities: Record<string, number> = PROBABILITIES,
) => makePrediction({ prediction, odds, probabilities });

describe('oddsChance', () => {
  it.each([
    // All three results priced: the margin comes out, a double chance adds its two.
    ['1', 'a margin', MARGINED, 14 / 29, false],
    ['X', 'a margin', MARGINED, 8 / 29, false],
    ['2', 'a margin', MARGINED, 7 / 29, false],
    ['1X', 'a margin', MARGINED, 22 / 29, false],
    ['X2', 'a margin', MARGINED, 15 / 29, false],
    ['12', 'a margin', MARGINED, 21 / 29, false],
    ['1', 'even halves', EVEN, 0.5, false],
    // The double chance's own odd plays no part while the three are there, not even when missing.
    ['X2', 'no double-chance odds', EVEN, 0.5, false],
    // Without X's odd (missing, or 0 as the feed writes a gap) only the pick's raw 1/odd is left.
    ['1', 'no X', { '1': 2.0, '2': 4.0, '1X': 1.25 }, 0.5, true],
    ['1X', 'no X', { '1': 2.0, '2': 4.0, '1X': 1.25 }, 0.8, true],
    ['2', 'X at 0', { '1': 2.0, X: 0, '2': 4.0 }, 0.25, true],
    // A raw odd under evens would give a chance above 1.
    ['1', 'no X and an odd under evens', { '1': 0.8, '2': 4.0 }, 1, true],
  ])('pick %s, odds with %s: %d (approx %s)', (code, _, odds, value, approx) => {
    const chance = oddsChance(pick(code, odds));
    expect(chance?.value).toBeCloseTo(value, 12);
    expect(chance?.approx).toBe(approx);
  });

  // The last row has all three results priced and an odd for its own code, so only the check on
  // the code can make it null.
  it.each([
    ['the pick has no odd either', '1X', { '1': 2.0, '2': 4.0 }],
    ["the pick's odd is 0", '1', { '1': 0, '2': 4.0 }],
    ['no odds at all', '1', {}],
    ['the code is not one of the six', 'yes', { ...MARGINED, yes: 1.5 }],
  ])('is unknown when %s', (_, code, odds) => {
    expect(oddsChance(pick(code, odds))).toBeNull();
  });
});

describe('modelChance', () => {
  it.each([
    ['1', 0.5, PROBABILITIES],
    ['X2', 0.5, PROBABILITIES],
    ['12', 0.7, PROBABILITIES],
    // A sure thing is still a chance.
    ['1', 1, { '1': 1, X: 0, '2': 0 }],
  ])('pick %s is its own probability, %d', (code, value, probabilities) => {
    expect(modelChance(pick(code, MARGINED, probabilities))).toEqual({ value, approx: false });
  });

  // In the first row 0.5 + 0.3 would give 0.8, yet the gap is not filled from the single results.
  it.each([
    ['missing', '1X', { '1': 0.5, X: 0.3, '2': 0.2 }],
    ['0, the way the feed writes a gap', '1', { '1': 0, X: 0.5, '2': 0.5 }],
    ['negative', '1', { '1': -0.2 }],
    ['above 1', '1', { '1': 1.2 }],
    ['not a number', '1', { '1': NaN }],
    ['infinite', '1', { '1': Infinity }],
    ['given for a code outside the six', 'yes', { yes: 0.6 }],
  ])('is unknown when the probability is %s', (_, code, probabilities) => {
    expect(modelChance(pick(code, MARGINED, probabilities))).toBeNull();
  });
});

describe('legChances', () => {
  it("gives the pick's own odd, null when it is missing or 0", () => {
    expect(legChances(pick('1X')).odd).toBe(1.3);
    // EVEN has no 1X odd, so this is null even though the odds' chance is still known: 1/2 + 1/4 =
    // 3/4.
    expect(legChances(pick('1X', EVEN)).odd).toBeNull();
    expect(legChances(pick('X', { ...EVEN, X: 0 })).odd).toBeNull();
  });
});

describe('ticketChances and expectedRight', () => {
  // Model 0.5, 0.5, 0.7; odds 14/29, 1/2 (X2 of EVEN: 1/4 + 1/4), 21/29.
  const legs = () => [pick('1'), pick('X2', EVEN), pick('12')];

  it('multiplies the legs for a ticket and adds them for the expected number right', () => {
    const ticket = ticketChances(legs());
    expect(ticket.legs).toHaveLength(3);
    expect(ticket.model?.value).toBeCloseTo(0.5 * 0.5 * 0.7, 12);
    expect(ticket.odds?.value).toBeCloseTo((14 / 29) * 0.5 * (21 / 29), 12);
    expect(ticket.model?.approx).toBe(false);
    expect(ticket.odds?.approx).toBe(false);

    const right = expectedRight(legs());
    // The sum is 1.7, a number of hits rather than a probability, so a joined value may exceed 1.
    expect(right.model?.value).toBeCloseTo(0.5 + 0.5 + 0.7, 12);
    expect(right.odds?.value).toBeCloseTo(14 / 29 + 0.5 + 21 / 29, 12);
  });

  it.each([
    ['ticketChances', ticketChances],
    ['expectedRight', expectedRight],
  ])('%s: one unknown leg leaves that reckoning unknown, the other stands', (_, reckon) => {
    // The middle leg has no model figure for its pick; its odds are known.
    const list = [pick('1'), pick('1X', MARGINED, { '1': 0.5, X: 0.3, '2': 0.2 }), pick('2')];
    const result = reckon(list);
    expect(result.model).toBeNull();
    expect(result.odds).not.toBeNull();

    // The empty odds must be passed explicitly, since leaving them out would fall back to
    // MARGINED.
    const noOdds = reckon([pick('1'), pick('1', {}), pick('2')]);
    expect(noOdds.odds).toBeNull();
    expect(noOdds.model).not.toBeNull();
  });

  // Pick 2 lacks X's odd and falls back to 1/4.0 = 0.25, while pick 1 has a fair 0.5: the product
  // is 0.125 and the sum 0.75.
  it.each([
    ['ticketChances', ticketChances, 0.5 * 0.25],
    ['expectedRight', expectedRight, 0.5 + 0.25],
  ])('%s: one leg priced by its raw odd marks the whole as approx', (_, reckon, value) => {
    const list = [pick('1', EVEN), pick('2', { '1': 2.0, '2': 4.0 })];
    const result = reckon(list);
    expect(result.odds?.value).toBeCloseTo(value, 12);
    expect(result.odds?.approx).toBe(true);
    expect(result.model?.approx).toBe(false);
  });
});

describe('formatChance', () => {
  const percent = (value: number) => `${Math.round(value * 100)}%`;
  const known = (value: number, approx = false): Chance => ({ value, approx });

  // This percent would round 0.0099 up to 1%, so the "<1%" rows show that the limit is tested on
  // the unrounded chance. Exactly 0.01 is already past it, and the approx mark leaves the text
  // unchanged.
  it.each([
    [known(0.004), '<1%'],
    [known(0.0099), '<1%'],
    [known(0.0099, true), '<1%'],
    [known(0.01), '1%'],
    [known(0.4273), '43%'],
    [known(1), '100%'],
    [null, '–'],
  ])('%j reads %s', (chance, text) => {
    expect(formatChance(chance, percent)).toBe(text);
  });
});
