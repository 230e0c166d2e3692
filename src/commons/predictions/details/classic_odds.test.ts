/*
 * Checks how classicBadges turns a match's classic market into badges, both with that market
 * present and without it.
 */
import { PredictionData } from '../../../features/prediction_details/models/prediction_details';
import { makePredictionDetails } from '../../../testing/details_factories';
import { classicBadges, DOUBLE_CHANCE, MATCH_RESULT } from './classic_odds';

describe('classicBadges', () => {
  // Builds details whose only market is the classic one, with the given pick and odds.
  const classic = (prediction: string, odds: Record<string, number>) =>
    makePredictionDetails({
      prediction_per_market: new Map([
        ['classic', new PredictionData(new Map(Object.entries(odds)), prediction, new Map())],
      ]),
    });

  it('highlights only the predicted double chance, with a missing odd 1.00 and 0 N/A', () => {
    // '12' is left out while X2 is 0: only a missing odd falls back to 1, so the 0 reaches the
    // formatter and reads N/A.
    const details = classic('1X', { '1': 1.85, X: 3.4, '2': 4.2, '1X': 1.2, X2: 0 });
    // The pick is compared as a whole label, so '1X' marks neither '1' nor 'X'.
    expect(classicBadges(details, MATCH_RESULT)).toEqual([
      { label: '1', odd: '1.85', isPredicted: false },
      { label: 'X', odd: '3.40', isPredicted: false },
      { label: '2', odd: '4.20', isPredicted: false },
    ]);
    expect(classicBadges(details, DOUBLE_CHANCE)).toEqual([
      { label: '1X', odd: '1.20', isPredicted: true },
      { label: 'X2', odd: 'N/A', isPredicted: false },
      { label: '12', odd: '1.00', isPredicted: false },
    ]);
  });

  it('reads N/A everywhere, with nothing highlighted, without a classic market', () => {
    // Both label lists together give the six badges expected below.
    const badges = classicBadges(makePredictionDetails(), [...MATCH_RESULT, ...DOUBLE_CHANCE]);
    expect(badges.map((badge) => [badge.odd, badge.isPredicted])).toEqual(
      Array.from({ length: 6 }, () => ['N/A', false]),
    );
  });
});
