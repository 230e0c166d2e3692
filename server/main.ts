/** `npm run server`: the stand-in prediction API (or, with an upstream set, the proxy) on 127.0.0.1. */
import defaults from '../src/config_defaults.json';
import { faultFromEnv } from './faults';
import { API_PREFIX, createStandInServer } from './standin_server';
import { upstreamFromEnv } from './upstream';

const HOST = '127.0.0.1';

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return defaults.standinPort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

function daySizeFromEnv(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const size = Number(text);
  if (!Number.isInteger(size) || size < 1 || size > 999) {
    throw new Error(`VELMORA_STANDIN_DAY_SIZE must be a whole number of matches, not "${text}"`);
  }
  return size;
}

function main(): void {
  const port = portFromEnv(process.env.PORT);
  const upstream = upstreamFromEnv(process.env);
  const server = createStandInServer({
    accessKey: process.env.VELMORA_STANDIN_KEY || defaults.apiKey,
    upstream,
    // Quiet unless asked: `npm start` shares the terminal with the Expo server.
    log: process.env.VELMORA_STANDIN_LOG === '1' ? (line) => console.log(line) : undefined,
    daySize: daySizeFromEnv(process.env.VELMORA_STANDIN_DAY_SIZE),
    fault: faultFromEnv(process.env.VELMORA_STANDIN_FAULT),
  });
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(`Cannot listen on ${HOST}:${port}: ${error.code ?? error.message}`);
    process.exit(1);
  });
  server.listen(port, HOST, () => {
    const address = server.address();
    const actual = typeof address === 'object' && address !== null ? address.port : port;
    const fault = process.env.VELMORA_STANDIN_FAULT?.trim();
    const mode =
      (upstream ? `proxy to ${new URL(upstream.baseUrl).host}` : 'stand-in data') +
      (fault ? `, every answer with fault ${fault}` : '');
    console.log(`Prediction API (${mode}) on http://${HOST}:${actual}${API_PREFIX}`);
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
