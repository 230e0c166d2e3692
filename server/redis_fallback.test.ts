/*
 * These tests drive a proxy over HTTP while its redis-server is paused, stopped or restarted
 * beneath it. Requests pass from the proxy through a RedisAnswerStore to a local upstream that
 * counts its calls, so a test can tell a cached answer from a fresh one. The clock, failure switch
 * and call count are shared variables, reset before each test along with a new Redis. Freshness
 * and the hour's count follow that hand-set clock, while command time-outs and the probe for Redis
 * run in real time.
 */
import http from 'node:http';

import { Redis } from 'ioredis';

import { closeServer, listenLocally } from './listen';
import { RedisAnswerStore } from './redis_store';
import { CACHE_HEADER, createStandInServer } from './standin_server';
import { startRedis, type LocalRedis } from './testing/redis_server';
import { DEFAULT_CACHE_SETTINGS } from './upstream_cache';

// A proxy on a real redis-server that stalls (SIGSTOP) or goes away and comes back: the proxy
// must go on answering from its own memory, count its share of the hour alone, say so, and go
// back to Redis when it answers again.
const CLIENT_KEY = 'client-key-of-the-fallback-test';
const TODAY = '2026-06-10';
/**
 * Works in UTC, so the machine's zone cannot shift the date: day(-1) is 2026-06-09.
 */
const day = (offset: number) =>
  new Date(Date.parse(`${TODAY}T00:00:00Z`) + offset * 86_400_000).toISOString().slice(0, 10);
const dayPath = (date: string) => `/api/v2/predictions?iso_date=${date}`;
const TTL_MS = DEFAULT_CACHE_SETTINGS.ttlMs;
const HEADERS = { 'x-rapidapi-key': CLIENT_KEY, 'x-rapidapi-host': 'h' };

let clock = 0;
let failing = false;
let calls = 0;
const upstream = http.createServer((request, response) => {
  calls++;
  response.writeHead(failing ? 500 : 200, { 'Content-Type': 'application/json' });
  response.end(failing ? '{}' : JSON.stringify({ data: [{ call: calls, url: request.url }] }));
});
let upstreamOrigin = '';
let redis: LocalRedis;

beforeAll(async () => {
  upstreamOrigin = await listenLocally(upstream);
});
afterAll(() => closeServer(upstream));
beforeEach(async () => {
  clock = Date.parse(`${TODAY}T10:00:00Z`);
  failing = false;
  calls = 0;
  redis = await startRedis();
});
// Reads the variable when it runs, so it stops the replacement when a test has started a second
// Redis.
afterEach(() => redis.stop());

async function startProxy() {
  const log: string[] = [];
  const store = await RedisAnswerStore.connect(redis.url, {
    roundMs: 1_000,
    commandTimeoutMs: 200,
    instances: 2,
    log: (line) => log.push(line),
    clock: () => clock,
  });
  const server = createStandInServer({
    accessKey: CLIENT_KEY,
    upstream: { baseUrl: `${upstreamOrigin}/api/v2/`, key: 'account', host: 'h', timeoutMs: 500 },
    store,
    cache: { ...DEFAULT_CACHE_SETTINGS, perHour: 6, reservedShare: 0 },
    now: () => new Date(clock),
  });
  const origin = await listenLocally(server);
  // A request that hangs on Redis fails the test here rather than at jest's time-out.
  const get = async (path: string) => {
    const response = await fetch(`${origin}${path}`, {
      headers: HEADERS,
      signal: AbortSignal.timeout(3_000),
    });
    return {
      status: response.status,
      cache: response.headers.get(CACHE_HEADER),
      text: await response.text(),
    };
  };
  const health = async () => JSON.parse((await get('/healthz')).text) as Record<string, string>;
  // The server closes before its store, whose close() disconnects from Redis and clears the copies
  // in memory.
  const close = async () => {
    await closeServer(server);
    await store.close();
  };
  return { log, get, health, close };
}

