/**
 * Where the proxy keeps upstream's answers, runs one upstream request per entry at a time, and
 * counts the requests of the rolling hour: in this process (here), or in Redis for a set of
 * servers (redis_store.ts).
 */
import { LRUCache } from 'lru-cache';

import type { Answer } from './answer';

/**
 * A 200 of upstream as kept, or its 404 (in our own words): its bytes, when it came and until when
 * it is fresh.
 */
export interface StoredAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Buffer;
  /** Milliseconds since 1970, by the server's clock. */
  readonly storedAt: number;
  readonly freshUntil: number;
  /** A strong validator of the bytes, for If-None-Match. */
  readonly etag: string;
}

/** What one upstream round came to; every request that waited on it gets the same. */
export type Outcome =
  | { readonly kind: 'stored'; readonly entry: StoredAnswer }
  /** Not a 200, so not kept: upstream's refusal or failure, or ours standing for it. */
  | { readonly kind: 'passed'; readonly answer: Answer }
  /** The hour's upstream requests are spent, for everyone or (`client`) for that client. */
  | { readonly kind: 'quota'; readonly retryAfterMs: number; readonly client?: string };

export type Allowance =
  | { readonly granted: true }
  | { readonly granted: false; readonly retryAfterMs: number; readonly byClient: boolean };

/** One upstream request asked for: the hour's limit that applies to it and who it is for. */
export interface Spending {
  /** How many upstream requests of the rolling hour there may be, this one included. */
  readonly limit: number;
  readonly client: string;
  /** How many of them one client may cause. */
  readonly clientLimit: number;
}

export const HOUR_MS = 3_600_000;

/** The compressed forms of kept answers, by validator and coding, within the store's bound. */
export interface CodingCache {
  get(key: string): Buffer | undefined;
  set(key: string, body: Buffer): void;
}

export interface AnswerStore {
  /** For the start-up line: where the entries live. */
  readonly name: string;
  /** Where this process keeps the codings of the entries. */
  readonly codings: CodingCache;
  /** Whether a shared store behind it answers now; absent for a store of this process alone. */
  answers?(): Promise<boolean>;
  read(key: string): Promise<StoredAnswer | undefined>;
  /** Keeps `entry` for `keepMs` at the most. */
  write(key: string, entry: StoredAnswer, keepMs: number): Promise<void>;
  /**
   * Runs `work` for `key` once at a time across everything sharing the store: whoever asks
   * meanwhile waits for that run and gets its outcome instead of starting another.
   */
  once(key: string, work: () => Promise<Outcome>): Promise<Outcome>;
  /**
   * Takes one of the upstream requests of the hour up to `now`, if both the hour and the client
   * have one left.
   */
  spend(now: number, spending: Spending): Promise<Allowance>;
  close(): Promise<void>;
}

/**
 * What a Buffer of its own costs beyond its bytes: the JS object, its ArrayBuffer, V8's record
 * of the backing store and malloc's header. Measured on Node 20: a 500-byte one takes about
 * 1,070 bytes of resident memory.
 */
const BUFFER_OVERHEAD = 600;
/** An entry's fields, its LRU slot and the map's bookkeeping, beyond its key and its Buffer. */
const ENTRY_OVERHEAD = 200 + BUFFER_OVERHEAD;

export const entrySize = (key: string, entry: StoredAnswer): number =>
  entry.body.length + key.length * 2 + (entry.contentType?.length ?? 0) * 2 + ENTRY_OVERHEAD;

/**
 * The bytes in memory of their own, so that what is counted is what is held: zlib gives its
 * output as a view of its 16 KiB chunk, a small Buffer is a view of an 8 KiB pool, a Redis
 * reply a view of what the socket read, and each view keeps the whole of it alive.
 */
export function ownBytes(body: Buffer): Buffer {
  if (body.byteOffset === 0 && body.buffer.byteLength === body.length) return body;
  const own = Buffer.allocUnsafeSlow(body.length);
  body.copy(own);
  return own;
}

type Held = StoredAnswer | Buffer;
const ENTRY = 'e:';
const CODING = 'c:';

/**
 * Entries and codings in one LRU bounded in bytes: a coding is kept only while there is room
 * for it beside the entries, and the least recently used of either goes first.
 */
export class MemoryCache implements CodingCache {
  private readonly held: LRUCache<string, Held>;

