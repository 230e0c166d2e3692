import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';

import { ROOT } from './builds';

/** The proxy as deployed, in its own process: its origin, its pid and how to stop it. */
export interface ProxyProcess {
  readonly origin: string;
  /** The process's resident memory now, in bytes (Linux). */
  residentBytes(): number;
  stop(): Promise<void>;
}

/** Starts `npm run server`'s entry with `env` on a free port; resolves once it listens. */
export function startProxy(env: Record<string, string>): Promise<ProxyProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', ...env },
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
          residentBytes: () => {
            const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
            return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
          },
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

/** The access key the benchmarks' proxies ask their clients for. */
export const CLIENT_KEY = 'bench-client-key';

/**
 * One GET of `path` through `agent`, with the client's key and `headers`; resolves with the
 * status once the body is read, 0 when the connection failed.
 */
export function getStatus(
  origin: string,
  agent: http.Agent,
  path: string,
  headers: Record<string, string> = {},
): Promise<number> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve) => {
    const request = http.request(
      {
        hostname,
        port,
        path,
        agent,
        headers: { 'x-rapidapi-key': CLIENT_KEY, 'x-rapidapi-host': 'bench.host', ...headers },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', () => resolve(0));
    request.end();
  });
}