/**
 * Polls in real time because the store's probe runs on a real one-second interval that moving the
 * test clock would not hasten.
 */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  const giveUpAt = Date.now() + 10_000;
  while (!(await condition())) {
    if (Date.now() > giveUpAt) throw new Error('the awaited condition never came');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it('serves from memory while Redis is paused, counts its share alone, and goes back', async () => {
  const proxy = await startProxy();
  try {
    expect(await proxy.health()).toEqual({ status: 'ok', redis: 'ok' });
    expect((await proxy.get(dayPath(day(-1)))).cache).toBe('miss');

    redis.pause();
    // This read discovers the pause: its Redis command times out after 200 ms, the store logs the
    // change and marks Redis as down, then answers from memory. The log can therefore be checked
    // straight away.
    expect(await proxy.get(dayPath(day(-1)))).toMatchObject({ status: 200, cache: 'hit' });
    expect(proxy.log.join('\n')).toMatch(/Redis does not answer/);
    expect(await proxy.health()).toEqual({ status: 'degraded', redis: 'not answering' });
    // Its share of six an hour, with two instances, is three; one went through Redis.
    const alone = [];
    // Three new days need three upstream calls. The local count already holds the first request,
    // so of floor(6 / 2) = 3 only two remain and the third day gets 429.
    for (let i = 2; i <= 4; i++) alone.push((await proxy.get(dayPath(day(-i)))).status);
    expect(alone).toEqual([200, 200, 429]);
    expect(calls).toBe(3);

    redis.resume();
    await until(async () => (await proxy.health()).redis === 'ok');
    expect(proxy.log.join('\n')).toMatch(/Redis answers again/);
    // The local count is already at its share of three, so a 200 here shows that the shared limit
    // of six decides again.
    expect((await proxy.get(dayPath(day(-5)))).status).toBe(200);
    const admin = new Redis(redis.url);
    try {
      expect(await admin.exists(`velmora:answer:predictions?iso_date=${day(-5)}`)).toBe(1);
      // Only day -1 and day -5 were counted in Redis; the two requests granted during the pause
      // stay in the process's own count.
      expect(await admin.zcard('velmora:upstream-requests')).toBe(2);
    } finally {
      await admin.quit();
    }
  } finally {
    // Repeated here in case an assertion failed while Redis was still paused.
    redis.resume();
    await proxy.close();
  }
});

it('lets go of a paused Redis at shutdown within its time-out', async () => {
  const proxy = await startProxy();
  await proxy.get(dayPath(day(-1)));
  redis.pause();
  const started = Date.now();
  await proxy.close();
  // The command time-out is 200 ms: anything near jest's time-out means it waited on Redis.
  expect(Date.now() - started).toBeLessThan(5_000);
  redis.resume();
});

it('answers with no 500 while Redis is down, stale copies included, and uses it again once back', async () => {
  const proxy = await startProxy();
  try {
    for (const offset of [-1, -2]) expect((await proxy.get(dayPath(day(offset)))).status).toBe(200);
    // Kept for the restart, since the proxy's client goes on reconnecting to the URL it was given.
    const port = redis.port;
    await redis.stop();

    const statuses: number[] = [];
    // Alternates between the two days already in memory, so none of the twelve requests needs
    // Redis or a new upstream call.
    for (let i = 0; i < 12; i++)
      statuses.push((await proxy.get(dayPath(day(-1 - (i % 2))))).status);
    expect(statuses).toEqual(statuses.map(() => 200));
    // Past their freshness, with upstream failing: the copies in memory stand in.
    clock += TTL_MS + 1_000;
    failing = true;
    expect(await proxy.get(dayPath(day(-1)))).toMatchObject({ status: 200, cache: 'stale' });
    expect((await proxy.health()).redis).toBe('not answering');

    redis = await startRedis([], port);
    failing = false;
    // Takes both a reconnection, retried at most a second apart, and the next successful probe.
    await until(async () => (await proxy.health()).redis === 'ok');
    // A day not asked for before has no copy in memory, so its answer comes from upstream and is
    // written to the new Redis.
    expect((await proxy.get(dayPath(day(-3)))).status).toBe(200);
    const admin = new Redis(redis.url);
    try {
      expect(await admin.exists(`velmora:answer:predictions?iso_date=${day(-3)}`)).toBe(1);
    } finally {
      await admin.quit();
    }
  } finally {
    await proxy.close();
  }
});
