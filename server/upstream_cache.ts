/**
 * The proxy's cache in front of the paid API: its plan allows about 1,000 requests an hour, so
 * what upstream is asked for must depend on the days and matches asked for, not on the number of
 * users. One entry per upstream path and query, 200s only; one upstream request per entry at a
 * time; the last good answer when upstream fails; and never more requests than the hour allows.
 */
import { createHash } from 'node:crypto';

import type { Answer } from './answer';
import {
  HOUR_MS,
  type AnswerStore,
  type CodingCache,
  type Outcome,
  type StoredAnswer,
} from './answer_store';
import { daysFromToday, parseCalendarDate } from './calendar_date';
import { forwardToUpstream, type Upstream } from './upstream';

export interface CacheSettings {
  /** How long a day or match of today or later stays fresh, and a 404 is kept. */
  readonly ttlMs: number;
  /** Upstream requests allowed in any rolling hour. */
  readonly perHour: number;
  /** Of those, how many one client (an address) may cause. */
  readonly perClientHour: number;
  /** The share of `perHour` (0 to 1) that only today's and tomorrow's days may use. */
  readonly reservedShare: number;
}

export const DEFAULT_CACHE_SETTINGS: CacheSettings = {
  ttlMs: 300_000,
  perHour: 1_000,
  perClientHour: 100,
  reservedShare: 0.2,
};

/** Who a request is for when nobody says: tests, and callers with no address. */
export const NO_CLIENT = '-';

/** How long a past day, or a match that is over, stays fresh: its answer no longer changes. */
export const SETTLED_FRESH_MS = 24 * HOUR_MS;
/** How old the last good answer may be and still stand in for a failing upstream. */
export const STALE_LIMIT_MS = 24 * HOUR_MS;

/** What the proxy answers with, and why. */
export type Served =
  | { readonly kind: 'hit' | 'miss' | 'stale'; readonly entry: StoredAnswer }
  | { readonly kind: 'passed'; readonly answer: Answer }
  | { readonly kind: 'quota'; readonly retryAfterMs: number; readonly client?: string };

const DAY_KEY = /^predictions\?iso_date=(\d{4}-\d{2}-\d{2})$/;
const MATCH_KEY = /^predictions\/\d+$/;
/** The date in the last time zone of the world (UTC-12): a day before it is over everywhere. */
const LAST_ZONE_MS = 12 * HOUR_MS;

/**
 * Whether the answer's "data" is a non-empty list of items that are all over: expired and with
 * their result. A match is expired from its kick-off, but its result comes only at the end.
 */
function allOver(body: Buffer): boolean {
  try {
    // Latin-1 maps every byte to one character, so the structure reads the same whatever the
    // charset; only ASCII is looked at.
    const parsed: unknown = JSON.parse(body.toString('latin1'));
    const data = (parsed as { data?: unknown } | null)?.data;
    return (
      Array.isArray(data) &&
      data.length > 0 &&
      data.every((item) => {
        const { is_expired, result } = (item ?? {}) as { is_expired?: unknown; result?: unknown };
        return is_expired === true && typeof result === 'string' && result.trim() !== '';
      })
    );
  } catch {
    return false;
  }
}

/** How long a fresh answer of `key` stays fresh, from `now`. */
export function freshFor(key: string, body: Buffer, now: number, ttlMs: number): number {
  const day = DAY_KEY.exec(key);
  if (day !== null) {
    const date = parseCalendarDate(day[1] as string);
    const lastToday = new Date(now - LAST_ZONE_MS).toISOString().slice(0, 10);
    return date !== undefined && date.text < lastToday ? SETTLED_FRESH_MS : ttlMs;
  }
  if (MATCH_KEY.test(key) && allOver(body)) return SETTLED_FRESH_MS;
  return ttlMs;
}

/**
 * Whether `key` is a day that is today or tomorrow somewhere in the world: from yesterday to the
 * day after tomorrow in UTC. These may use the reserved share of the hour.
 */
