/*
 * Starts the server as a child process in front of an upstream that holds its answer back, sends
 * SIGTERM while one proxied request waits there, and checks that the child refuses new
 * connections, still delivers that answer and exits with 0. Two promises fix the order: `reached`
 * resolves once the upstream has been asked, and `held` keeps the answer back until `letGo` is
 * called. The child's stdout supplies the rest, namely its port and the moment it stops listening.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeServer, listenLocally } from './listen';

// The server as `npm run serve` starts it, in its own process, told to stop while it waits on a
// slow upstream.
const ROOT = path.resolve(__dirname, '..');
const ACCOUNT_KEY = 'account-key-of-the-shutdown-test';
const CLIENT_KEY = 'client-key-of-the-shutdown-test';

const webRoot = mkdtempSync(path.join(tmpdir(), 'shutdown-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

// The server itself, and `npm run serve` as documented, where npm and its shell stand between
// the signal and the server.
const COMMANDS: [string, string, string[]][] = [
  ['the server', process.execPath, ['--import', 'tsx', 'server/main.ts']],
  ['npm run serve', 'npm', ['run', '--silent', 'serve']],
];

it.each(COMMANDS)(
  '%s on SIGTERM takes no new connection, finishes the answer under way, then exits',
  async (_, command, args) => {
    // A placeholder for the compiler. The Promise executor on the next line runs synchronously, so
    // `letGo` is the real resolver before anything can call it.
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    let asked: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (asked = resolve));
    const upstream = http.createServer((request, response) => {
      asked();
      void held.then(() => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{"data":[]}');
      });
    });
    const upstreamOrigin = await listenLocally(upstream);

    const child = spawn(command, args, {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        VELMORA_WEB_ROOT: webRoot,
        VELMORA_STANDIN_KEY: CLIENT_KEY,
        VELMORA_UPSTREAM_URL: `${upstreamOrigin}/api/v2/`,
        VELMORA_UPSTREAM_KEY: ACCOUNT_KEY,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listened for from the start, so an early exit is not missed. The code is null when a signal
    // ended the process, so expecting 0 also rules out a child that simply died of SIGTERM.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    let output = '';
    // Searches all the output so far, not one chunk, so a line that is split over two chunks or
    // was printed before the call is still found.
    const line = (pattern: RegExp) =>
      new Promise<RegExpMatchArray>((resolve) => {
        const look = () => {
          const found = output.match(pattern);
          if (found !== null) {
            child.stdout.off('data', look);
            resolve(found);
          }
        };
        child.stdout.on('data', look);
        look();
      });
    // Attached before the first `line` call, so for each chunk it runs ahead of `look`, which then
    // sees the chunk already in `output`.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));

    try {
      const [, origin] = (await line(/on (http:\/\/127\.0\.0\.1:\d+)\/api\/v2\//)) as string[];
      const underWay = fetch(`${origin}/api/v2/predictions?iso_date=2026-06-10`, {
        headers: { 'x-rapidapi-key': CLIENT_KEY, 'x-rapidapi-host': 'app.host' },
      });
      // Without this wait the signal could overtake the request, and no answer would be under way.
      await reached;
      child.kill('SIGTERM');
      await line(/SIGTERM: no new connections/);
      await expect(fetch(`${origin}/healthz`)).rejects.toThrow();

      letGo();
      const answer = await underWay;
      expect([answer.status, await answer.text()]).toEqual([200, '{"data":[]}']);
      expect(await exited).toBe(0);
      // Nothing is left answering behind the process that was told to stop.
      await expect(fetch(`${origin}/healthz`)).rejects.toThrow();
    } finally {
      // Frees the upstream's pending response if an assertion failed before the release above;
      // after a normal run it does nothing.
      letGo();
      child.kill('SIGKILL');
      await closeServer(upstream);
    }
  },
);
