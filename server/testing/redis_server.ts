import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';

/** A redis-server of our own for a test run: on a free port, nothing written to disk. */
export interface LocalRedis {
  readonly url: string;
  readonly port: number;
  /** Stops the process where it is (SIGSTOP): its connections stay open and nothing answers. */
  pause(): void;
  resume(): void;
  stop(): Promise<void>;
}

/** Where Debian's package puts it; REDIS_SERVER_PATH names another. */
export const REDIS_SERVER = process.env.REDIS_SERVER_PATH ?? '/usr/bin/redis-server';

/** Why there is no redis-server, for a test that needs one: the way to get it. */
export const NO_REDIS_SERVER =
  `No redis-server at ${REDIS_SERVER}, and it could not be installed here. The Redis tests need ` +
  "one: install Debian's (apt-get install redis-server, as root) or set REDIS_SERVER_PATH.";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts redis-server (on `port`, or a free one) and resolves once it takes connections. */
export async function startRedis(
  extraArgs: readonly string[] = [],
  port?: number,
): Promise<LocalRedis> {
  if (!existsSync(REDIS_SERVER)) throw new Error(NO_REDIS_SERVER);
  const chosen = port ?? (await freePort());
  const child: ChildProcess = spawn(
    REDIS_SERVER,
    [
      '--port',
      String(chosen),
      '--bind',
      '127.0.0.1',
      '--save',
      '',
      '--appendonly',
      'no',
      ...extraArgs,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (output.includes('Ready to accept connections')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`redis-server exited (${code}):\n${output}`)));
  });
  return {
    url: `redis://127.0.0.1:${chosen}`,
    port: chosen,
    pause: () => child.kill('SIGSTOP'),
    resume: () => child.kill('SIGCONT'),
    stop: async () => {
      // A paused process takes its SIGTERM only once it runs again.
      child.kill('SIGCONT');
      child.kill('SIGTERM');
      await exited;
    },
  };
}
