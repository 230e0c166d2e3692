import { makePrediction } from '../../testing/factories';
import { calibrate, calibrationOf, gradedPicks, type GradedPick } from './calibration';
import { gradeDay } from './grading';

const graded = (model: number, odds: number, won: boolean): GradedPick => ({ model, odds, won });

// Six picks, worked by hand.
//   model  odds  won   (model - y)²  (odds - y)²
//   0.20   0.30  yes   0.64          0.49
//   0.25   0.30  no    0.0625        0.09
//   0.60   0.50  yes   0.16          0.25
//   0.65   0.55  yes   0.1225        0.2025
//   0.70   0.50  no    0.49          0.25
//   0.90   0.80  yes   0.01          0.04
// Brier: model 1.485 / 6 = 0.2475, odds 1.3225 / 6 = 0.220417: the odds were closer.
// Log loss, model: -(ln 0.2 + ln 0.75 + ln 0.6 + ln 0.65 + ln 0.3 + ln 0.9) / 6 = 0.691344;
//           odds:  -(ln 0.3 + ln 0.7 + ln 0.5 + ln 0.55 + ln 0.5 + ln 0.8) / 6 = 0.627987.
const SIX = [
  graded(0.2, 0.3, true),
  graded(0.25, 0.3, false),
  graded(0.6, 0.5, true),
  graded(0.65, 0.55, true),
  graded(0.7, 0.5, false),
  graded(0.9, 0.8, true),
];

/** The non-empty bins as [index, count, mean chance, observed rate]. */
const filled = (bins: ReturnType<typeof calibrate>['model']['bins']) =>
  bins.flatMap((bin, i) =>
    bin.count === 0 ? [] : [[i, bin.count, bin.meanChance, bin.observedRate] as const],
  );

describe('calibrate', () => {
  it('bins, scores and compares a handful of picks', () => {
    const result = calibrate(SIX, 2);
    expect(result.picks).toBe(6);
    expect(result.leftOut).toBe(2);

    const model = filled(result.model.bins);
    expect(model.map(([i, count]) => [i, count])).toEqual([
      [2, 2],
      [6, 2],
      [7, 1],
      [9, 1],
    ]);
    // Bin 2: 0.2 won, 0.25 lost; bin 6: 0.6 and 0.65 both won.
    expect(model[0]?.[2]).toBeCloseTo(0.225, 12);
    expect(model[0]?.[3]).toBe(0.5);
    expect(model[1]?.[2]).toBeCloseTo(0.625, 12);
    expect(model[1]?.[3]).toBe(1);
    expect(model[2]?.slice(2)).toEqual([0.7, 0]);
    expect(model[3]?.slice(2)).toEqual([0.9, 1]);

    // Odds: 0.3 twice (one won), then 0.5, 0.55, 0.5 (two won), then 0.8 (won).
    const odds = filled(result.odds.bins);
    expect(odds.map(([i, count]) => [i, count])).toEqual([
      [3, 2],
      [5, 3],
      [8, 1],
    ]);
    expect(odds[0]?.[2]).toBeCloseTo(0.3, 12);
    expect(odds[0]?.[3]).toBe(0.5);
    expect(odds[1]?.[2]).toBeCloseTo(1.55 / 3, 12);
    expect(odds[1]?.[3]).toBeCloseTo(2 / 3, 12);

    expect(result.model.brier).toBeCloseTo(0.2475, 12);
    expect(result.odds.brier).toBeCloseTo(1.3225 / 6, 12);
    expect(result.model.logLoss).toBeCloseTo(0.691344, 6);
    expect(result.odds.logLoss).toBeCloseTo(0.627987, 6);
    expect(result.closer).toBe('odds');
  });

  it('lays out ten bins of ten points, the last one closed at 1', () => {
    const bins = calibrate([]).model.bins;
    expect(bins.map((bin) => [bin.from, bin.to])).toEqual(
      Array.from({ length: 10 }, (_, i) => [i / 10, (i + 1) / 10]),
    );
  });

  it.each([
    [0.0999, 0],
    [0.1, 1],
    [0.3, 3],
    [0.7, 7],
    [0.9999, 9],
    [1, 9],
  ])('puts a chance of %d in bin %d', (chance, bin) => {
    const { model, odds } = calibrate([graded(chance, chance, true)]);
    expect(model.bins.findIndex((b) => b.count === 1)).toBe(bin);
    expect(odds.bins.findIndex((b) => b.count === 1)).toBe(bin);
  });

  it.each([
    // A sure thing that failed costs -ln(0.001), not infinity.
    ['a chance of 1 that lost', 1, false, -Math.log(0.001), 1],
    ['a chance of 1 that won', 1, true, -Math.log(0.999), 0],
    ['a chance of 0.0005 that won', 0.0005, true, -Math.log(0.001), 0.9995 ** 2],
    // Inside the clip a chance is taken as it is.
    ['a chance of 0.998 that lost', 0.998, false, -Math.log(0.002), 0.998 ** 2],
  ])('clips log loss for %s', (_, chance, won, logLoss, brier) => {
    const { model } = calibrate([graded(chance, 0.5, won)]);
    expect(model.logLoss).toBeCloseTo(logLoss, 9);
    expect(model.brier).toBeCloseTo(brier, 12);
  });

  it.each([
    ['model', SIX.map((pick) => graded(pick.odds, pick.model, pick.won))],
    ['odds', SIX],
    ['tie', SIX.map((pick) => graded(pick.model, pick.model, pick.won))],
    // 0.1 + 0.2 is not 0.3 in floating point; the scores differ only by rounding.
    ['tie', [graded(0.1 + 0.2, 0.3, false), graded(0.7, 0.7, true)]],
  ])('finds the %s closer', (closer, picks) => {
    expect(calibrate(picks).closer).toBe(closer);
  });

  // One lost pick scores its chance squared.
  it.each([
    // 0.232324 and 0.232131 both read 0.232: neither came closer.
    ['scores apart that read the same', 0.482, 0.4818, 'tie'],
    // 0.232806 reads 0.233, 0.232131 reads 0.232.
    ['scores a shown digit apart', 0.4825, 0.4818, 'odds'],
    ['the same scores the other way round', 0.4818, 0.4825, 'model'],
  ] as const)('compares the scores as shown: %s', (_, model, odds, closer) => {
    expect(calibrate([graded(model, odds, false)]).closer).toBe(closer);
  });

  it('has nothing to say without picks', () => {
    const result = calibrate([], 3);
    expect(result).toMatchObject({ picks: 0, leftOut: 3, closer: null });
    for (const reckoning of [result.model, result.odds]) {
      expect(reckoning).toMatchObject({ brier: null, logLoss: null });
      expect(reckoning.bins).toHaveLength(10);
      for (const bin of reckoning.bins) {
        expect(bin).toMatchObject({ count: 0, meanChance: null, observedRate: null });
      }
    }
  });
});

