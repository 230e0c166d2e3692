import { spawn } from 'node:child_process';

import { ROOT } from './builds';

/** Starts `npm run server`'s entry in proxy mode on a free port; resolves with its origin. */
export function startProxy(
  upstreamOrigin: string,
  { clientKey, upstreamKey, ttlS }: { clientKey: string; upstreamKey: string; ttlS: number },
): Promise<{ origin: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      VELMORA_STANDIN_KEY: clientKey,
      VELMORA_UPSTREAM_URL: `${upstreamOrigin}/api/v2/`,
      VELMORA_UPSTREAM_KEY: upstreamKey,
      VELMORA_CACHE_TTL_S: String(ttlS),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /on (http:\/\/127\.0\.0\.1:\d+)\/api\/v2\//.exec(output);
      if (found !== null) {
        resolve({
          origin: found[1] as string,
          stop: async () => {
            child.kill('SIGTERM');
            await exited;
          },
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`the proxy exited (${code}):\n${output}`)));
  });
}