export function isNearDay(key: string, now: number): boolean {
  const day = DAY_KEY.exec(key);
  const date = day === null ? undefined : parseCalendarDate(day[1] as string);
  if (date === undefined) return false;
  const offset = daysFromToday(date, now);
  return offset >= -1 && offset <= 2;
}

/** Upstream failed, rather than refused: worth standing in for with the last good answer. */
const isFailure = (status: number) => status >= 500 || status === 429;

const isOthersLimit = (outcome: Outcome, client: string): boolean =>
  outcome.kind === 'quota' && outcome.client !== undefined && outcome.client !== client;

const etagOf = (body: Buffer) => createHash('sha256').update(body).digest('base64url').slice(0, 27);

export class UpstreamCache {
  constructor(
    private readonly upstream: Upstream,
    private readonly store: AnswerStore,
    private readonly settings: CacheSettings = DEFAULT_CACHE_SETTINGS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the shared store answers: undefined without one. */
  async sharedStoreAnswers(): Promise<boolean | undefined> {
    return this.store.answers?.();
  }

  /** Where the codings of the entries are kept. */
  get codings(): CodingCache {
    return this.store.codings;
  }

  /**
   * The answer for `key`, a path and query relative to the API's base, already checked, asked
   * for by `client`, who pays for an upstream request if one is needed.
   */
  async get(key: string, client = NO_CLIENT): Promise<Served> {
    const kept = await this.store.read(key);
    if (kept !== undefined && this.now() < kept.freshUntil) return { kind: 'hit', entry: kept };
    let outcome = await this.store.once(key, () => this.refresh(key, client));
    // A round that another client's own limit stopped says nothing about this one: its own turn.
    for (let turn = 0; turn < 3 && isOthersLimit(outcome, client); turn++) {
      outcome = await this.store.once(key, () => this.refresh(key, client));
    }
    const stale =
      kept !== undefined && this.now() - kept.storedAt <= STALE_LIMIT_MS
        ? ({ kind: 'stale', entry: kept } as const)
        : undefined;
    switch (outcome.kind) {
      case 'stored':
        // A refresh that found another server's fresh entry spent nothing upstream either.
        return {
          kind: outcome.entry.storedAt === kept?.storedAt ? 'hit' : 'miss',
          entry: outcome.entry,
        };
      case 'quota':
        return stale ?? outcome;
      case 'passed':
        return (isFailure(outcome.answer.status) ? stale : undefined) ?? outcome;
    }
  }

  /** One upstream round for `key`, run once at a time however many servers share the store. */
  private async refresh(key: string, client: string): Promise<Outcome> {
    // Another request (or server) may have stored it while this one waited for its turn.
    const kept = await this.store.read(key);
    if (kept !== undefined && this.now() < kept.freshUntil) return { kind: 'stored', entry: kept };
    const { perHour, perClientHour, reservedShare } = this.settings;
    const limit = isNearDay(key, this.now())
      ? perHour
      : Math.max(1, perHour - Math.ceil(perHour * reservedShare));
    const allowance = await this.store.spend(this.now(), {
      limit,
      client,
      clientLimit: perClientHour,
    });
    if (!allowance.granted) {
      return {
        kind: 'quota',
        retryAfterMs: allowance.retryAfterMs,
        ...(allowance.byClient ? { client } : {}),
      };
    }
    const answer = await forwardToUpstream(this.upstream, key);
    // A 404 (in our own words, as every answer but a 200) is kept as an answer is, so that
    // asking again and again for an id that does not exist costs one upstream request per TTL.
    if (answer.status !== 200 && answer.status !== 404) return { kind: 'passed', answer };
    const storedAt = this.now();
    const fresh =
      answer.status === 404
        ? this.settings.ttlMs
        : freshFor(key, answer.body, storedAt, this.settings.ttlMs);
    const entry: StoredAnswer = {
      status: answer.status,
      contentType: answer.contentType,
      body: answer.body,
      storedAt,
      freshUntil: storedAt + fresh,
      etag: etagOf(answer.body),
    };
    await this.store.write(key, entry, Math.max(STALE_LIMIT_MS, SETTLED_FRESH_MS));
    return { kind: 'stored', entry };
  }
}
