/**
 * The answer store shared by every server of a deployment through Redis: the entries, the one
 * upstream request per entry at a time and the hour's count, so that N servers together stay
 * within the API's quota. Every key but the counter expires, so a Redis run with
 * `maxmemory-policy volatile-lru` bounds the cache and never drops the count.
 */
import { randomBytes } from 'node:crypto';

import { Redis } from 'ioredis';

import {
  HOUR_MS,
  MemoryAnswerStore,
  MemoryCache,
  SingleFlight,
  type CodingCache,
  type Allowance,
  type AnswerStore,
  type Outcome,
  type Spending,
  type StoredAnswer,
} from './answer_store';
import { errorMessage } from '../src/utils/error_text';

const PREFIX = 'velmora:';
const entryKey = (key: string) => `${PREFIX}answer:${key}`;
const lockKey = (key: string) => `${PREFIX}lock:${key}`;
const outcomeKey = (token: string) => `${PREFIX}outcome:${token}`;
const SPENT_KEY = `${PREFIX}upstream-requests`;
const clientKey = (client: string) => `${PREFIX}client:${client}`;

/** How long a finished round's outcome waits for those polling for it. */
const OUTCOME_KEPT_MS = 5_000;
/** How often a waiting server looks for the outcome of another's round. */
const POLL_MS = 20;

// Drops the requests older than the hour, the hour's and the client's, then takes one if both
// have one left; otherwise says how long until one leaves the hour, negative when it is the
// client's. One script, so two servers can never both take the last one.
const SPEND = `
local now, hour = tonumber(ARGV[1]), tonumber(ARGV[2])
local limit, clientLimit = tonumber(ARGV[3]), tonumber(ARGV[5])
redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', now - hour)
redis.call('ZREMRANGEBYSCORE', KEYS[2], '-inf', now - hour)
local mine = redis.call('ZCARD', KEYS[2])
if mine >= clientLimit then
  local leaving = redis.call('ZRANGE', KEYS[2], mine - clientLimit, mine - clientLimit, 'WITHSCORES')
  return -math.max(1, tonumber(leaving[2]) + hour - now)
end
local all = redis.call('ZCARD', KEYS[1])
if all >= limit then
  local leaving = redis.call('ZRANGE', KEYS[1], all - limit, all - limit, 'WITHSCORES')
  return math.max(1, tonumber(leaving[2]) + hour - now)
end
redis.call('ZADD', KEYS[1], now, ARGV[4])
redis.call('ZADD', KEYS[2], now, ARGV[4])
redis.call('PEXPIRE', KEYS[2], hour)
return 0
`;

// Lets go of a lock only if this round still holds it: one that outlived its expiry may have
// passed to another server.
const RELEASE = `
if redis.call('GET', KEYS[1]) == ARGV[1] then return redis.call('DEL', KEYS[1]) end
return 0
`;

/** A JSON head and the body bytes in one value: 4 bytes of head length, the head, the body. */
function pack(head: object, body: Buffer = Buffer.alloc(0)): Buffer {
  const json = Buffer.from(JSON.stringify(head), 'utf8');
  const length = Buffer.alloc(4);
  length.writeUInt32BE(json.length);
  return Buffer.concat([length, json, body]);
}

function unpack(value: Buffer): { head: Record<string, unknown>; body: Buffer } {
  const length = value.readUInt32BE(0);
  const head = JSON.parse(value.subarray(4, 4 + length).toString('utf8')) as Record<
    string,
    unknown
  >;
  return { head, body: value.subarray(4 + length) };
}

function packEntry(entry: StoredAnswer): Buffer {
  const { body, ...head } = entry;
  return pack(head, body);
}

function unpackEntry(value: Buffer): StoredAnswer {
  const { head, body } = unpack(value);
  // Entries written before 404s were kept have no status: they are all 200s.
  const kept = head as Omit<StoredAnswer, 'body' | 'status'> & { status?: number };
  return { ...kept, status: kept.status ?? 200, body };
}

function packOutcome(outcome: Outcome): Buffer {
  switch (outcome.kind) {
    case 'stored': {
      const { body, ...entry } = outcome.entry;
      return pack({ kind: 'stored', entry }, body);
    }
    case 'passed': {
      const { body, ...answer } = outcome.answer;
      return pack({ kind: 'passed', answer }, body);
    }
    case 'quota':
      return pack(outcome);
  }
}

function unpackOutcome(value: Buffer): Outcome {
  const { head, body } = unpack(value);
  if (head.kind === 'stored') {
    return {
      kind: 'stored',
      entry: { ...(head.entry as Omit<StoredAnswer, 'body'>), body },
    };
  }
  if (head.kind === 'passed') {
    return {
      kind: 'passed',
      answer: { ...(head.answer as { status: number; contentType: string | null }), body },
    };
  }
  return head as unknown as Outcome;
}

