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

/** A compressed form of an answer. */
export type Coding = 'br' | 'gzip';

/**
 * The compressed forms of kept answers, held with their entries within the store's bound: a form
 * lives as long as its entry, and only while the entry is still the one with that validator.
 */
export interface CodingCache {
  /** The form in `coding` of the entry kept under `key`, if that entry is still `etag`'s. */
  coded(key: string, etag: string, coding: Coding): Buffer | undefined;
  /** Keeps `body` as that form, beside the entry under `key` if it is still `etag`'s. */
  keepCoded(key: string, etag: string, coding: Coding, body: Buffer): void;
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
 * What an ArrayBuffer of its own costs beyond its bytes: its JS object, V8's record of the
 * backing store and malloc's header. Measured on Node 20: one of 2,000 bytes takes about 2,400
 * bytes of resident memory; counted higher for the heap's growth past what it keeps.
 */
const BUFFER_OVERHEAD = 600;
/** An entry's key, LRU slot and the map's bookkeeping, beyond the key's characters. */
const ENTRY_OVERHEAD = 200 + BUFFER_OVERHEAD;

// An entry is one ArrayBuffer: a fixed head, then the Content-Type and the validator (UTF-8),
// then the body, its brotli form and its gzip form. No other JS object per entry: V8 lets its
// heap grow to several times what survives a collection, so every object kept for long costs
// several times its size at the peak, where bytes outside the heap cost only themselves.
const STATUS = 0; // u16, then two bytes unused
const TYPE_LENGTH = 4; // u32, NO_TYPE when the answer had no Content-Type
const ETAG_LENGTH = 8; // u32
const BR_LENGTH = 12; // u32
const GZIP_LENGTH = 16; // u32, then four bytes unused
const STORED_AT = 24; // f64
const FRESH_UNTIL = 32; // f64
const HEAD = 40;
const NO_TYPE = 0xffffffff;
const EMPTY = Buffer.alloc(0);

const formLengthAt = (coding: Coding) => (coding === 'br' ? BR_LENGTH : GZIP_LENGTH);

/** Where an entry's parts lie in its bytes. */
function layout(packed: Buffer) {
  const typeLength = packed.readUInt32LE(TYPE_LENGTH);
  const etagStart = HEAD + (typeLength === NO_TYPE ? 0 : typeLength);
  const bodyStart = etagStart + packed.readUInt32LE(ETAG_LENGTH);
  const br = packed.readUInt32LE(BR_LENGTH);
  const gzip = packed.readUInt32LE(GZIP_LENGTH);
  const brStart = packed.length - br - gzip;
  return { typeLength, etagStart, bodyStart, brStart, gzipStart: brStart + br };
}

/** `entry` and the forms given, in bytes of their own (never a view of a larger buffer). */
function pack(entry: StoredAnswer, forms: { br?: Buffer; gzip?: Buffer } = {}): ArrayBuffer {
  const type = entry.contentType === null ? undefined : Buffer.from(entry.contentType, 'utf8');
  const etag = Buffer.from(entry.etag, 'utf8');
  const { br = EMPTY, gzip = EMPTY } = forms;
  const parts = [type ?? EMPTY, etag, entry.body, br, gzip];
  const length = parts.reduce((sum, part) => sum + part.length, HEAD);
  // Zero-filled: the unused bytes of the head too.
  const bytes = new ArrayBuffer(length);
  const packed = Buffer.from(bytes);
  packed.writeUInt16LE(entry.status, STATUS);
  packed.writeUInt32LE(type === undefined ? NO_TYPE : type.length, TYPE_LENGTH);
  packed.writeUInt32LE(etag.length, ETAG_LENGTH);
  packed.writeDoubleLE(entry.storedAt, STORED_AT);
  packed.writeDoubleLE(entry.freshUntil, FRESH_UNTIL);
  packed.writeUInt32LE(br.length, BR_LENGTH);
  packed.writeUInt32LE(gzip.length, GZIP_LENGTH);
  let at = HEAD;
  for (const part of parts) at += part.copy(packed, at);
  return bytes;
}

/** The entry held in `packed`; its body is a view of it, for the length of one answer. */
function unpack(packed: Buffer): StoredAnswer {
  const { typeLength, etagStart, bodyStart, brStart } = layout(packed);
  return {
    status: packed.readUInt16LE(STATUS),
    contentType: typeLength === NO_TYPE ? null : packed.toString('utf8', HEAD, etagStart),
    body: packed.subarray(bodyStart, brStart),
    storedAt: packed.readDoubleLE(STORED_AT),
    freshUntil: packed.readDoubleLE(FRESH_UNTIL),
    etag: packed.toString('utf8', etagStart, bodyStart),
  };
}

const etagOfPacked = (packed: Buffer) => {
  const { etagStart, bodyStart } = layout(packed);
  return packed.toString('utf8', etagStart, bodyStart);
};

function formOf(packed: Buffer, coding: Coding): Buffer | undefined {
  const { brStart, gzipStart } = layout(packed);
  const [start, end] = coding === 'br' ? [brStart, gzipStart] : [gzipStart, packed.length];
  return end > start ? packed.subarray(start, end) : undefined;
}

/** Whether `packed` holds `entry` as it is: same validator, status, type and times. */
function holds(packed: Buffer, entry: StoredAnswer): boolean {
  const held = unpack(packed);
  return (
    held.etag === entry.etag &&
    held.status === entry.status &&
    held.contentType === entry.contentType &&
    held.storedAt === entry.storedAt &&
    held.freshUntil === entry.freshUntil
  );
}

/**
 * Entries with their compressed forms, one ArrayBuffer each, in one LRU bounded in bytes: the
 * least recently used goes first, and a form is kept only while its entry and it fit the bound.
 */
export class MemoryCache implements CodingCache {
  private readonly held: LRUCache<string, ArrayBuffer>;
  private readonly maxBytes: number;

