import type { ApiSettings } from '../../config';
import { takeEarlyResponse } from '../../platform/early_day_request';
import { Prediction } from '../../features/upcoming/models/prediction';
import {
  readMatchFacts,
  type MatchFacts,
} from '../../features/prediction_details/models/match_facts';
import { PredictionDetails } from '../../features/prediction_details/models/prediction_details';
import { decodeBody } from './decode_body';
import { API_ERROR_MESSAGES, ApiError, TimeoutError, type ApiErrorMessage } from './errors';
import { parseOrderedJson, type JsonValue } from './json';
import { isJsonObject } from './json_fields';
import { errorMessage } from '../error_text';

/** A request, body included, that has not finished after this long fails. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** A day's predictions and the items of the answer's "data" that they were read from. */
export interface DayAnswer {
  readonly predictions: Prediction[];
  /** The items that could be read, as the API wrote them: `readDayData` reads them again. */
  readonly data: readonly JsonValue[];
  /** How long the answer says it stays fresh (its Cache-Control max-age); 0 when it says none. */
  readonly maxAgeMs?: number;
}

/** A match's details and the answer's "data" they were read from. */
export interface DetailsAnswer {
  readonly details: PredictionDetails;
  /** How far the match had got when the answer was given. */
  readonly facts: MatchFacts;
  /** The answer's first item alone, as the API wrote it: `readDetailsData` reads it again. */
  readonly data: readonly JsonValue[];
  /** As for a day's answer. */
  readonly maxAgeMs?: number;
}

/** A JSON body with how long its answer may be kept. */
interface Body {
  readonly json: JsonValue;
  readonly maxAgeMs: number;
}

const MAX_AGE = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?\s*(?:,|$)/i;

/** The max-age of a Cache-Control header, in ms; 0 without one, or when the answer is not to be kept. */
export function maxAgeMsOf(cacheControl: string | null): number {
  if (cacheControl === null || /no-store|no-cache/i.test(cacheControl)) return 0;
  const match = MAX_AGE.exec(cacheControl);
  return match === null ? 0 : Number(match[1]) * 1000;
}

/**
 * The predictions of a day answer's "data", in its order. A fresh answer and a saved copy are
 * both read here, so that a copy gives the very predictions its answer gave.
 */
export function readDayData(data: JsonValue | undefined): DayAnswer {
  if (!Array.isArray(data)) throw new TypeError('"data" must be an array');
  const predictions: Prediction[] = [];
  const read: JsonValue[] = [];
  data.forEach((item: JsonValue, index) => {
    // One bad item costs that item, not the whole day.
    try {
      if (!isJsonObject(item)) throw new TypeError('item is not a JSON object');
      predictions.push(Prediction.fromJson(item));
      read.push(item);
    } catch (error) {
      console.warn(`Skipped prediction ${index}: ${errorMessage(error)}`);
    }
  });
  return { predictions, data: read };
}

/** The details in a details answer's "data", for a fresh answer and a saved copy alike. */
export function readDetailsData(data: JsonValue | undefined): DetailsAnswer {
  if (!Array.isArray(data)) throw new TypeError('"data" is missing or not an array');
  if (data.length === 0) throw new RangeError('"data" is empty');
  const first = data[0];
  if (!isJsonObject(first)) throw new TypeError('details are not a JSON object');
  return {
    details: PredictionDetails.fromJson(first),
    facts: readMatchFacts(first),
    data: [first],
  };
}

/**
 * The base as an absolute URL. On the web a base may be a path (`/api/v2/`): the API is then
 * served by the page's own origin, and the path is resolved against that origin.
 */
function absoluteBase(base: string): URL {
  try {
    return new URL(base);
  } catch {
    // A path: only a page has an origin to resolve it against.
  }
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  if (typeof origin !== 'string' || !/^https?:\/\//.test(origin)) {
    throw new TypeError(
      `The API base "${base}" is a path, and there is no page origin to resolve it`,
    );
  }
  return new URL(base.startsWith('/') ? base : `/${base}`, origin);
}

