import type { Prediction } from '../upcoming/models/prediction';
import type { PredictionDetails } from './models/prediction_details';

/** What a match's card already knows of the top of its page: enough to draw it before the details. */
export type MatchHeading = Pick<
  PredictionDetails,
  'id' | 'home_team' | 'away_team' | 'competition_cluster' | 'competition_name' | 'start_date'
>;

export function matchHeading(prediction: Prediction): MatchHeading {
  return {
    id: prediction.id,
    home_team: prediction.home_team,
    away_team: prediction.away_team,
    competition_cluster: prediction.competition_cluster,
    competition_name: prediction.competition_name,
    // The details feed's kick-off is a text; the same instant, as one.
    start_date: prediction.start_date.toISOString(),
  };
}
