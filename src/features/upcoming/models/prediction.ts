import { parseIsoDateTime } from '../../../utils/data/iso_date_time';
import {
  asJsonFields,
  checkOptional,
  readInteger,
  readNumberMap,
  readOptionalReal,
  readOptionalText,
  readText,
  type JsonFields,
} from '../../../utils/data/json_fields';

function predictionText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError('"prediction" must be a text, a number or a boolean');
}

/** A text member that may be absent or null (then null); any other kind fails the item. */
function readNullableText(fields: JsonFields, key: string): string | null {
  checkOptional(fields, key, 'string');
  const value = fields.get(key);
  return typeof value === 'string' ? value : null;
}

function readDateTime(fields: JsonFields, key: string): Date {
  return parseIsoDateTime(readText(fields, key));
}

/** One match of the day's feed. Immutable; compared by identity. */
export class Prediction {
  private constructor(
    readonly home_team: string,
    readonly away_team: string,
    readonly id: number,
    readonly competition_name: string,
    readonly prediction: string,
    readonly competition_cluster: string,
    readonly home_strength: number,
    readonly away_strength: number,
    readonly start_date: Date,
    readonly probabilities: ReadonlyMap<string, number>,
    readonly odds: ReadonlyMap<string, number>,
    /** The final score as the feed writes it ("2 - 1"), once the match is over. */
    readonly result: string | null = null,
    /** The feed's word on the match ("pending", "won", "postponed", ...). */
    readonly status: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** The same match with a newer result and status, as a later answer of the day gives them. */
  withOutcome(result: string | null, status: string | null): Prediction {
    return new Prediction(
      this.home_team,
      this.away_team,
      this.id,
      this.competition_name,
      this.prediction,
      this.competition_cluster,
      this.home_strength,
      this.away_strength,
      this.start_date,
      this.probabilities,
      this.odds,
      result,
      status,
    );
  }

  /** Builds a record from one item of the feed; a Map keeps the item's member order. */
  static fromJson(json: unknown): Prediction {
    const fields = asJsonFields(json, 'prediction item');
    const odds = readNumberMap(fields, 'odds');
    const probabilities = readNumberMap(fields, 'probabilities');
    const home_team = readOptionalText(fields, 'home_team', 'Not known');
    const away_team = readOptionalText(fields, 'away_team', 'Not known');
    const id = readInteger(fields, 'id');
    const competition_name = readText(fields, 'competition_name');
    const competition_cluster = readText(fields, 'competition_cluster');
    const prediction = predictionText(fields.get('prediction'));
    const home_strength = readOptionalReal(fields, 'home_strength');
    const away_strength = readOptionalReal(fields, 'away_strength');
    const start_date = readDateTime(fields, 'start_date');
    // Members the record does not keep, still held to their kinds.
    for (const key of [
      'stadium_capacity',
      'field_length',
      'field_width',
      'distance_between_teams',
    ]) {
      checkOptional(fields, key, 'number');
    }
    readText(fields, 'market');
    const status = readNullableText(fields, 'status');
    const result = readNullableText(fields, 'result');
    readDateTime(fields, 'last_update_at');
    return new Prediction(
      home_team,
      away_team,
      id,
      competition_name,
      prediction,
      competition_cluster,
      home_strength,
      away_strength,
      start_date,
      probabilities,
      odds,
      result,
      status,
    );
  }

  /** For test fixtures and benchmarks: a record from its field values. */
  static of(fields: {
    home_team: string;
    away_team: string;
    id: number;
    competition_name: string;
    prediction: string;
    competition_cluster: string;
    home_strength: number;
    away_strength: number;
    start_date: Date;
    probabilities: ReadonlyMap<string, number>;
    odds: ReadonlyMap<string, number>;
    result?: string | null;
    status?: string | null;
  }): Prediction {
    return new Prediction(
      fields.home_team,
      fields.away_team,
      fields.id,
      fields.competition_name,
      fields.prediction,
      fields.competition_cluster,
      fields.home_strength,
      fields.away_strength,
      fields.start_date,
      fields.probabilities,
      fields.odds,
      fields.result ?? null,
      fields.status ?? null,
    );
  }
}
