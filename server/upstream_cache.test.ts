/*
 * Runs the proxy over local HTTP against a fake upstream and checks what it keeps, what it refuses
 * and how many upstream calls it spends. A test builds its proxies from a list of stores, sends
 * requests through them in turn, and compares the answers with the calls the fake recorded. Time
 * is the shared `clock`, which tests move by hand, so hours pass without waiting. The main suite
 * runs twice, with one server on a memory store and with two servers on one Redis, so turns 0 and
 * 1 may or may not reach the same server. Later suites cover the bounds of each store and the
 * freshness rule by itself.
 */
import http from 'node:http';
import { brotliCompress, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { Redis } from 'ioredis';

import { MemoryAnswerStore, type AnswerStore } from './answer_store';
import { closeServer, listenLocally } from './listen';
import { RedisAnswerStore } from './redis_store';
import { CACHE_HEADER, createStandInServer } from './standin_server';
import { startRedis, type LocalRedis } from './testing/redis_server';
import { DEFAULT_CACHE_SETTINGS, SETTLED_FRESH_MS, freshFor } from './upstream_cache';

// A counting fake of the paid API behind the proxy (one server, or two sharing Redis), on real
// local sockets. Its answers number its calls, so a test can tell a fresh answer from a kept one.
const ACCOUNT_KEY = 'account-key-5d1c-kept-on-the-server';
const CLIENT_KEY = 'key-of-the-app-build';
const TTL_MS = DEFAULT_CACHE_SETTINGS.ttlMs;
const HOUR = 3_600_000;
const TODAY = '2026-06-10';
/**
 * Counts whole UTC days from `TODAY`, so `day(-2)` is 2026-06-08 and `day(1)` is 2026-06-11. It
 * does not follow `clock`: moving the clock leaves these dates where they were.
 */
const day = (offset: number) =>
  new Date(Date.parse(`${TODAY}T00:00:00Z`) + offset * 86_400_000).toISOString().slice(0, 10);
const dayPath = (date: string) => `/api/v2/predictions?iso_date=${date}`;
/** Matches from 900 on are over: every item of their answer is expired, with its result. */
const OVER = 900;

/**
 * The digit modes are the status itself, turned into a number when the fake answers; 'reset' and
 * 'hang' send no HTTP answer at all.
 */
type Mode = 'ok' | 'big' | '500' | '429' | '403' | '404' | '400' | 'reset' | 'hang';

class CountingUpstream {
  readonly calls: string[] = [];
  mode: Mode = 'ok';
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;
  readonly server = http.createServer((request, response) => {
    void this.answer(request, response);
  });

  /** Upstream takes requests but answers none until `release`. */
  hold(): void {
    // The promise runs its callback at once, so `open` is set before `hold` returns and a
    // `release` right after it finds something to open.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  /**
   * Lets the waiting requests go and clears the gate, so later ones no longer wait. Calling it
   * with nothing held changes nothing, which is why the hooks can call it after any test.
   */
  release(): void {
    this.open?.();
    this.gate = undefined;
  }

  private async answer(request: http.IncomingMessage, response: http.ServerResponse) {
    // Recorded before the gate, so a held request already counts. Tests that wait for
    // `calls.length === 1` while upstream is held depend on this order.
    this.calls.push(request.url ?? '');
    // Taken before the wait, so each answer carries its own place in the list even if others
    // arrive while it is held. Numbers restart at 1 in each test because `beforeEach` empties the
    // list.
    const call = this.calls.length;
    await this.gate;
    if (request.headers['x-rapidapi-key'] !== ACCOUNT_KEY) return this.json(response, 403, {});
    // Only match paths have an id. A day path gives undefined, and its answer then holds one item
    // with id 1 that is not expired. The mode is read after the gate, so it is the mode at the
    // time of answering that counts.
    const id = /\/predictions\/(\d+)$/.exec(request.url ?? '')?.[1];
    switch (this.mode) {
      case 'ok':
      case 'big':
        return this.json(response, 200, {
          data: [
            Number(id ?? 0) >= OVER
              ? { id: Number(id), is_expired: true, result: '2 - 1', call }
              : { id: Number(id ?? 1), is_expired: false, result: '', call },
          ],
          ...(this.mode === 'big' ? { padding: 'x'.repeat(200_000) } : {}),
        });
      // Cutting the socket gives the proxy a connection error, which the tests expect as a 502.
      // 'hang' leaves the response open until the proxy's own 500 ms limit ends the wait, expected
      // as a 504.
      case 'reset':
        return request.socket.destroy();
      case 'hang':
        return;
      default:
        // The message contains the word "upstream" so that a test can tell whether this text
        // leaked into the proxy's answer.
        return this.json(response, Number(this.mode), { message: `upstream ${this.mode}` });
    }
  }

  private json(response: http.ServerResponse, status: number, value: object) {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(value));
  }
}

interface Got {
  status: number;
  headers: Headers;
  text: string;
}

/** An answer's bytes as they came, not decoded. */
interface Raw {
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** The proxies of one test: requests take turns between them. */
interface Proxies {
  get(turn: number, path: string, headers?: Record<string, string>): Promise<Got>;
  /** One GET with the client's key, asking for `coding`. */
  raw(turn: number, path: string, coding: string): Promise<Raw>;
  /** Each proxy's requests as they arrive, before they are answered. */
  arrived: number;
  log: string[];
  close(): Promise<void>;
}

/**
 * `setUp` runs once before a variant's tests and `tearDown` once after them, while `stores` runs
 * anew in each test and must hand out empty stores.
 */
interface Variant {
  readonly name: string;
  setUp(): Promise<void>;
  tearDown(): Promise<void>;
  /** One store per server: one in memory, or two on one Redis. */
  stores(): Promise<AnswerStore[]>;
}

/**
 * Servers and memory stores read this through closures, so adding to it ages what they already
 * hold. At 10:00 UTC it is still the 9th in UTC-12, so yesterday is not yet a settled day, but
 * `day(-2)` is.
 */
let clock = Date.parse(`${TODAY}T10:00:00Z`);
const upstream = new CountingUpstream();
let upstreamOrigin = '';

beforeAll(async () => {
  upstreamOrigin = await listenLocally(upstream.server);
});
afterAll(() => closeServer(upstream.server));
beforeEach(() => {
  clock = Date.parse(`${TODAY}T10:00:00Z`);
  upstream.calls.length = 0;
  upstream.mode = 'ok';
  upstream.release();
});

const API_HEADERS = { 'x-rapidapi-key': CLIENT_KEY, 'x-rapidapi-host': 'app.host' };

/**
 * Starts one server for each store, all with the same settings and one shared log.
 * `upstreamOrigin` must be known by then, which the top `beforeAll` sees to. The caller has to
 * close the result, and that closes the stores too.
 */
async function startProxies(
  stores: AnswerStore[],
  settings: Partial<typeof DEFAULT_CACHE_SETTINGS> = {},
): Promise<Proxies> {
  const log: string[] = [];
  const servers = stores.map((store) =>
    createStandInServer({
      accessKey: CLIENT_KEY,
      upstream: {
        baseUrl: `${upstreamOrigin}/api/v2/`,
        key: ACCOUNT_KEY,
        host: 'paid.api.test',
        timeoutMs: 500,
      },
      store,
      cache: { ...DEFAULT_CACHE_SETTINGS, ...settings },
      // The tests name their clients in X-Forwarded-For, as a front proxy would.
      trustProxy: 1,
      // Reads `clock` at each call rather than once, so a running server sees the time move.
      now: () => new Date(clock),
      log: (line) => log.push(line),
    }),
  );
  const origins = await Promise.all(servers.map((server) => listenLocally(server)));
  const proxies: Proxies = {
    arrived: 0,
    log,
    async get(turn, path, headers = API_HEADERS) {
      // With one server every turn lands on it; with two, even turns go to the first and odd ones
      // to the second. Headers given by a caller replace the default set whole, so callers that
      // still want the client key spread `API_HEADERS` in. `fetch` decodes a compressed body
      // before `text` is read.
      const response = await fetch(`${origins[turn % origins.length]}${path}`, { headers });
      return { status: response.status, headers: response.headers, text: await response.text() };
    },
    raw(turn, path, coding) {
      const url = `${origins[turn % origins.length]}${path}`;
      const headers = { ...API_HEADERS, 'accept-encoding': coding };
      return new Promise((resolve, reject) => {
        // Plain `http` leaves the body compressed, so its bytes can be checked against
        // `content-length` and decoded by the test itself. `fetch` would have decoded them
        // already.
        http
          .get(url, { headers }, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
            );
          })
          .on('error', reject);
      });
    },
    // Servers close before the stores they use, so no store is taken away from a server that still
    // accepts requests.
    async close() {
      await Promise.all(servers.map((server) => closeServer(server)));
      await Promise.all(stores.map((store) => store.close()));
    },
  };
  // One total over all servers. It rises when a request reaches a server, not when that server has
  // looked in its cache.
  for (const server of servers) server.on('request', () => proxies.arrived++);
  return proxies;
}