const token = () => randomBytes(12).toString('base64url');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface RedisStoreOptions {
  /** Longest an upstream round may take; a lock outliving it belonged to a server that died. */
  readonly roundMs: number;
  /** This process's memory for copies of the entries and their codings. */
  readonly memoryBytes?: number;
  /** How long any one Redis command may take before Redis counts as not answering. */
  readonly commandTimeoutMs?: number;
  /** How many instances share the hour: while Redis is away each counts its share alone. */
  readonly instances?: number;
  /** Where the changes between Redis and this process's memory are told. */
  readonly log?: (line: string) => void;
  /** The server's clock, for the copies kept in memory. */
  readonly clock?: () => number;
}

/** This process's memory beside Redis when none is given. */
const DEFAULT_MEMORY_BYTES = 16 * 1024 * 1024;
/** Short: a Redis that takes longer is served around, not waited for. */
export const REDIS_COMMAND_TIMEOUT_MS = 500;
/** How often Redis is asked whether it answers again, while it does not. */
const PROBE_MS = 1_000;
/** How long a copy of an entry read from Redis stays in memory, to stand in while Redis is away. */
const COPY_KEPT_MS = 24 * HOUR_MS;

/**
 * Redis as a help, not a single point of failure: every command has a short time-out, and while
 * Redis does not answer the store carries on alone (entries from its own copies, one round per
 * entry in this process, its share of the hour counted here), then goes back to Redis when it
 * answers again.
 */
export class RedisAnswerStore implements AnswerStore {
  readonly name = 'Redis';
  /** Requests of this process waiting on the same round share one wait on Redis. */
  private readonly local = new SingleFlight();
  private readonly memory: MemoryCache;
  /** This process's own upstream requests of the hour, with Redis or without. */
  private readonly mine: MemoryAnswerStore;
  private down = false;
  private probe: NodeJS.Timeout | undefined;
  private closed = false;

  private constructor(
    private readonly redis: Redis,
    private readonly options: RedisStoreOptions,
  ) {
    this.memory = new MemoryCache(options.memoryBytes ?? DEFAULT_MEMORY_BYTES, this.clock);
    // Only its count is used: no entries are kept in it.
    this.mine = new MemoryAnswerStore(1);
    // Errors come back with the commands; without a listener ioredis would print each one.
    redis.on('error', () => undefined);
  }

  private readonly clock = (): number => (this.options.clock ?? Date.now)();

  get codings(): CodingCache {
    return this.memory;
  }

  /** Connects, and fails rather than start a server that could not count its upstream calls. */
  static async connect(url: string, options: RedisStoreOptions): Promise<RedisAnswerStore> {
    const redis = new Redis(url, {
      lazyConnect: true,
      connectTimeout: 5_000,
      commandTimeout: options.commandTimeoutMs ?? REDIS_COMMAND_TIMEOUT_MS,
      // A command while the connection is down fails at once, rather than waiting for it.
      enableOfflineQueue: false,
      maxRetriesPerRequest: 0,
      retryStrategy: (times) => Math.min(times * 100, 1_000),
    });
    try {
      await redis.connect();
      await redis.ping();
    } catch (error) {
      redis.disconnect();
      // The URL may hold a password: only the reason goes out.
      const reason = errorMessage(error).replace(/\/\/[^@/]*@/g, '//');
      throw new Error(`Cannot reach Redis at VELMORA_REDIS_URL: ${reason}`);
    }
    return new RedisAnswerStore(redis, options);
  }

  /** Whether Redis answers now: a PING within the commands' time-out. */
  async answers(): Promise<boolean> {
    if (this.down) return false;
    return this.withRedis(
      async () => (await this.redis.ping()) === 'PONG',
      async () => false,
    );
  }

  /** `work` through Redis; while Redis is away, or when it fails, `alone` instead. */
  private async withRedis<T>(work: () => Promise<T>, alone: () => Promise<T>): Promise<T> {
    if (this.down || this.closed) return alone();
    try {
      return await work();
    } catch (error) {
      this.goAlone(error);
      return alone();
    }
  }

  private goAlone(error: unknown): void {
    if (this.down || this.closed) return;
    this.down = true;
    const reason = errorMessage(error);
    this.options.log?.(
      `Redis does not answer (${reason}): serving from this instance's memory and counting ` +
        `its share of the hour here until it does`,
    );
    // Node's timer: the app's typings in reach of the server's imports say setInterval gives a number.
    const probe = setInterval(() => void this.tryRedis(), PROBE_MS) as unknown as NodeJS.Timeout;
    probe.unref();
    this.probe = probe;
  }

