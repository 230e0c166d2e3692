/*
 * Builds a complete details record from fixed defaults, so that a test states just the fields it
 * cares about and passes them straight to the constructor.
 */
import { PredictionDetails } from '../features/prediction_details/models/prediction_details';

/** A PredictionDetails record for tests; each call gives a new record, so identity tells them apart. */
export function makePredictionDetails(
  overrides: Partial<ConstructorParameters<typeof PredictionDetails>[0]> = {},
): PredictionDetails {
  // Overrides are spread last and replace whole fields; an explicit `undefined` also replaces its
  // default. The empty Map is built per call, so records don't share it.
  return new PredictionDetails({
    available_markets: ['classic'],
    away_strength: 1.2,
    away_team: 'Northvale Rovers',
    competition_cluster: 'Testland',
    competition_name: 'Premier Test League',
    distance_between_teams: 134.5,
    federation: 'UEFA',
    field_length: 105,
    field_width: 68,
    home_strength: 2.35,
    home_team: 'Harbour City',
    id: 12345,
    last_update_at: '2024-03-09T09:12:44.123000',
    prediction_per_market: new Map(),
    stadium_capacity: 20000,
    start_date: '2024-03-09T18:00:00',
    ...overrides,
  });
}