/** Waits for a condition the test cannot await directly; gives up before jest's time-out. */
async function until(condition: () => boolean): Promise<void> {
  // Measured in real time, since `clock` stands still while a test waits and would never reach the
  // limit.
  const giveUpAt = Date.now() + 15_000;
  while (!condition()) {
    if (Date.now() > giveUpAt) throw new Error('the awaited condition never came');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Tells which upstream call made an answer: the same number twice means a kept answer, a higher
 * one means upstream was asked again.
 */
const callOf = (got: Got): number =>
  (JSON.parse(got.text) as { data: { call: number }[] }).data[0]!.call;

let redis: LocalRedis | undefined;

const VARIANTS: Variant[] = [
  {
    name: 'one server, cache in memory',
    setUp: async () => undefined,
    tearDown: async () => undefined,
    stores: async () => [new MemoryAnswerStore(64 * 1024 * 1024, () => clock)],
  },
  {
    name: 'two servers sharing Redis',
    setUp: async () => {
      redis = await startRedis();
    },
    tearDown: async () => {
      await redis?.stop();
    },
    // One Redis serves the whole variant, so it is emptied before each test; otherwise kept
    // answers and counted calls would carry over. Both stores have their own connection to the
    // same database, as two separate servers would. `redis` is set by `setUp`, which must have run
    // first.
    stores: async () => {
      const admin = new Redis(redis!.url);
      await admin.flushdb();
      await admin.quit();
      const connect = () => RedisAnswerStore.connect(redis!.url, { roundMs: 1_000 });
      return Promise.all([connect(), connect()]);
    },
  },
];

describe.each(VARIANTS)('the proxy cache, $name', (variant) => {
  let proxies: Proxies;
  beforeAll(() => variant.setUp());
  afterAll(() => variant.tearDown());
  afterEach(() => {
    // A test that fails between `hold` and `release` would leave requests waiting on upstream, so
    // the gate is opened before the proxies close.
    upstream.release();
    return proxies.close();
  });

  it('makes one upstream call for many requests of one day at once', async () => {
    proxies = await startProxies(await variant.stores());
    upstream.hold();
    const answers = Promise.all(
      Array.from({ length: 40 }, (_, i) => proxies.get(i, dayPath(TODAY))),
    );
    // Waits for all 40 requests as well as for the one call. Released sooner, latecomers would
    // find a finished entry, and the test would show nothing about requests joining a round under
    // way.
    await until(() => upstream.calls.length === 1 && proxies.arrived === 40);
    upstream.release();
    const got = await answers;
    expect(got.map((g) => g.status)).toEqual(got.map(() => 200));
    // The text includes the call number, so a single distinct text means that all 40 got the
    // answer of the same call.
    expect(new Set(got.map((g) => g.text)).size).toBe(1);
    expect(upstream.calls).toEqual([dayPath(TODAY)]);
  });

  it('answers from its entry within the TTL, and asks upstream again past it', async () => {
    proxies = await startProxies(await variant.stores());
    const first = await proxies.get(0, dayPath(TODAY));
    expect(first.headers.get(CACHE_HEADER)).toBe('miss');
    expect(first.headers.get('cache-control')).toBe(
      'public, max-age=300, stale-while-revalidate=300, stale-if-error=86400',
    );
    // 299 of the 300 seconds have passed: hence an age of 299 and a max-age of 1.
    clock += TTL_MS - 1_000;
    const second = await proxies.get(1, dayPath(TODAY));
    expect([second.headers.get(CACHE_HEADER), second.text]).toEqual(['hit', first.text]);
    expect(second.headers.get('age')).toBe('299');
    expect(second.headers.get('cache-control')).toMatch(/^public, max-age=1,/);
    expect(upstream.calls).toHaveLength(1);

    // Now 301 seconds after storing, one past the TTL, so the entry is no longer fresh and call 2
    // replaces it.
    clock += 2_000;
    const third = await proxies.get(0, dayPath(TODAY));
    expect([third.headers.get(CACHE_HEADER), callOf(third)]).toEqual(['miss', 2]);
    expect(upstream.calls).toHaveLength(2);
  });

  it('keeps a past day and a match that is over for a day', async () => {
    proxies = await startProxies(await variant.stores());
    const settled = [dayPath(day(-2)), `/api/v2/predictions/${OVER + 1}`];
    const live = `/api/v2/predictions/${OVER - 1}`;
    for (const path of [...settled, live]) await proxies.get(0, path);
    // Within the 24 hours of a settled answer but far beyond the 5 minutes of a live one. The
    // first three requests cost three calls, the live match a fourth here, and the two settled
    // paths one each at 25 hours: six in all.
    clock += 23 * HOUR;
    for (const path of settled)
      expect((await proxies.get(1, path)).headers.get(CACHE_HEADER)).toBe('hit');
    expect((await proxies.get(1, live)).headers.get(CACHE_HEADER)).toBe('miss');
    clock += 2 * HOUR;
    for (const path of settled)
      expect((await proxies.get(0, path)).headers.get(CACHE_HEADER)).toBe('miss');
    expect(upstream.calls).toHaveLength(6);
  });

  it('serves each form of an entry with its own headers, and new forms once the entry changes', async () => {
    proxies = await startProxies(await variant.stores());
    const path = '/api/v2/predictions/5';
    const decode = (coding: string, body: Buffer) =>
      (coding === 'br' ? brotliDecompressSync(body) : gunzipSync(body)).toString('utf8');
    // In each round one plain request makes the entry, then eight coded ones (four turns, two
    // codings) must come from it. The expected call number equals the round, so two rounds cost
    // two calls.
    for (const call of [1, 2]) {
      const identity = await proxies.raw(0, path, 'identity');
      const text = identity.body.toString('utf8');
      expect([callOf({ text } as Got), identity.headers['content-encoding']]).toEqual([
        call,
        undefined,
      ]);
      // Made by one request, then kept: each server answers each form twice.
      for (const turn of [0, 1, 0, 1]) {
        for (const coding of ['br', 'gzip']) {
          const got = await proxies.raw(turn, path, coding);
          expect(got.headers['content-encoding']).toBe(coding);
          expect(got.headers['content-length']).toBe(String(got.body.length));
          // The coding goes inside the closing quote: a plain tag "abc" becomes "abc-br". Each
          // form needs its own tag because its bytes differ.
          expect(got.headers.etag).toBe(identity.headers.etag!.replace(/"$/, `-${coding}"`));
          expect(got.headers.vary).toMatch(/^Accept-Encoding,/);
          expect(decode(coding, got.body)).toBe(text);
        }
      }
      // Upstream's next answer differs (it numbers its calls): the kept forms must follow it.
      clock += TTL_MS + 1_000;
    }
    expect(upstream.calls).toHaveLength(2);
  });

  it('answers a matching If-None-Match with a 304 and no body', async () => {
    proxies = await startProxies(await variant.stores());
    const first = await proxies.get(0, dayPath(TODAY), { ...API_HEADERS, 'accept-encoding': 'br' });
    const etag = first.headers.get('etag')!;
    expect(etag).toMatch(/^".+-br"$/);
    // The tag came from turn 0 and is sent on turn 1. With two servers it matches because the tag
    // is made from a hash of the body, not from anything one server keeps to itself.
    const again = await proxies.get(1, dayPath(TODAY), {
      ...API_HEADERS,
      'accept-encoding': 'br',
      'if-none-match': etag,
    });
    expect([again.status, again.text, again.headers.get('etag')]).toEqual([304, '', etag]);
  });

  it.each<[Mode, number]>([
    ['500', 500],
    ['429', 429],
    ['reset', 502],
    ['hang', 504],
  ])(
    'serves the last good answer, marked stale, when upstream fails with %s',
    async (mode, status) => {
      proxies = await startProxies(await variant.stores());
      const good = await proxies.get(0, dayPath(TODAY));
      // The entry is no longer fresh but is well under the 24 hours for which it may stand in, so
      // a failed refresh falls back on it.
      clock += TTL_MS + 1_000;
      upstream.mode = mode;
      const stale = await proxies.get(1, dayPath(TODAY));
      expect([stale.status, stale.text, stale.headers.get(CACHE_HEADER)]).toEqual([
        200,
        good.text,
        'stale',
      ]);
      expect(stale.headers.get('cache-control')).toBe('no-cache');
      expect(upstream.calls).toHaveLength(2);

      // A day on, the answer is too old to stand in: the failure shows.
      clock += 24 * HOUR;
      // The answer is now 24 hours and 301 seconds old, past the stale limit, so the client gets
      // the failure's own status.
      const failed = await proxies.get(0, dayPath(TODAY));
      expect([failed.status, failed.headers.get('cache-control')]).toEqual([status, 'no-store']);
    },
  );

  it("passes upstream's refusal of its key through, and keeps nothing of it", async () => {
    proxies = await startProxies(await variant.stores());
    upstream.mode = '403';
    expect((await proxies.get(0, dayPath(TODAY))).status).toBe(403);
    expect((await proxies.get(1, dayPath(TODAY))).status).toBe(403);
    // A 403 is not written to the store and does not count as a failure to stand in for, so each
    // request costs a call of its own.
    expect(upstream.calls).toHaveLength(2);
    upstream.mode = 'ok';
    expect((await proxies.get(0, dayPath(TODAY))).status).toBe(200);
    expect(upstream.calls).toHaveLength(3);
  });

  it.each([
    ['a wrong key', { 'x-rapidapi-key': 'wrong', 'x-rapidapi-host': 'app.host' }],
    ['no key', { 'x-rapidapi-host': 'app.host' }],
    ['the account key', { 'x-rapidapi-key': ACCOUNT_KEY, 'x-rapidapi-host': 'app.host' }],
  ])('serves no entry to a request with %s', async (_, headers) => {
    proxies = await startProxies(await variant.stores());
    // An entry is put in place first, so there is something a refused request could be given. The
    // call count staying at 1 shows that refusals never reach upstream either.
    const kept = await proxies.get(0, dayPath(TODAY));
    for (const turn of [0, 1]) {
      const refused = await proxies.get(turn, dayPath(TODAY), headers);
      expect(refused.status).toBe(403);
      expect(refused.text).not.toContain('"data"');
      expect(refused.headers.get(CACHE_HEADER)).toBeNull();
    }
    expect(kept.status).toBe(200);
    expect(upstream.calls).toHaveLength(1);
  });

  it('holds the upstream calls of a rolling hour to the quota', async () => {
    // With no reserved share, near and far days have the same limit: 3 - 0 = 3. Each of the five
    // requests is for a different day, so each needs a call, and the last two find the hour spent.
    proxies = await startProxies(await variant.stores(), { perHour: 3, reservedShare: 0 });
    const statuses = [];
    for (let i = 0; i < 5; i++) {
      const got = await proxies.get(i, dayPath(day(-i)));
      statuses.push(got.status);
      if (got.status === 429) {
        expect(got.headers.get(CACHE_HEADER)).toBe('quota');
        // `clock` has not moved since the first call, so almost the whole hour is still to wait:
        // more than 3,595 seconds.
        expect(Number(got.headers.get('retry-after'))).toBeGreaterThan(HOUR / 1000 - 5);
      }
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    expect(upstream.calls).toHaveLength(3);

    // Kept answers still come, fresh, or stale rather than a call past the quota.
    expect((await proxies.get(1, dayPath(day(0)))).headers.get(CACHE_HEADER)).toBe('hit');
    clock += TTL_MS + 1_000;
    expect((await proxies.get(0, dayPath(day(0)))).headers.get(CACHE_HEADER)).toBe('stale');
    expect(upstream.calls).toHaveLength(3);

    // An hour after the first call, its place is free again.
    clock += HOUR - TTL_MS;
    // 301 s + 3,600 s - 300 s is 3,601 seconds since the first calls, so they have left the
    // rolling hour. `day(-3)` was refused earlier and so was never kept, which makes this a real
    // call.
    expect((await proxies.get(1, dayPath(day(-3)))).status).toBe(200);
    expect(upstream.calls).toHaveLength(4);
  });

  it("keeps upstream's 404 for the TTL, in its own words", async () => {
    proxies = await startProxies(await variant.stores());
    upstream.mode = '404';
    const path = '/api/v2/predictions/123456789012345';
    const answers = [];
    // Sent one after another, not at once, so the first must be the miss that stores the 404 and
    // the other five must find it.
    for (let i = 0; i < 6; i++) answers.push(await proxies.get(i, path));
    expect(answers.map((got) => got.status)).toEqual(answers.map(() => 404));
    expect(answers.map((got) => got.headers.get(CACHE_HEADER))).toEqual([
      'miss',
      'hit',
      'hit',
      'hit',
      'hit',
      'hit',
    ]);
    expect(JSON.parse(answers[5]!.text)).toEqual({ message: 'No prediction with this id' });
    expect(upstream.calls).toHaveLength(1);
    clock += TTL_MS + 1_000;
    expect((await proxies.get(0, path)).status).toBe(404);
    expect(upstream.calls).toHaveLength(2);
  });

  it.each<Mode>(['500', '429', '403', '400'])(
    "answers upstream's %s with its own short message, status kept",
    async (mode) => {
      proxies = await startProxies(await variant.stores());
      upstream.mode = mode;
      const got = await proxies.get(0, dayPath(TODAY));
      expect(got.status).toBe(Number(mode));
      expect(got.text).not.toContain('upstream');
      expect(Object.keys(JSON.parse(got.text))).toEqual(['message']);
    },
  );

  it('holds each client to its share of upstream calls, and serves it what is kept', async () => {
    proxies = await startProxies(await variant.stores(), { perClientHour: 3 });
    // The client's address is the last in the list, the one added by the single trusted proxy. If
    // the first were used, both clients would look the same and share one limit.
    const as = (client: string) => ({
      ...API_HEADERS,
      'x-forwarded-for': `203.0.113.9, ${client}`,
    });
    // Ten days at once from one address: no more than its three calls however they race.
    const burst = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        proxies.get(i, dayPath(day(-1 - i)), as('198.51.100.1')),
      ),
    );
    expect(burst.filter((got) => got.status === 200)).toHaveLength(3);
    const refused = burst.find((got) => got.status === 429)!;
    expect(refused.headers.get(CACHE_HEADER)).toBe('quota');
    expect(JSON.parse(refused.text).message).toMatch(/this address/);
    expect(upstream.calls).toHaveLength(3);

    // Which three of the ten days got through depends on the race, so a served one is looked up.
    // Index i asked for `day(-1 - i)`, and the same sum gives back its path.
    const served = burst.findIndex((got) => got.status === 200);
    const keptPath = dayPath(day(-1 - served));
    expect((await proxies.get(0, keptPath, as('198.51.100.1'))).headers.get(CACHE_HEADER)).toBe(
      'hit',
    );
    // Another address is not held back, even when asking at once for what the first may not.
    upstream.hold();
    const both = Promise.all([
      proxies.get(0, dayPath(day(-20)), as('198.51.100.1')),
      proxies.get(1, dayPath(day(-20)), as('198.51.100.2')),
    ]);
    // Ten from the burst, one for the kept day and these two make 13.
    await until(() => proxies.arrived >= 13);
    upstream.release();
    const [, other] = await both;
    // If the first client's round runs first, its own limit stops it and the second client takes a
    // further turn. The first client's status is not checked, since it depends on whose round it
    // met.
    expect(other.status).toBe(200);
    expect(upstream.calls).toHaveLength(4);
  });

  it("keeps a share of the hour for today's and tomorrow's days", async () => {
    // Half of 10 is reserved, so far days stop at 5 calls: seven older days give five answers and
    // two refusals. The near days may go on up to 10, and their four make nine.
    proxies = await startProxies(await variant.stores(), { perHour: 10, reservedShare: 0.5 });
    const as = (i: number) => ({ ...API_HEADERS, 'x-forwarded-for': `192.0.2.${i}` });
    const older = [];
    for (let i = 0; i < 7; i++)
      older.push((await proxies.get(i, dayPath(day(-2 - i)), as(i))).status);
    expect(older).toEqual([200, 200, 200, 200, 200, 429, 429]);
    // Yesterday to the day after tomorrow: today or tomorrow somewhere in the world.
    const near = [];
    for (const offset of [0, 1, -1, 2])
      near.push((await proxies.get(0, dayPath(day(offset)), as(50))).status);
    expect(near).toEqual([200, 200, 200, 200]);
    expect(upstream.calls).toHaveLength(9);
  });

  it('puts the account key in no answer and no log line', async () => {
    proxies = await startProxies(await variant.stores());
    const seen: string[] = [];
    const note = (got: Got) => seen.push(got.text, JSON.stringify([...got.headers]));
    note(await proxies.get(0, dayPath(TODAY)));
    note(await proxies.get(1, dayPath(TODAY)));
    // Sends the key in the query, and the next request sends it as the client's key: two ways in
    // which a proxy that echoes its input could show it. The later requests add stale, failed and
    // refused answers to what is searched.
    note(await proxies.get(0, `${dayPath(TODAY)}&x-rapidapi-key=${ACCOUNT_KEY}`));
    note(await proxies.get(1, dayPath(TODAY), { 'x-rapidapi-key': ACCOUNT_KEY }));
    upstream.mode = '500';
    clock += TTL_MS + 1_000;
    note(await proxies.get(0, dayPath(TODAY)));
    note(await proxies.get(1, dayPath(day(1))));
    upstream.mode = '403';
    note(await proxies.get(0, dayPath(day(2))));
    note(await proxies.get(1, dayPath(day(3))));
    expect(upstream.calls.length).toBeGreaterThan(3);
    // A log line may be written after its answer has arrived, so the test waits for the lines of
    // all eight requests before it searches them.
    await until(() => proxies.log.length >= 8);
    expect(proxies.log.join('\n')).toMatch(/ 200 \d+ ms stale$/m);
    for (const text of [...seen, ...proxies.log]) expect(text).not.toContain(ACCOUNT_KEY);
  });
});

describe('the memory store', () => {
  it('evicts the least recently used entries to stay within its byte bound', async () => {
    upstream.mode = 'big';
    // Each body takes a little over 200,000 bytes, so two fit and a third does not. After four
    // days the newest is still there and the first is gone.
    const bound = 500_000;
    const store = new MemoryAnswerStore(bound, () => clock);
    const proxies = await startProxies([store]);
    try {
      for (let i = 0; i < 4; i++) await proxies.get(0, dayPath(day(-i)));
      expect(store.size).toBeLessThanOrEqual(bound);
      // More than one body must remain, so a store that emptied itself at each overflow would fail
      // here.
      expect(store.size).toBeGreaterThan(bound / 2);
      expect((await proxies.get(0, dayPath(day(-3)))).headers.get(CACHE_HEADER)).toBe('hit');
      expect((await proxies.get(0, dayPath(day(0)))).headers.get(CACHE_HEADER)).toBe('miss');
      expect(upstream.calls).toHaveLength(5);
    } finally {
      await proxies.close();
    }
  });
});

describe('the memory store, with codings', () => {
  it('counts the entries and their compressed forms by the bytes they really hold', async () => {
    const bound = 200_000;
    const store = new MemoryAnswerStore(bound, () => clock);
    const proxies = await startProxies([store]);
    try {
      // 300 small entries, each asked for in two codings, so the compressed forms have to count
      // towards the bound along with the bodies.
      for (let i = 1; i <= 300; i++) {
        for (const coding of ['br', 'gzip']) {
          const got = await proxies.get(0, `/api/v2/predictions/${i}`, {
            ...API_HEADERS,
            'accept-encoding': coding,
          });
          expect(got.headers.get('content-encoding')).toBe(coding);
        }
      }
      expect(store.size).toBeLessThanOrEqual(bound);
      // zlib hands out views of its 16 KiB chunk: the kept coding must be a copy of its own.
      const kept = await new Promise<Buffer>((resolve, reject) =>
        brotliCompress(Buffer.from('{"data":[]}'), (error, out) =>
          error ? reject(error) : resolve(out),
        ),
      );
      // Confirms the condition the rest relies on: what zlib returned sits in a larger block.
      // Without it, the check on the kept copy would prove nothing.
      expect(kept.buffer.byteLength).toBeGreaterThan(kept.length);
      const body = Buffer.from('{"data":[]}');
      const entry = {
        status: 200,
        contentType: null,
        body,
        storedAt: clock,
        freshUntil: clock + 1,
      };
      await store.write('probe', { ...entry, etag: 'probe' }, 60_000);
      store.codings.keepCoded('probe', 'probe', 'br', kept);
      const held = store.codings.coded('probe', 'probe', 'br')!;
      expect(held.equals(kept)).toBe(true);
      // Compares the size of the whole underlying block, not of the view. It leaves room for the
      // 11-byte body, the coding and 100 bytes more, so holding on to zlib's chunk would fail.
      expect(held.buffer.byteLength).toBeLessThan(body.length + kept.length + 100);
    } finally {
      await proxies.close();
    }
  });

  it('answers an entry larger than the whole cache, one upstream call for those asking at once', async () => {
    upstream.mode = 'big';
    // The answer is about four times the bound, so it cannot stay in the store. The ten waiting
    // requests must get it from the shared round itself.
    const store = new MemoryAnswerStore(50_000, () => clock);
    const proxies = await startProxies([store]);
    try {
      upstream.hold();
      const answers = Promise.all(
        Array.from({ length: 10 }, (_, i) =>
          proxies.get(i, dayPath(TODAY), { ...API_HEADERS, 'accept-encoding': 'gzip' }),
        ),
      );
      await until(() => proxies.arrived === 10 && upstream.calls.length === 1);
      upstream.release();
      const got = await answers;
      expect(got.map((g) => g.status)).toEqual(got.map(() => 200));
      // `fetch` has undone the gzip, so this is the full length: 200,000 characters of padding
      // plus the JSON around it.
      expect(got.every((g) => g.text.length > 200_000)).toBe(true);
      expect(upstream.calls).toHaveLength(1);
      expect(store.size).toBeLessThanOrEqual(50_000);
    } finally {
      await proxies.close();
    }
  });
});

describe('the Redis store', () => {
  it("leaves the bound to Redis's maxmemory and never loses the count of upstream calls", async () => {
    // Under `volatile-lru` Redis evicts only keys that carry an expiry, so answers can be dropped
    // while a key without one stays.
    const bounded = await startRedis(['--maxmemory', '4mb', '--maxmemory-policy', 'volatile-lru']);
    const admin = new Redis(bounded.url);
    const proxies = await startProxies([
      await RedisAnswerStore.connect(bounded.url, { roundMs: 1_000 }),
    ]);
    try {
      upstream.mode = 'big';
      // Forty bodies of about 200 KB come to some 8 MB, twice the memory allowed, so Redis has to
      // evict. Forty calls remain under the default limits per client and per hour, so each must
      // still give a 200.
      for (let i = 0; i < 40; i++) {
        expect((await proxies.get(0, dayPath(day(-i)))).status).toBe(200);
      }
      const answers = await admin.keys('velmora:answer:*');
      expect(answers.length).toBeLessThan(40);
      // The sorted set must still hold one member for each of the 40 calls although answers were
      // evicted; a lost count would let the hour's quota start again.
      expect(await admin.zcard('velmora:upstream-requests')).toBe(40);
    } finally {
      await proxies.close();
      await admin.quit();
      await bounded.stop();
    }
  });
});

describe('freshness', () => {
  // Twelve hours earlier is 23:00 on the 9th, so the last zone's date is 2026-06-09. The 9th is
  // not before that date and gets the TTL; the 8th is and counts as settled.
  const at = Date.parse('2026-06-10T11:00:00Z');
  const body = (items: object[]) => Buffer.from(JSON.stringify({ data: items }));
  it.each([
    ['today', `predictions?iso_date=2026-06-10`, body([]), TTL_MS],
    ['a later day', `predictions?iso_date=2026-06-12`, body([]), TTL_MS],
    // At 11:00 UTC the 9th still runs west of UTC-11.
    [
      'yesterday, still running in the last time zone',
      `predictions?iso_date=2026-06-09`,
      body([]),
      TTL_MS,
    ],
    ['the day before yesterday', `predictions?iso_date=2026-06-08`, body([]), SETTLED_FRESH_MS],
    [
      'a match over, with its result',
      'predictions/7',
      body([{ is_expired: true, result: '2 - 1' }]),
      SETTLED_FRESH_MS,
    ],
    // Expired from its kick-off: the result is still to come.
    ['a match under way', 'predictions/7', body([{ is_expired: true, result: '' }]), TTL_MS],
    ['a match not yet expired', 'predictions/7', body([{ is_expired: false }]), TTL_MS],
    [
      'a match with one item not expired',
      'predictions/7',
      body([
        { is_expired: true, result: '1 - 0' },
        { is_expired: false, result: '' },
      ]),
      TTL_MS,
    ],
    ['a match with no items', 'predictions/7', body([]), TTL_MS],
    ['a match that is not JSON', 'predictions/7', Buffer.from('<html>'), TTL_MS],
  ])('keeps %s fresh for its time', (_, key, answer, expected) => {
    expect(freshFor(key, answer, at, TTL_MS)).toBe(expected);
  });

  // One hour later than the table's time: 12:00 less 12 hours is midnight on the 10th, so the 9th
  // is now before the last zone's date.
  it('counts yesterday as past once the last time zone has left it', () => {
    expect(
      freshFor(
        'predictions?iso_date=2026-06-09',
        body([]),
        Date.parse('2026-06-10T12:00:00Z'),
        TTL_MS,
      ),
    ).toBe(SETTLED_FRESH_MS);
  });
});