  constructor(maxBytes: number, clock: () => number = Date.now) {
    this.held = new LRUCache<string, Held>({
      maxSize: maxBytes,
      sizeCalculation: (value, key) =>
        Buffer.isBuffer(value)
          ? value.length + key.length * 2 + BUFFER_OVERHEAD + 100
          : entrySize(key, value),
      // Keeping times by the server's clock (tests move it), checked on every read.
      perf: { now: clock },
      ttlResolution: 0,
    });
  }

  /** The bytes held, as counted against the bound. */
  get size(): number {
    return this.held.calculatedSize;
  }

  read(key: string): StoredAnswer | undefined {
    const value = this.held.get(ENTRY + key);
    return value === undefined || Buffer.isBuffer(value) ? undefined : value;
  }

  write(key: string, entry: StoredAnswer, keepMs: number): void {
    this.held.set(ENTRY + key, { ...entry, body: ownBytes(entry.body) }, { ttl: keepMs });
  }

  get(key: string): Buffer | undefined {
    const value = this.held.get(CODING + key);
    return Buffer.isBuffer(value) ? value : undefined;
  }

  set(key: string, body: Buffer): void {
    this.held.set(CODING + key, ownBytes(body));
  }

  clear(): void {
    this.held.clear();
  }
}

/** Runs of work by key: a second call for a key under way gets the first's promise. */
export class SingleFlight {
  private readonly running = new Map<string, Promise<Outcome>>();

  run(key: string, work: () => Promise<Outcome>): Promise<Outcome> {
    const under = this.running.get(key);
    if (under !== undefined) return under;
    const run = work().finally(() => this.running.delete(key));
    this.running.set(key, run);
    return run;
  }
}

/** Drops the times up to `edge` from a list kept oldest first; gives how many are left. */
function dropBefore(times: number[], edge: number): number {
  let gone = 0;
  while (gone < times.length && (times[gone] as number) <= edge) gone++;
  if (gone > 0) times.splice(0, gone);
  return times.length;
}

/** How long until fewer than `limit` of the times are within the hour. */
function untilBelow(times: readonly number[], limit: number, now: number): number {
  const leaving = times[Math.max(0, times.length - limit)] as number;
  return Math.max(1, leaving + HOUR_MS - now);
}

/** One process's store: an LRU bounded in bytes, a map of runs under way, a list of spent times. */
export class MemoryAnswerStore implements AnswerStore {
  readonly name = 'memory';
  private readonly memory: MemoryCache;
  private readonly running = new SingleFlight();
  /** When each upstream request of the last hour went out, oldest first. */
  private readonly spent: number[] = [];
  /**
   * The same by client. Every time here is in `spent` too, so it never holds more clients than
   * the hour allows requests.
   */
  private readonly spentBy = new Map<string, number[]>();

  constructor(maxBytes: number, clock: () => number = Date.now) {
    this.memory = new MemoryCache(maxBytes, clock);
  }

  get codings(): CodingCache {
    return this.memory;
  }

  /** The bytes held, entries and codings, as counted against the bound. */
  get size(): number {
    return this.memory.size;
  }

  async read(key: string): Promise<StoredAnswer | undefined> {
    return this.memory.read(key);
  }

  async write(key: string, entry: StoredAnswer, keepMs: number): Promise<void> {
    this.memory.write(key, entry, keepMs);
  }

  once(key: string, work: () => Promise<Outcome>): Promise<Outcome> {
    return this.running.run(key, work);
  }

  async spend(now: number, { limit, client, clientLimit }: Spending): Promise<Allowance> {
    dropBefore(this.spent, now - HOUR_MS);
    for (const [name, times] of this.spentBy) {
      if (dropBefore(times, now - HOUR_MS) === 0) this.spentBy.delete(name);
    }
    const mine = this.spentBy.get(client) ?? [];
    if (mine.length >= clientLimit) {
      return { granted: false, retryAfterMs: untilBelow(mine, clientLimit, now), byClient: true };
    }
    if (this.spent.length >= limit) {
      return { granted: false, retryAfterMs: untilBelow(this.spent, limit, now), byClient: false };
    }
    this.spent.push(now);
    mine.push(now);
    this.spentBy.set(client, mine);
    return { granted: true };
  }

  async close(): Promise<void> {
    this.memory.clear();
  }
}
