/*
 * Turns the JSON of one match's details into a checked, frozen record and back.
 * PredictionDetails.fromJson first reads the markets, each through PredictionData.fromJson, then
 * the plain members, and calls the constructor only when all of them have passed, so a bad answer
 * gives a TypeError and no partial record. Markets and their number tables are held as Maps, which
 * keep the order in which members were read. toJson goes the other way and builds plain objects
 * and a fresh array, leaving the record untouched.
 */
import {
  asJsonFields,
  checkOptional,
  isJsonObject,
  readInteger,
  readNumberMap,
  readOptionalReal,
  readReal,
  readText,
  readTextList,
} from '../../../utils/data/json_fields';

type NumberObject = Record<string, number>;

/**
 * JSON.stringify writes a Map as {}, so the tables have to become plain objects first.
 */
const toObject = (map: ReadonlyMap<string, number>): NumberObject => Object.fromEntries(map);

/** One market of a match: the predicted outcome, its odds and its probabilities. */
export class PredictionData {
  constructor(
    readonly odds: ReadonlyMap<string, number>,
    readonly prediction: string,
    readonly probabilities: ReadonlyMap<string, number>,
  ) {
    // The freeze is shallow: it fixes the three fields, while the maps are kept by reference and
    // are read-only by type alone. Whoever passes them in must not change them afterwards.
    Object.freeze(this);
  }

  /**
   * Reads one market. The prediction is required, whereas a table that is null or absent becomes
   * an empty map, so a market can have a prediction and no odds.
   */
  static fromJson(json: unknown): PredictionData {
    const fields = asJsonFields(json, 'market');
    const odds = readNumberMap(fields, 'odds');
    const probabilities = readNumberMap(fields, 'probabilities');
    const prediction = readText(fields, 'prediction');
    return new PredictionData(odds, prediction, probabilities);
  }

  toJson(): { odds: NumberObject; prediction: string; probabilities: NumberObject } {
    return {
      odds: toObject(this.odds),
      prediction: this.prediction,
      probabilities: toObject(this.probabilities),
    };
  }
}

/**
 * The written form has neither result nor is_expired: fromJson checks those two but the record
 * does not hold them.
 */
export interface PredictionDetailsJson {
  available_markets: string[];
  away_strength: number;
  away_team: string;
  competition_cluster: string;
  competition_name: string;
  distance_between_teams: number;
  federation: string;
  field_length: number;
  field_width: number;
  home_strength: number;
  home_team: string;
  id: number;
  last_update_at: string;
  prediction_per_market: Record<string, ReturnType<PredictionData['toJson']>>;
  stadium_capacity: number;
  start_date: string;
}

/** The full record of one match prediction. Immutable; compared by identity. */
export class PredictionDetails {
  readonly available_markets: readonly string[];
  readonly away_strength: number;
  readonly away_team: string;
  readonly competition_cluster: string;
  readonly competition_name: string;
  /**
   * Here, as with the field measures and the capacity, 0 also stands for a value that was null or
   * absent, so it cannot be taken as a measurement.
   */
  readonly distance_between_teams: number;
  readonly federation: string;
  readonly field_length: number;
  readonly field_width: number;
  readonly home_strength: number;
  readonly home_team: string;
  readonly id: number;
  /**
   * Kept as the text that was sent and not parsed as a date, so toJson gives back exactly the same
   * characters.
   */
  readonly last_update_at: string;
  /**
   * Keyed by market name, such as "classic" or "btts", in the order the answer listed them.
   */
  readonly prediction_per_market: ReadonlyMap<string, PredictionData>;
  readonly stadium_capacity: number;
  readonly start_date: string;

