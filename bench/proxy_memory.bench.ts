import http from 'node:http';

import { parseCalendarDate } from '../server/calendar_date';
import { generateDay, generateDetails } from '../server/feed';
import { closeServer, listenLocally } from '../server/listen';
import { CLIENT_KEY, getStatus, startProxy } from './proxy_process';

// The proxy's memory against its setting: 60,000 distinct matches, each asked for in brotli and
// in gzip, through a cache of VELMORA_CACHE_MB. The process's resident memory must stay within
// the setting plus what the process takes anyway (its peak with the smallest cache), however many
// entries went through.
const ENTRIES = 60_000;
const WARM_UP = 2_000;
const IN_FLIGHT = 64;
/** The smallest first: its peak, less its cache, is the process's fixed overhead. */
const CACHE_MBS = [1, 4, 32];
/** Run to run, the same process's peak varies by this much. */
const NOISE = 0.1;
const UPSTREAM_KEY = 'bench-account-key';
const MiB = 1024 * 1024;

/** A match's details as the stand-in writes them, with the id asked for. */
function detailsMaker(): (id: number) => string {
  const now = new Date();
  const date = parseCalendarDate(now.toISOString().slice(0, 10))!;
  const first = generateDay(date, now)[0]?.id as number;
  const template = JSON.stringify({ data: [generateDetails(first, now)] });
  return (id) => template.split(String(first)).join(String(id));
}

const get = (origin: string, agent: http.Agent, path: string, coding: string) =>
  getStatus(origin, agent, path, { 'accept-encoding': coding });

/** Asks for the matches from `from` to `to` (excluded), each in brotli and gzip. */
async function ask(origin: string, agent: http.Agent, from: number, to: number) {
  let next = from;
  let failed = 0;
  await Promise.all(
    Array.from({ length: IN_FLIGHT }, async () => {
      while (next < to) {
        const id = next++;
        for (const coding of ['br', 'gzip']) {
          if ((await get(origin, agent, `/api/v2/predictions/${id}`, coding)) !== 200) failed++;
        }
      }
    }),
  );
  return failed;
}

interface Measured {
  readonly cacheMb: number;
  readonly started: number;
  readonly warm: number;
  readonly peak: number;
  readonly end: number;
  readonly failed: number;
}

/** One proxy process with a cache of `cacheMb` through all the entries. */
async function measure(upstreamOrigin: string, cacheMb: number): Promise<Measured> {
  const proxy = await startProxy({
    VELMORA_STANDIN_KEY: CLIENT_KEY,
    VELMORA_UPSTREAM_URL: `${upstreamOrigin}/api/v2/`,
    VELMORA_UPSTREAM_KEY: UPSTREAM_KEY,
    VELMORA_CACHE_MB: String(cacheMb),
    VELMORA_UPSTREAM_PER_HOUR: '1000000',
    VELMORA_CLIENT_PER_HOUR: '1000000',
  });
  const agent = new http.Agent({ keepAlive: true });
  try {
    const started = proxy.residentBytes();
    let failed = await ask(proxy.origin, agent, 1, WARM_UP + 1);
    const warm = proxy.residentBytes();
    let peak = warm;
    for (let from = WARM_UP + 1; from <= ENTRIES; from += 5_000) {
      failed += await ask(proxy.origin, agent, from, Math.min(ENTRIES + 1, from + 5_000));
      peak = Math.max(peak, proxy.residentBytes());
    }
    return { cacheMb, started, warm, peak, end: proxy.residentBytes(), failed };
  } finally {
    agent.destroy();
    await proxy.stop();
  }
}

const mib = (bytes: number) => (bytes / MiB).toFixed(0);

export default async function run(): Promise<void> {
  const details = detailsMaker();
  const upstream = http.createServer((request, response) => {
    const id = Number(/\/predictions\/(\d+)$/.exec(request.url ?? '')?.[1] ?? 0);
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(details(id));
  });
  const upstreamOrigin = await listenLocally(upstream);
  try {
    console.log(
      `proxy memory: ${ENTRIES} distinct matches of ${(details(1).length / 1024).toFixed(1)} KiB, ` +
        `each in brotli and gzip, ${IN_FLIGHT} at a time; resident memory by VELMORA_CACHE_MB`,
    );
    const runs: Measured[] = [];
    for (const cacheMb of CACHE_MBS) runs.push(await measure(upstreamOrigin, cacheMb));
    // What the process takes whatever the cache: the smallest cache's peak, less that cache.
    const floor = runs[0] as Measured;
    const overhead = floor.peak - floor.cacheMb * MiB;
    for (const measured of runs) {
      const aim = measured.cacheMb * MiB + overhead * (1 + NOISE);
      console.log(
        `  ${String(measured.cacheMb).padStart(2)} MiB: ${mib(measured.started)} MiB at start, ` +
          `${mib(measured.warm)} after ${WARM_UP} entries, peak ${mib(measured.peak)}, ` +
          `${mib(measured.end)} after ${ENTRIES}; failed ${measured.failed}` +
          (measured === floor
            ? `  (fixed overhead: ${mib(overhead)} MiB)`
            : `  aim peak <= ${mib(aim)} (cache + overhead + ${NOISE * 100}%)`),
      );
    }
  } finally {
    await closeServer(upstream);
  }
}
