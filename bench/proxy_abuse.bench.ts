/*
 * Starts a counting upstream and a proxy in front of it, then runs two loads against the proxy at
 * once and prints how each fared. The first load is a pool of workers sharing one counter, which
 * picks each request from a repeating set of sixteen; the second is a loop of three fixed requests
 * a second that goes on until the first is done. Both go through the same timed request helper,
 * and the upstream's counter shows how much of the traffic got past the proxy. The figures are
 * printed beside their aims, not asserted, so a missed aim does not fail the run.
 */
import http from 'node:http';

import { parseCalendarDate } from '../server/calendar_date';
import { generateDay } from '../server/feed';
import { closeServer, listenLocally } from '../server/listen';
import { createStandInServer } from '../server/standin_server';
import { CLIENT_KEY, getStatus, startProxy } from './proxy_process';

// One address sends 5,000 requests of every kind that could cost the paid API a request, while
// another address asks for today, tomorrow and a match every second, as the app does. The second
// must get every answer, and the upstream calls must stay within the settings. The addresses are
// two of the loopback range, so the proxy tells them apart as it would two users.
const ABUSER = '127.0.0.2';
const USER = '127.0.0.3';
const ABUSIVE_REQUESTS = 5_000;
/** At most this many at a time, at 500 a second. */
const IN_FLIGHT = 32;
const MIN_SECONDS = 10;
const PER_HOUR = 1_000;
const PER_CLIENT = 100;
const UPSTREAM_KEY = 'bench-account-key';
const DAY_MS = 86_400_000;

/**
 * Counts in UTC, since toISOString gives the UTC date: offset 0 is today there, -1 yesterday.
 */
const dayFromToday = (offset: number) =>
  new Date(Date.now() + offset * DAY_MS).toISOString().slice(0, 10);
const dayPath = (date: string) => `/api/v2/predictions?iso_date=${date}`;

interface Asked {
  readonly path: string;
  readonly headers?: Record<string, string>;
}

/** Request number `i` of the abuser: every kind of request, cycling, each miss a new one. */
function abusive(i: number): Asked {
  // The round grows by one every 16 requests, so a kind that uses it gets a new date each time it
  // comes up. With 5,000 requests it runs from 0 to 312: the past days go from -3 to -315 and the
  // older ones from -400 to -712, without overlap.
  const round = Math.floor(i / 16);
  const kinds: Asked[] = [
    { path: dayPath(dayFromToday(-3 - (round % 360))) },
    { path: `/api/v2/predictions/${100_000_000_000_000 + i * 7_919}` },
    { path: dayPath('1970-01-01') },
    { path: dayPath('9999-12-31') },
    { path: dayPath(dayFromToday(5 + (round % 1_000))) },
    { path: dayPath(dayFromToday(-400 - round)) },
    { path: dayPath('2024-02-30') },
    { path: `${dayPath(dayFromToday(-1))}&iso_date=${dayFromToday(0)}` },
    { path: '/api/v2/predictions/0' },
    { path: `/api/v2/predictions/${'9'.repeat(16)}` },
    { path: `/api/v2/teams/${i}` },
    { path: `${dayPath(dayFromToday(-2))}&page=${i}` },
    { path: `${dayPath(dayFromToday(0))}&standin_fault=stall` },
    { path: dayPath(dayFromToday(1)), headers: { 'x-standin-fault': 'stall' } },
    { path: 'http://x:99999/api/v2/predictions' },
    { path: dayPath(dayFromToday(0)), headers: { 'x-rapidapi-key': 'guessed' } },
  ];
  // Request 37 is in round 2 and takes entry 5 (37 % 16), the day 400 + 2 days back.
  return kinds[i % kinds.length] as Asked;
}

async function get(
  origin: string,
  agent: http.Agent,
  { path, headers }: Asked,
): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  const status = await getStatus(origin, agent, path, headers);
  return { status, ms: performance.now() - started };
}

/**
 * Sorted by status number, with 0 standing for a request that failed: 200, 429, 200, 0 gives
 * "failed x1, 200 x2, 429 x1".
 */
const tally = (statuses: number[]) => {
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([status, count]) => `${status === 0 ? 'failed' : status} x${count}`)
    .join(', ');
};

