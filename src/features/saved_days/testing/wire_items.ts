import type { JsonMap, JsonValue } from '../../../utils/data/json';
import type { PredictionDetails } from '../../prediction_details/models/prediction_details';
import type { Prediction } from '../../upcoming/models/prediction';

const numbers = (map: ReadonlyMap<string, number>): JsonMap => new Map(map);

/**
 * A feed item as the API would write it for `prediction`: `Prediction.fromJson` reads it back into
 * a record of the same values. Fakes of the API answer with these as their "data".
 */
export function feedItemOf(prediction: Prediction): JsonMap {
  const kickOff = prediction.start_date.toISOString();
  return new Map<string, JsonValue>([
    ['home_team', prediction.home_team],
    ['away_team', prediction.away_team],
    ['id', prediction.id],
    ['market', 'classic'],
    ['competition_name', prediction.competition_name],
    ['competition_cluster', prediction.competition_cluster],
    ['prediction', prediction.prediction],
    ['start_date', kickOff],
    ['last_update_at', kickOff],
    ['home_strength', prediction.home_strength],
    ['away_strength', prediction.away_strength],
    ['odds', numbers(prediction.odds)],
    ['probabilities', numbers(prediction.probabilities)],
  ]);
}

/** The details object as the API would write it for `details`, read back by its parser alike. */
export function detailsItemOf(details: PredictionDetails): JsonMap {
  const markets = new Map<string, JsonValue>();
  for (const [code, market] of details.prediction_per_market) {
    markets.set(
      code,
      new Map<string, JsonValue>([
        ['odds', numbers(market.odds)],
        ['prediction', market.prediction],
        ['probabilities', numbers(market.probabilities)],
      ]),
    );
  }
  return new Map<string, JsonValue>([
    ['available_markets', [...details.available_markets]],
    ['away_strength', details.away_strength],
    ['away_team', details.away_team],
    ['competition_cluster', details.competition_cluster],
    ['competition_name', details.competition_name],
    ['distance_between_teams', details.distance_between_teams],
    ['federation', details.federation],
    ['field_length', details.field_length],
    ['field_width', details.field_width],
    ['home_strength', details.home_strength],
    ['home_team', details.home_team],
    ['id', details.id],
    ['last_update_at', details.last_update_at],
    ['prediction_per_market', markets],
    ['stadium_capacity', details.stadium_capacity],
    ['start_date', details.start_date],
  ]);
}
