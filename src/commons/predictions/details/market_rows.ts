import { AppUtils } from '../../../controller/app_utils';
import type {
  PredictionData,
  PredictionDetails,
} from '../../../features/prediction_details/models/prediction_details';

export interface MarketRow {
  readonly code: string;
  readonly data: PredictionData;
}

/**
 * One row per market of the match, in the order the feed lists its markets. Codes listed without
 * data are skipped, and markets the list forgets come last, so every row has its data and no
 * market goes missing.
 */
export function marketRows(
  details: Pick<PredictionDetails, 'available_markets' | 'prediction_per_market'>,
): MarketRow[] {
  const rows: MarketRow[] = [];
  const placed = new Set<string>();
  const place = (code: string) => {
    const data = details.prediction_per_market.get(code);
    if (data === undefined || placed.has(code)) return;
    placed.add(code);
    rows.push({ code, data });
  };
  details.available_markets.forEach(place);
  for (const code of details.prediction_per_market.keys()) place(code);
  return rows;
}

// Dark enough for the small text on the row's grey (4.5:1 on #ECECEC).
const ORANGE = '#9B5C00';
const RED = '#D4190C';
const BLACK = '#000000';

/** How likely a probability's band says the value is; screen readers hear it with the figure. */
export type Likelihood = 'fairlyLikely' | 'veryLikely' | null;

export function likelihood(probability: number): Likelihood {
  const percent = probability * 100;
  // 70 itself belongs with the band below it.
  if (percent > 60 && percent <= 70) return 'fairlyLikely';
  if (percent > 70 && percent < 100) return 'veryLikely';
  return null;
}

const BAND_COLOURS: Readonly<Record<NonNullable<Likelihood>, string>> = {
  fairlyLikely: ORANGE,
  veryLikely: RED,
};

/** The colour of a probability's text: orange when fairly likely, red when very likely. */
export function probabilityColor(probability: number): string {
  const band = likelihood(probability);
  return band === null ? BLACK : BAND_COLOURS[band];
}

export interface MarketFigures {
  /** The odd of the predicted value. */
  readonly odd: string;
  /** Markets of more than two outcomes show the odd beside the value, not inside the ring. */
  readonly oddBesideValue: boolean;
  /** How much of the ring is filled, 0 to 1. */
  readonly ringFraction: number;
  readonly probability: string;
  readonly probabilityColor: string;
  readonly likelihood: Likelihood;
}

/** What a market's row shows of its predicted value's odd and probability. */
export function marketFigures(data: PredictionData): MarketFigures {
  const odd = AppUtils.formatOdds(data.odds.get(data.prediction) ?? 1);
  const oddBesideValue = data.probabilities.size > 2;
  const p = data.probabilities.get(data.prediction);
  if (p === undefined) {
    return {
      odd,
      oddBesideValue,
      ringFraction: 0,
      probability: 'N/A',
      probabilityColor: BLACK,
      likelihood: null,
    };
  }
  return {
    odd,
    oddBesideValue,
    ringFraction: Number.isFinite(p) ? Math.min(Math.max(p, 0), 1) : 0,
    probability: AppUtils.formatProbability(p),
    probabilityColor: probabilityColor(p),
    likelihood: likelihood(p),
  };
}