export default async function run(): Promise<void> {
  let calls = 0;
  const api = createStandInServer({ accessKey: UPSTREAM_KEY });
  const upstream = http.createServer((request, response) => {
    calls++;
    api.emit('request', request, response);
  });
  const upstreamOrigin = await listenLocally(upstream);
  const proxy = await startProxy({
    VELMORA_STANDIN_KEY: CLIENT_KEY,
    VELMORA_UPSTREAM_URL: `${upstreamOrigin}/api/v2/`,
    VELMORA_UPSTREAM_KEY: UPSTREAM_KEY,
    VELMORA_UPSTREAM_PER_HOUR: String(PER_HOUR),
    VELMORA_CLIENT_PER_HOUR: String(PER_CLIENT),
  });
  const abuserAgent = new http.Agent({ keepAlive: true, localAddress: ABUSER });
  const userAgent = new http.Agent({ keepAlive: true, localAddress: USER });
  const today = dayFromToday(0);
  const match = generateDay(parseCalendarDate(today)!, new Date())[0]?.id as number;
  const asks: Asked[] = [
    { path: dayPath(today) },
    { path: dayPath(dayFromToday(1)) },
    { path: `/api/v2/predictions/${match}` },
  ];
  try {
    const started = performance.now();
    const abuserStatuses: number[] = [];
    let next = 0;
    const abuse = Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        while (next < ABUSIVE_REQUESTS) {
          // Nothing is awaited between the check and the increment, so no two workers take the
          // same number.
          const i = next++;
          // Spread over the user's ten seconds, so that every one of its asks meets the abuse.
          const due = started + (i * MIN_SECONDS * 1000) / ABUSIVE_REQUESTS - performance.now();
          if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
          const asked = abusive(i);
          abuserStatuses.push((await get(proxy.origin, abuserAgent, asked)).status);
        }
      }),
    );
    let abuseOver = false;
    let abuseSeconds = 0;
    void abuse.then(() => {
      abuseOver = true;
      abuseSeconds = (performance.now() - started) / 1000;
    });
    const user: { status: number; ms: number }[] = [];
    let seconds = 0;
    // Both conditions must be met to stop: the abuse is over and at least ten rounds are done. The
    // user therefore keeps asking if the abuse runs long.
    while (!abuseOver || seconds < MIN_SECONDS) {
      const tick = performance.now();
      user.push(...(await Promise.all(asks.map((asked) => get(proxy.origin, userAgent, asked)))));
      seconds++;
      // Waits only for what is left of the second; a round that took 300 ms is followed by 700 ms,
      // one over a second by none.
      await new Promise((resolve) =>
        setTimeout(resolve, Math.max(0, 1_000 - (performance.now() - tick))),
      );
    }
    await abuse;
    const answered = user.filter((got) => got.status === 200).length;
    const slowest = Math.max(...user.map((got) => got.ms));
    // Refusals in the 4xx range are not counted here; they show in the tally.
    const fiveHundreds = abuserStatuses.filter((status) => status >= 500 || status === 0).length;
    console.log(
      `proxy under abuse: ${ABUSIVE_REQUESTS} requests of every kind from ${ABUSER} ` +
        `(up to ${IN_FLIGHT} at a time, over ${abuseSeconds.toFixed(1)} s), while ${USER} asks for today, ` +
        `tomorrow and a match each second; ${PER_HOUR} upstream calls an hour, ${PER_CLIENT} a client`,
    );
    console.log(`  abuser's answers:     ${tally(abuserStatuses)}`);
    console.log(`  abuser's 5xx/failed:  ${fiveHundreds}  aim 0`);
    console.log(
      `  user's answers:       ${answered} of ${user.length} were 200 over ${seconds} s  ` +
        `aim all (slowest ${slowest.toFixed(0)} ms)`,
    );
    console.log(
      `  upstream calls:       ${calls}  aim <= ${PER_CLIENT + asks.length} ` +
        `(the abuser's ${PER_CLIENT} an hour, and the user's ${asks.length} entries)`,
    );
  } finally {
    // The agents keep their connections alive, so they are closed before the servers; the proxy
    // goes before the upstream it calls.
    abuserAgent.destroy();
    userAgent.destroy();
    await proxy.stop();
    await closeServer(upstream);
  }
}