describe('gradedPicks', () => {
  // Odds 1.8 / 3.6 / 3.6: fair 1/2, 1/4, 1/4. Odds 2.0 / 3.5 / 4.0: fair 14/29, 8/29, 7/29.
  const EVEN = { '1': 1.8, X: 3.6, '2': 3.6, '1X': 1.2, X2: 1.8, '12': 1.2 };
  const MARGINED = { '1': 2.0, X: 3.5, '2': 4.0, '1X': 1.3, X2: 1.9, '12': 1.35 };
  const PROBABILITIES = { '1': 0.6, X: 0.25, '2': 0.15, '1X': 0.85, X2: 0.4, '12': 0.75 };
  const match = (
    prediction: string,
    result: string,
    status: string | null,
    odds: Record<string, number> = EVEN,
    probabilities: Record<string, number> = PROBABILITIES,
  ) => makePrediction({ prediction, result, status, odds, probabilities });

  const home = match('1', '2 - 0', 'finished');
  const awayOrDraw = match('X2', '1 - 1', 'finished', MARGINED);
  const away = match('2', '3 - 1', 'finished');
  // No odd of its own: no ticket can price it, yet both chances are known.
  const unpriced = match('1X', '0 - 0', 'finished', { '1': 2.0, X: 3.5, '2': 4.0 });
  const notPlayed = match('1', '', 'pending');
  const otherMarket = match('yes', '2 - 1', 'finished', { yes: 1.5 }, { yes: 0.6 });
  const noModel = match('1', '1 - 0', 'finished', EVEN, { '1': 0, X: 0.5, '2': 0.5 });
  const firstDay = gradeDay('2026-03-01', [
    home,
    awayOrDraw,
    notPlayed,
    away,
    otherMarket,
    unpriced,
    noModel,
  ]);

  // Priced by the raw 1/1.25, X's odd missing.
  const rawOdd = match('1X', '0 - 1', null, { '1': 2.0, '2': 4.0, '1X': 1.25 });
  const postponed = match('12', '', 'postponed');
  const noOdds = match('1', '1 - 0', 'finished', {});
  // The feed's "won" speaks of its own tip; the score says the home side lost.
  const feedSaysWon = match('1', '0 - 2', 'won');
  const secondDay = gradeDay('2026-03-02', [rawOdd, postponed, noOdds, feedSaysWon]);

  it('takes every settled 1X2 and double-chance match of every day, ticket or not', () => {
    const { picks, leftOut } = gradedPicks([firstDay, secondDay]);
    expect(picks).toHaveLength(6);
    const expected = [
      graded(0.6, 0.5, true),
      graded(0.4, 15 / 29, true),
      graded(0.15, 0.25, false),
      graded(0.85, 22 / 29, true),
      graded(0.85, 0.8, false),
      graded(0.6, 0.5, false),
    ];
    picks.forEach((pick, i) => {
      const want = expected[i] as GradedPick;
      expect(pick.model).toBeCloseTo(want.model, 12);
      expect(pick.odds).toBeCloseTo(want.odds, 12);
      expect(pick.won).toBe(want.won);
    });
    // A settled pick without a model figure and one without odds.
    expect(leftOut).toBe(2);

    // The unpriced match is on no ticket, and counts all the same.
    const ticketed = [...firstDay.tickets.values()].flatMap((t) => t.legs.map((l) => l.prediction));
    expect(ticketed).toContain(home);
    expect(ticketed).not.toContain(unpriced);
  });

  it('calibrates the two days from those picks', () => {
    const result = calibrationOf([firstDay, secondDay]);
    expect(result).toMatchObject({ picks: 6, leftOut: 2 });
    // Model: (0.16 + 0.36 + 0.0225 + 0.0225 + 0.7225 + 0.36) / 6.
    expect(result.model.brier).toBeCloseTo(1.6475 / 6, 12);
  });

  it('finds nothing in a day that has not been played', () => {
    const day = gradeDay('2026-03-03', [match('1', '', 'pending'), match('X2', '', null)]);
    expect(gradedPicks([day])).toEqual({ picks: [], leftOut: 0 });
  });
});