  constructor(maxBytes: number, clock: () => number = Date.now) {
    this.maxBytes = maxBytes;
    this.held = new LRUCache<string, ArrayBuffer>({
      maxSize: maxBytes,
      sizeCalculation: (packed, key) => MemoryCache.sizeOf(key, packed.byteLength),
      // Keeping times by the server's clock (tests move it), checked on every read.
      perf: { now: clock },
      ttlResolution: 0,
    });
  }

  /** What an entry of `length` bytes in all kept under `key` is counted as. */
  private static sizeOf(key: string, length: number): number {
    return length + key.length * 2 + ENTRY_OVERHEAD;
  }

  /** The bytes held, as counted against the bound. */
  get size(): number {
    return this.held.calculatedSize;
  }

  /** The entry under `key`, as used (by default) or only looked at. */
  private entry(key: string, use = true): Buffer | undefined {
    const held = use ? this.held.get(key) : this.held.peek(key);
    return held === undefined ? undefined : Buffer.from(held);
  }

  read(key: string): StoredAnswer | undefined {
    const packed = this.entry(key);
    return packed === undefined ? undefined : unpack(packed);
  }

  write(key: string, entry: StoredAnswer, keepMs: number): void {
    const kept = this.entry(key, false);
    // The same entry again (a copy read back from Redis): its forms stay.
    if (kept !== undefined && holds(kept, entry)) return;
    // The same bytes again, fresh once more: their forms still fit them.
    const same = kept !== undefined && etagOfPacked(kept) === entry.etag;
    const forms = same ? { br: formOf(kept, 'br'), gzip: formOf(kept, 'gzip') } : {};
    this.held.set(key, pack(entry, forms), { ttl: keepMs });
  }

  coded(key: string, etag: string, coding: Coding): Buffer | undefined {
    const packed = this.entry(key);
    return packed === undefined || etagOfPacked(packed) !== etag
      ? undefined
      : formOf(packed, coding);
  }

  keepCoded(key: string, etag: string, coding: Coding, body: Buffer): void {
    const packed = this.entry(key, false);
    if (packed === undefined || etagOfPacked(packed) !== etag) return;
    if (packed.readUInt32LE(formLengthAt(coding)) > 0) return;
    const length = packed.length + body.length;
    // Where the entry with this form would not fit at all, the entry stays as it is.
    if (MemoryCache.sizeOf(key, length) > this.maxBytes) return;
    const other: Coding = coding === 'br' ? 'gzip' : 'br';
    const forms = { [coding]: body, [other]: formOf(packed, other) };
    // Its expiry stays the entry's own.
    this.held.set(key, pack(unpack(packed), forms), { noUpdateTTL: true });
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