/**
 * The promise, or a rejection once `signal` aborts: a request the page sent before the app ran
 * has no signal of the client's, and its time-out must hold all the same.
 */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const aborted = () => reject(new Error('aborted'));
    if (signal.aborted) aborted();
    signal.addEventListener('abort', aborted, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', aborted));
  });
}

/**
 * The client of the prediction web API. It keeps no state but its settings: no cache, no
 * connection reuse, no retries. On devices the global fetch is Expo's, which gives the body bytes.
 */
export class DataServices {
  private readonly settings: ApiSettings;
  private readonly timeoutMs: number;

  constructor(
    settings: ApiSettings,
    { timeoutMs = REQUEST_TIMEOUT_MS }: { timeoutMs?: number } = {},
  ) {
    this.timeoutMs = timeoutMs;
    // The paths are appended to the base, so it must end with a slash.
    const base = settings.apiBaseUrl.endsWith('/')
      ? settings.apiBaseUrl
      : `${settings.apiBaseUrl}/`;
    this.settings = { ...settings, apiBaseUrl: base };
  }

  /** The predictions of one day ("yyyy-MM-dd"), in the order of the response. */
  async loadPredictions(date: string): Promise<Prediction[]> {
    return (await this.loadPredictionsAnswer(date)).predictions;
  }

  /** The predictions of one day, with the items they were read from, for a saved copy. */
  async loadPredictionsAnswer(date: string): Promise<DayAnswer> {
    const url = new URL('predictions', absoluteBase(this.settings.apiBaseUrl));
    url.searchParams.set('iso_date', date);
    const { json, maxAgeMs } = await this.get(url, API_ERROR_MESSAGES.predictions, true);
    if (!(json instanceof Map) || !json.has('data'))
      throw new ApiError(API_ERROR_MESSAGES.invalidJson);
    return { ...readDayData(json.get('data')), maxAgeMs };
  }

  /** The full details of one prediction, by its id. */
  async loadDetails({ id }: { id: number }): Promise<PredictionDetails> {
    return (await this.loadDetailsAnswer({ id })).details;
  }

  /** The full details of one prediction, with the item they were read from, for a saved copy. */
  async loadDetailsAnswer({ id }: { id: number }): Promise<DetailsAnswer> {
    if (!Number.isSafeInteger(id)) throw new TypeError('id must be an integer');
    const url = new URL(`predictions/${id}`, absoluteBase(this.settings.apiBaseUrl));
    const { json, maxAgeMs } = await this.get(url, API_ERROR_MESSAGES.details);
    if (!(json instanceof Map)) throw new TypeError('response is not a JSON object');
    return { ...readDetailsData(json.get('data')), maxAgeMs };
  }

  /** `early`: the page may have sent this very request before the app ran (web only). */
  private async get(url: URL, failure: ApiErrorMessage, early = false): Promise<Body> {
    // A stalled API must not leave a page waiting for ever: the time-out covers the body too.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    const headers = {
      'x-rapidapi-key': this.settings.apiKey,
      'x-rapidapi-host': this.settings.apiHost,
    };
    try {
      const sent = early ? takeEarlyResponse(url.toString(), headers) : null;
      const response = await untilAborted(
        sent?.response ?? fetch(url.toString(), { method: 'GET', headers, signal: abort.signal }),
        abort.signal,
      );
      if (response.status !== 200) {
        // Drain the body so the connection is released; its content does not matter.
        await response.arrayBuffer().catch(() => undefined);
        throw new ApiError(failure);
      }
      const maxAgeMs = maxAgeMsOf(response.headers.get('cache-control'));
      // The page may have read the body already, while the app's script was still compiling,
      // with this very reader (scripts/web/day_request_page.ts).
      const read = sent === null ? null : await untilAborted(sent.body(), abort.signal);
      if (read !== null) return { json: read.json as JsonValue, maxAgeMs };
      const bytes = new Uint8Array(await untilAborted(response.arrayBuffer(), abort.signal));
      return {
        json: parseOrderedJson(decodeBody(bytes, response.headers.get('content-type'))),
        maxAgeMs,
      };
    } catch (error) {
      if (abort.signal.aborted) throw new TimeoutError(this.timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
