import http from 'node:http';

import { closeServer, listenLocally } from '../server/listen';
import { standInClock } from '../server/standin_clock';
import { createStandInServer } from '../server/standin_server';
import { mayChange } from '../src/features/live_results/live_refresher';
import { RefreshSchedule } from '../src/features/live_results/refresh_schedule';
import type { Prediction } from '../src/features/upcoming/models/prediction';
import { DataServices } from '../src/utils/data/data_services';
import { startProxy } from './proxy_process';

// Many open apps watching today's matches through the proxy, each on the app's own refresh
// schedule. Time runs 60 times faster for everyone: the stand-in upstream's clock, the proxy's
// TTL (5 real seconds for 300) and the clients' pace, so half an hour takes half a minute.
const CLIENTS = 500;
const SIMULATED_MINUTES = 30;
const SCALE = 60;
const TTL_S = 300;
const UPSTREAM_KEY = 'bench-account-key';
const CLIENT_KEY = 'bench-client-key';

const sleep = (realMs: number) => new Promise((resolve) => setTimeout(resolve, realMs));

/** The stand-in as the paid API, its day in play from mid-afternoon, every request counted. */
function liveUpstream(startAt: Date): { server: http.Server; calls: () => number } {
  const api = createStandInServer({
    accessKey: UPSTREAM_KEY,
    now: standInClock({ startAt, speed: SCALE }),
  });
  let calls = 0;
  const server = http.createServer((request, response) => {
    calls++;
    api.emit('request', request, response);
  });
  return { server, calls: () => calls };
}

interface Tally {
  requests: number;
  failures: number;
}

/** One open app: loads the day, then refreshes it as the app does until the half hour is up. */
async function watch(
  client: DataServices,
  day: string,
  sim: () => number,
  endAt: number,
  tally: Tally,
) {
  // The apps open over the first simulated minute.
  await sleep((Math.random() * 60_000) / SCALE);
  const load = async (): Promise<Prediction[] | null> => {
    tally.requests++;
    try {
      const answer = await client.loadPredictionsAnswer(day);
      schedule?.answered(sim(), (answer.maxAgeMs ?? 0) * SCALE);
      return answer.predictions;
    } catch {
      tally.failures++;
      schedule?.failed(sim());
      return null;
    }
  };
  let schedule: RefreshSchedule | null = null;
  let predictions = await load();
  if (predictions === null) return;
  schedule = new RefreshSchedule(sim());
  for (;;) {
    const now = sim();
    const shown: Prediction[] = predictions;
    const upcoming = shown.filter((p) => mayChange(p, now)).map((p) => p.start_date.getTime());
    if (upcoming.length === 0) schedule.finish();
    else schedule.notBefore(Math.min(...upcoming));
    const at = schedule.nextAt(now);
    if (at === null || at >= endAt) return;
    await sleep((at - now) / SCALE);
    schedule.asked();
    predictions = (await load()) ?? shown;
  }
}

export default async function run(): Promise<void> {
  const today = new Date().toISOString().slice(0, 10);
  const start = new Date(`${today}T15:00:00Z`);
  const upstream = liveUpstream(start);
  const upstreamOrigin = await listenLocally(upstream.server);
  const proxy = await startProxy({
    VELMORA_STANDIN_KEY: CLIENT_KEY,
    VELMORA_UPSTREAM_URL: `${upstreamOrigin}/api/v2/`,
    VELMORA_UPSTREAM_KEY: UPSTREAM_KEY,
    VELMORA_CACHE_TTL_S: String(TTL_S / SCALE),
  });
  const realStart = Date.now();
  const sim = () => start.getTime() + (Date.now() - realStart) * SCALE;
  const endAt = start.getTime() + SIMULATED_MINUTES * 60_000;
  const tally: Tally = { requests: 0, failures: 0 };
  try {
    await Promise.all(
      Array.from({ length: CLIENTS }, () =>
        watch(
          new DataServices({
            apiBaseUrl: `${proxy.origin}/api/v2/`,
            apiKey: CLIENT_KEY,
            apiHost: 'bench.host',
          }),
          today,
          sim,
          endAt,
          tally,
        ),
      ),
    );
    const periods = Math.ceil(SIMULATED_MINUTES / (TTL_S / 60));
    console.log(
      `live refresh: ${CLIENTS} clients watching today for ${SIMULATED_MINUTES} simulated minutes ` +
        `(${SCALE}x), through the proxy (TTL ${TTL_S} s) over the stand-in`,
    );
    console.log(
      `  client requests:      ${tally.requests} (${(tally.requests / CLIENTS).toFixed(1)} per client), ` +
        `failed ${tally.failures}  aim 0 failed`,
    );
    console.log(
      `  upstream calls:       ${upstream.calls()}  aim <= ${periods + 1} (one per ${TTL_S} s TTL)`,
    );
  } finally {
    await proxy.stop();
    await closeServer(upstream.server);
  }
}
