/**
 * `npm run server`: the stand-in prediction API (or, with an upstream set, the caching proxy).
 * `npm run serve` (`--web`): the same with the web build at `/`, one origin for app and API.
 */
import type { AnswerStore } from './answer_store';
import { MemoryAnswerStore } from './answer_store';
import { RedisAnswerStore } from './redis_store';
import { defaultConnectionLimits } from './connections';
import { serverSettingsFromEnv, type ServerSettings } from './server_settings';
import { drain } from './shutdown';
import { standInClock } from './standin_clock';
import { API_PREFIX, createStandInServer } from './standin_server';
import { WebFiles } from './web_files';
import { errorMessage } from '../src/utils/error_text';

/** How long the answers under way may take to finish once the process is told to stop. */
const GRACE_MS = 10_000;
/** Upstream's own limit (upstream.ts): the longest one proxy round can take. */
const UPSTREAM_ROUND_MS = 20_000;

async function storeFor(settings: ServerSettings): Promise<AnswerStore | undefined> {
  if (settings.upstream === undefined) return undefined;
  if (settings.redisUrl !== undefined) {
    return RedisAnswerStore.connect(settings.redisUrl, {
      roundMs: UPSTREAM_ROUND_MS,
      memoryBytes: settings.cacheBytes,
      instances: settings.instances,
      // Always told, log or not: an instance on its own counts only its share of the hour.
      log: (line) => console.log(line),
    });
  }
  return new MemoryAnswerStore(settings.cacheBytes);
}

function modeOf(settings: ServerSettings, store: AnswerStore | undefined): string {
  const parts = [
    settings.upstream
      ? `proxy to ${new URL(settings.upstream.baseUrl).host}, cache in ${store?.name ?? 'memory'}`
      : 'stand-in data',
  ];
  if (settings.fault) parts.push(`every answer with fault ${settings.fault}`);
  return parts.join(', ');
}

async function main(): Promise<void> {
  const settings = serverSettingsFromEnv(process.env, { web: process.argv.includes('--web') });
  const web = settings.webRoot === undefined ? undefined : new WebFiles(settings.webRoot);
  const store = await storeFor(settings);
  const server = createStandInServer({
    accessKey: settings.accessKey,
    upstream: settings.upstream,
    // Quiet unless asked: `npm start` shares the terminal with the Expo server.
    log: settings.log ? (line) => console.log(line) : undefined,
    daySize: settings.daySize,
    // A proxy's answers and cache go by real time; only generated days follow the stand-in's clock.
    ...(settings.clock === undefined || settings.upstream !== undefined
      ? {}
      : { now: standInClock(settings.clock) }),
    fault: settings.fault,
    store,
    cache: settings.cache,
    trustProxy: settings.trustProxy,
    ...(settings.maxConnections === undefined
      ? {}
      : {
          // Never past the default, which leaves a quarter of the open files to the rest.
          connections: {
            maxConnections: Math.min(
              settings.maxConnections,
              defaultConnectionLimits().maxConnections,
            ),
          },
        }),
    web,
    security: settings.security,
  });
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      `Cannot listen on ${settings.host}:${settings.port}: ${error.code ?? error.message}`,
    );
    process.exit(1);
  });
  server.listen(settings.port, settings.host, () => {
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : settings.port;
    const origin = `http://${settings.host}:${port}`;
    console.log(
      web
        ? `Web app (${web.root}) on ${origin}/ and prediction API (${modeOf(settings, store)}) on ${origin}${API_PREFIX}`
        : `Prediction API (${modeOf(settings, store)}) on ${origin}${API_PREFIX}`,
    );
  });
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: no new connections; finishing the answers under way`);
    drain(server, GRACE_MS)
      .then(() => store?.close())
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(errorMessage(error));
  process.exit(1);
});
