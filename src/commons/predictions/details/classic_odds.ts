import { AppUtils } from '../../../controller/app_utils';
import type { PredictionDetails } from '../../../features/prediction_details/models/prediction_details';

export const MATCH_RESULT = ['1', 'X', '2'] as const;
export const DOUBLE_CHANCE = ['1X', 'X2', '12'] as const;

export interface OddBadge {
  readonly label: string;
  readonly odd: string;
  readonly isPredicted: boolean;
}

/** The badges of one odd row, from the match's classic market. */
export function classicBadges(
  details: Pick<PredictionDetails, 'prediction_per_market'>,
  labels: readonly string[],
): OddBadge[] {
  const classic = details.prediction_per_market.get('classic');
  if (classic === undefined) {
    // Nothing to read the odds or the pick from: every badge is unknown and none is picked.
    return labels.map((label) => ({ label, odd: 'N/A', isPredicted: false }));
  }
  return labels.map((label) => ({
    label,
    // An outcome the feed sends no odd for reads 1.00.
    odd: AppUtils.formatOdds(classic.odds.get(label) ?? 1),
    isPredicted: classic.prediction === label,
  }));
}
