/**
 * The proxy's cache in front of the paid API: its plan allows about 1,000 requests an hour, so
 * what upstream is asked for must depend on the days and matches asked for, not on the number of
 * users. One entry per upstream path and query, 200s only; one upstream request per entry at a
 * time; the last good answer when upstream fails; and never more requests than the hour allows.
 */
import { createHash } from 'node:crypto';

import type { Answer } from './answer';
import { HOUR_MS, type AnswerStore, type Outcome, type StoredAnswer } from './answer_store';
import { parseCalendarDate } from './calendar_date';
import { forwardToUpstream, type Upstream } from './upstream';

export interface CacheSettings {
  /** How long a day or match of today or later stays fresh. */
  readonly ttlMs: number;
  /** Upstream requests allowed in any rolling hour. */
  readonly perHour: number;
}

export const DEFAULT_CACHE_SETTINGS: CacheSettings = { ttlMs: 300_000, perHour: 1_000 };

/** How long a past day, or a match that is over, stays fresh: its answer no longer changes. */
export const SETTLED_FRESH_MS = 24 * HOUR_MS;
/** How old the last good answer may be and still stand in for a failing upstream. */
export const STALE_LIMIT_MS = 24 * HOUR_MS;

/** What the proxy answers with, and why. */
export type Served =
  | { readonly kind: 'hit' | 'miss' | 'stale'; readonly entry: StoredAnswer }
  | { readonly kind: 'passed'; readonly answer: Answer }
  | { readonly kind: 'quota'; readonly retryAfterMs: number };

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

/** Upstream failed, rather than refused: worth standing in for with the last good answer. */
const isFailure = (status: number) => status >= 500 || status === 429;

const etagOf = (body: Buffer) => createHash('sha256').update(body).digest('base64url').slice(0, 27);

export class UpstreamCache {
  constructor(
    private readonly upstream: Upstream,
    private readonly store: AnswerStore,
    private readonly settings: CacheSettings = DEFAULT_CACHE_SETTINGS,
    private readonly now: () => number = Date.now,
  ) {}

  /** The answer for `key`, a path and query relative to the API's base, already checked. */
  async get(key: string): Promise<Served> {
    const kept = await this.store.read(key);
    if (kept !== undefined && this.now() < kept.freshUntil) return { kind: 'hit', entry: kept };
    const outcome = await this.store.once(key, () => this.refresh(key));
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
  private async refresh(key: string): Promise<Outcome> {
    // Another request (or server) may have stored it while this one waited for its turn.
    const kept = await this.store.read(key);
    if (kept !== undefined && this.now() < kept.freshUntil) return { kind: 'stored', entry: kept };
    const allowance = await this.store.spend(this.now(), this.settings.perHour);
    if (!allowance.granted) return { kind: 'quota', retryAfterMs: allowance.retryAfterMs };
    const answer = await forwardToUpstream(this.upstream, key);
    if (answer.status !== 200) return { kind: 'passed', answer };
    const storedAt = this.now();
    const entry: StoredAnswer = {
      contentType: answer.contentType,
      body: answer.body,
      storedAt,
      freshUntil: storedAt + freshFor(key, answer.body, storedAt, this.settings.ttlMs),
      etag: etagOf(answer.body),
    };
    await this.store.write(key, entry, Math.max(STALE_LIMIT_MS, SETTLED_FRESH_MS));
    return { kind: 'stored', entry };
  }
}