  /**
   * Takes the values by name, since many share a type and would be easy to swap as positional
   * arguments. It checks nothing itself; for JSON, fromJson has done so before.
   */
  constructor(fields: Omit<PredictionDetails, 'toJson'>) {
    // The list is copied before it is frozen, otherwise the caller's own array would become
    // frozen.
    this.available_markets = Object.freeze([...fields.available_markets]);
    this.away_strength = fields.away_strength;
    this.away_team = fields.away_team;
    this.competition_cluster = fields.competition_cluster;
    this.competition_name = fields.competition_name;
    this.distance_between_teams = fields.distance_between_teams;
    this.federation = fields.federation;
    this.field_length = fields.field_length;
    this.field_width = fields.field_width;
    this.home_strength = fields.home_strength;
    this.home_team = fields.home_team;
    this.id = fields.id;
    this.last_update_at = fields.last_update_at;
    // Stored without a copy, and freezing the record does not freeze a Map's entries. fromJson
    // hands over a map it has just built and does not use again.
    this.prediction_per_market = fields.prediction_per_market;
    this.stadium_capacity = fields.stadium_capacity;
    this.start_date = fields.start_date;
    Object.freeze(this);
  }

  /**
   * Throws at the first member that does not fit, so the error names one problem even if the
   * answer has several.
   */
  static fromJson(json: unknown): PredictionDetails {
    const fields = asJsonFields(json, 'prediction details');
    const markets = fields.get('prediction_per_market');
    // An absent or null member gets its own message, apart from the one for a value of the wrong
    // kind, such as an array.
    if (markets === undefined || markets === null) {
      throw new TypeError('"prediction_per_market" is missing');
    }
    if (!isJsonObject(markets)) throw new TypeError('"prediction_per_market" must be an object');
    const prediction_per_market = new Map<string, PredictionData>();
    // Going through asJsonFields gives name and value pairs for a plain object as well as for the
    // ordered maps of parseOrderedJson.
    for (const [market, value] of asJsonFields(markets, 'prediction_per_market')) {
      // Checked here so that the message can name the market; within PredictionData.fromJson the
      // name is no longer known.
      if (!isJsonObject(value)) throw new TypeError(`market "${market}" must be an object`);
      prediction_per_market.set(market, PredictionData.fromJson(value));
    }
    // Checked without being stored: null or absent passes, while a text is_expired or a numeric
    // result rejects the answer. readMatchFacts reads the same two members separately and would
    // take a wrong kind as null.
    checkOptional(fields, 'is_expired', 'boolean');
    checkOptional(fields, 'result', 'string');
    return new PredictionDetails({
      available_markets: readTextList(fields, 'available_markets'),
      away_strength: readReal(fields, 'away_strength'),
      away_team: readText(fields, 'away_team'),
      competition_cluster: readText(fields, 'competition_cluster'),
      competition_name: readText(fields, 'competition_name'),
      distance_between_teams: readOptionalReal(fields, 'distance_between_teams'),
      federation: readText(fields, 'federation'),
      field_length: readOptionalReal(fields, 'field_length'),
      field_width: readOptionalReal(fields, 'field_width'),
      home_strength: readReal(fields, 'home_strength'),
      home_team: readText(fields, 'home_team'),
      id: readInteger(fields, 'id'),
      last_update_at: readText(fields, 'last_update_at'),
      prediction_per_market,
      stadium_capacity: readOptionalReal(fields, 'stadium_capacity'),
      start_date: readText(fields, 'start_date'),
    });
  }

  /** The record's JSON object; member order is that of the record's fields. */
  toJson(): PredictionDetailsJson {
    // fromEntries makes own members, so a market called "__proto__" stays a market.
    const markets: PredictionDetailsJson['prediction_per_market'] = Object.fromEntries(
      [...this.prediction_per_market].map(([market, data]) => [market, data.toJson()]),
    );
    // The list is copied because the record's own array is frozen, while the result is typed as
    // one the caller may change.
    return {
      available_markets: [...this.available_markets],
      away_strength: this.away_strength,
      away_team: this.away_team,
      competition_cluster: this.competition_cluster,
      competition_name: this.competition_name,
      distance_between_teams: this.distance_between_teams,
      federation: this.federation,
      field_length: this.field_length,
      field_width: this.field_width,
      home_strength: this.home_strength,
      home_team: this.home_team,
      id: this.id,
      last_update_at: this.last_update_at,
      prediction_per_market: markets,
      stadium_capacity: this.stadium_capacity,
      start_date: this.start_date,
    };
  }
}
