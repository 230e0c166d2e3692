/*
 * Supplies test data at two levels: finished Prediction records, and raw items shaped like the
 * API's JSON for code that parses them. The record factory numbers its records from a shared
 * counter and converts odds and probabilities to Maps, while the raw factories keep plain objects
 * and a fixed id. Overrides are shallow in all three.
 */
import { Prediction } from '../features/upcoming/models/prediction';

/**
 * Shared by all callers in the same module instance, so an automatic id depends on how many were
 * handed out before. A test that asserts an id should pass its own.
 */
let nextId = 1;

type PredictionFields = Parameters<typeof Prediction.of>[0];
type Overrides = Partial<Omit<PredictionFields, 'odds' | 'probabilities'>> & {
  odds?: ReadonlyMap<string, number> | Record<string, number>;
  probabilities?: ReadonlyMap<string, number> | Record<string, number>;
};

/**
 * A plain object lists integer-like keys first: `{ '1': a, X: b, '2': c }` becomes a Map ordered
 * "1", "2", "X". Pass a Map where the order matters; it is used as it is, not copied.
 */
const toMap = (value: ReadonlyMap<string, number> | Record<string, number>) =>
  value instanceof Map ? value : new Map(Object.entries(value));

/**
 * A Prediction for tests and benchmarks: a plain 1X2 home favourite unless told otherwise.
 * Odds and probabilities given as Maps keep their order ("1", "X", "2").
 */
export function makePrediction(overrides: Overrides = {}): Prediction {
  // The counter advances only when no id is given, and the same number goes into the default team
  // names: id 7 gives "Home 7" and "Away 7".
  const id = overrides.id ?? nextId++;
  // `id`, `odds` and `probabilities` come after the spread on purpose. An override of `id:
  // undefined` then cannot erase the number chosen above, and plain objects are replaced by their
  // Maps.
  return Prediction.of({
    home_team: `Home ${id}`,
    away_team: `Away ${id}`,
    competition_name: 'Premier Test League',
    competition_cluster: 'Testland',
    prediction: '1',
    home_strength: 2.5,
    away_strength: 1.5,
    start_date: new Date(Date.UTC(2024, 2, 9, 18, 0, 0)),
    ...overrides,
    id,
    odds: toMap(
      overrides.odds ??
        new Map([
          ['1', 1.85],
          ['X', 3.4],
          ['2', 4.2],
        ]),
    ),
    probabilities: toMap(
      overrides.probabilities ??
        new Map([
          ['1', 0.52],
          ['X', 0.27],
          ['2', 0.21],
        ]),
    ),
  });
}

/** A feed item as the API writes it, for parser and client tests. */
export function makePredictionItem(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The double-chance probabilities are sums of the single ones, such as 0.52 + 0.27 = 0.79 for
  // "1X"; a test that overrides some should keep them consistent if it relies on that.
  return {
    home_team: 'Harbour City',
    away_team: 'Northvale Rovers',
    id: 12345,
    market: 'classic',
    competition_name: 'Premier Test League',
    competition_cluster: 'Testland',
    prediction: '1',
    status: 'pending',
    federation: 'UEFA',
    is_expired: false,
    season: '2024',
    result: '',
    start_date: '2024-03-09T18:00:00',
    last_update_at: '2024-03-09T09:12:44.123000',
    home_strength: 2.35,
    away_strength: 1.2,
    stadium_capacity: 20000.0,
    field_length: 105.0,
    field_width: 68.0,
    distance_between_teams: 134.5,
    odds: { '1': 1.85, X: 3.4, '2': 4.2, '1X': 1.2, X2: 1.9, '12': 1.3 },
    probabilities: { '1': 0.52, X: 0.27, '2': 0.21, '1X': 0.79, X2: 0.48, '12': 0.73 },
    ...overrides,
  };
}

/** A details object as the API writes it (the first element of `data`). */
export function makeDetailsItem(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overriding `prediction_per_market` replaces all three markets, not just the ones named.
  return {
    available_markets: ['classic', 'over_25', 'btts'],
    away_strength: 1.2,
    away_team: 'Northvale Rovers',
    competition_cluster: 'Testland',
    competition_name: 'Premier Test League',
    distance_between_teams: 134.5,
    federation: 'UEFA',
    field_length: 105.0,
    field_width: 68.0,
    home_strength: 2.35,
    home_team: 'Harbour City',
    id: 12345,
    is_expired: false,
    last_update_at: '2024-03-09T09:12:44.123000',
    prediction_per_market: {
      classic: {
        odds: { '1': 1.85, X: 3.4, '2': 4.2, '1X': 1.2, X2: 1.9, '12': 1.3 },
        prediction: '1',
        probabilities: { '1': 0.52, X: 0.27, '2': 0.21, '1X': 0.79, X2: 0.48, '12': 0.73 },
      },
      over_25: {
        odds: { yes: 1.7, no: 2.1 },
        prediction: 'yes',
        probabilities: { yes: 0.58, no: 0.42 },
      },
      btts: {
        odds: { yes: 1.8, no: 1.95 },
        prediction: 'no',
        probabilities: { yes: 0.47, no: 0.53 },
      },
    },
    result: '',
    stadium_capacity: 20000.0,
    start_date: '2024-03-09T18:00:00',
    ...overrides,
  };
}