  private async tryRedis(): Promise<void> {
    try {
      if ((await this.redis.ping()) !== 'PONG') return;
    } catch {
      return;
    }
    if (!this.down || this.closed) return;
    this.down = false;
    clearInterval(this.probe);
    this.probe = undefined;
    this.options.log?.('Redis answers again: back to the shared cache and count');
  }

  async read(key: string): Promise<StoredAnswer | undefined> {
    return this.withRedis(
      async () => {
        const value = await this.redis.getBuffer(entryKey(key));
        if (value === null) return this.memory.read(key);
        const entry = unpackEntry(value);
        this.memory.write(key, entry, Math.max(1, entry.storedAt + COPY_KEPT_MS - this.clock()));
        return entry;
      },
      async () => this.memory.read(key),
    );
  }

  async write(key: string, entry: StoredAnswer, keepMs: number): Promise<void> {
    this.memory.write(key, entry, keepMs);
    await this.withRedis(
      async () => {
        await this.redis.set(entryKey(key), packEntry(entry), 'PX', Math.ceil(keepMs));
      },
      async () => undefined,
    );
  }

  once(key: string, work: () => Promise<Outcome>): Promise<Outcome> {
    return this.local.run(key, () => {
      // Runs at most once, whether Redis fails before the round, during it or after.
      let run: Promise<Outcome> | undefined;
      const round = () => (run ??= work());
      return this.withRedis(() => this.onceAcross(key, round), round);
    });
  }

  private async onceAcross(key: string, work: () => Promise<Outcome>): Promise<Outcome> {
    const lockMs = this.options.roundMs + 5_000;
    const giveUpAt = Date.now() + 2 * lockMs;
    while (Date.now() < giveUpAt) {
      const mine = token();
      if ((await this.redis.set(lockKey(key), mine, 'PX', lockMs, 'NX')) === 'OK') {
        try {
          const outcome = await work();
          await this.redis.set(outcomeKey(mine), packOutcome(outcome), 'PX', OUTCOME_KEPT_MS);
          return outcome;
        } finally {
          await this.redis.eval(RELEASE, 1, lockKey(key), mine);
        }
      }
      const holder = await this.redis.get(lockKey(key));
      if (holder === null) continue;
      const outcome = await this.outcomeOf(key, holder, giveUpAt);
      if (outcome !== undefined) return outcome;
      // The holder went away without an outcome (it stopped mid-round): take a turn.
    }
    return {
      kind: 'passed',
      answer: {
        status: 504,
        contentType: 'application/json; charset=utf-8',
        body: Buffer.from('{"message":"Upstream did not answer in time"}', 'utf8'),
      },
    };
  }

  /** Waits for the round of `holder` to end; undefined if its lock went without an outcome. */
  private async outcomeOf(
    key: string,
    holder: string,
    giveUpAt: number,
  ): Promise<Outcome | undefined> {
    while (Date.now() < giveUpAt) {
      // One read of both: the holder writes its outcome before it lets go of the lock.
      const [outcome, lock] = await this.redis.mgetBuffer(outcomeKey(holder), lockKey(key));
      if (outcome != null) return unpackOutcome(outcome);
      if (lock == null || lock.toString('utf8') !== holder) return undefined;
      await pause(POLL_MS);
    }
    return undefined;
  }

  async spend(now: number, spending: Spending): Promise<Allowance> {
    const instances = this.options.instances ?? 1;
    return this.withRedis(
      async () => {
        const allowance = await this.spendShared(now, spending);
        // Noted here as well, so that this instance's share is known should Redis go away.
        if (allowance.granted) {
          await this.mine.spend(now, { ...spending, limit: Infinity, clientLimit: Infinity });
        }
        return allowance;
      },
      () =>
        this.mine.spend(now, {
          ...spending,
          limit: Math.max(1, Math.floor(spending.limit / instances)),
        }),
    );
  }

  private async spendShared(
    now: number,
    { limit, client, clientLimit }: Spending,
  ): Promise<Allowance> {
    const wait = Number(
      await this.redis.eval(
        SPEND,
        2,
        SPENT_KEY,
        clientKey(client),
        now,
        HOUR_MS,
        limit,
        token(),
        clientLimit,
      ),
    );
    if (wait === 0) return { granted: true };
    return { granted: false, retryAfterMs: Math.abs(wait), byClient: wait < 0 };
  }

  /** Lets go of Redis, waiting for it no longer than a command's time-out. */
  async close(): Promise<void> {
    this.closed = true;
    clearInterval(this.probe);
    const timeout = this.options.commandTimeoutMs ?? REDIS_COMMAND_TIMEOUT_MS;
    await Promise.race([
      this.redis.quit().catch(() => undefined),
      new Promise((resolve) => setTimeout(resolve, timeout).unref()),
    ]);
    this.redis.disconnect();
    this.memory.clear();
  }
}
