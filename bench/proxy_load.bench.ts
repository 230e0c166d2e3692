import http from 'node:http';

import autocannon from 'autocannon';

import { parseCalendarDate } from '../server/calendar_date';
import { generateDay } from '../server/feed';
import { closeServer, listenLocally } from '../server/listen';
import { createStandInServer } from '../server/standin_server';
import { startProxy } from './proxy_process';

// The server in proxy mode under load, as deployed (its own process, cache in memory), over a
// fake paid API that takes 100 ms per answer: many users, few distinct days and matches.
const CONNECTIONS = 200;
const SECONDS = 20;
const UPSTREAM_DELAY_MS = 100;
const DAYS = 3;
const MATCHES = 50;
const TTL_S = 300;
const UPSTREAM_KEY = 'bench-account-key';
const CLIENT_KEY = 'bench-client-key';

/** The fake paid API: the stand-in's data, each answer 100 ms late, every request counted. */
function slowUpstream(): { server: http.Server; calls: () => number } {
  const api = createStandInServer({ accessKey: UPSTREAM_KEY });
  let calls = 0;
  const server = http.createServer((request, response) => {
    calls++;
    setTimeout(() => api.emit('request', request, response), UPSTREAM_DELAY_MS);
  });
  return { server, calls: () => calls };
}

/** Today and the next days, and matches spread over them: entries that stay fresh for the TTL. */
function mix(): string[] {
  const now = new Date();
  const days = Array.from({ length: DAYS }, (_, i) =>
    new Date(now.getTime() + i * 86_400_000).toISOString().slice(0, 10),
  );
  const ids = days
    .flatMap((text) =>
      generateDay(parseCalendarDate(text)!, now)
        .slice(0, Math.ceil(MATCHES / DAYS))
        .map((item) => item.id as number),
    )
    .slice(0, MATCHES);
  return [
    ...days.map((day) => `/api/v2/predictions?iso_date=${day}`),
    ...ids.map((id) => `/api/v2/predictions/${id}`),
  ];
}

export default async function run(): Promise<void> {
  const upstream = slowUpstream();
  const upstreamOrigin = await listenLocally(upstream.server);
  const proxy = await startProxy({
    VELMORA_STANDIN_KEY: CLIENT_KEY,
    VELMORA_UPSTREAM_URL: `${upstreamOrigin}/api/v2/`,
    VELMORA_UPSTREAM_KEY: UPSTREAM_KEY,
    VELMORA_CACHE_TTL_S: String(TTL_S),
  });
  const paths = mix();
  try {
    let next = 0;
    const result = await autocannon({
      url: proxy.origin,
      connections: CONNECTIONS,
      duration: SECONDS,
      headers: {
        'x-rapidapi-key': CLIENT_KEY,
        'x-rapidapi-host': 'bench.host',
        'accept-encoding': 'br, gzip',
      },
      // Every connection walks the mix from another place, so all entries are asked for at once.
      requests: [
        {
          setupRequest: (request) => ({ ...request, path: paths[next++ % paths.length] }),
        },
      ],
    });
    const distinct = paths.length;
    const allowed = distinct * Math.ceil(SECONDS / TTL_S);
    console.log(
      `proxy under load: ${CONNECTIONS} connections for ${SECONDS} s, ${DAYS} days and ` +
        `${distinct - DAYS} matches, upstream answering after ${UPSTREAM_DELAY_MS} ms`,
    );
    console.log(`  requests per second:  ${result.requests.average.toFixed(0)}`);
    console.log(
      `  latency:              p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms`,
    );
    console.log(
      `  errors:               ${result.errors} (timeouts ${result.timeouts}), ` +
        `not 2xx ${result.non2xx}  aim 0`,
    );
    console.log(
      `  upstream calls:       ${upstream.calls()} for ${result.requests.total} requests  ` +
        `aim <= ${allowed} (one per distinct entry per ${TTL_S} s TTL)`,
    );
  } finally {
    await proxy.stop();
    await closeServer(upstream.server);
  }
}
