/*
 * Writes request text straight onto a TCP socket, since fetch would refuse or tidy up many of
 * these targets, and reads the status codes out of whatever comes back. The target and header
 * tables become one test per entry in each server mode, and each of those ends by asking for the
 * health path and scanning the request log. A mode's server and log are shared by all its tests,
 * so a bad line logged early also fails the tests after it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeServer, listenLocally } from './listen';
import { createStandInServer } from './standin_server';
import { WebFiles } from './web_files';

// Requests a stranger can send by hand, against the server in each of its modes with the request
// log on: none may take it down or get a 500 of its own making.
const KEY = 'key-of-the-hostile-test';
const TODAY = new Date().toISOString().slice(0, 10);
/**
 * Ends in CRLF, as each header block here must, so that further header lines can be appended
 * directly.
 */
const AUTH = `x-rapidapi-key: ${KEY}\r\nx-rapidapi-host: h\r\n`;

/** Sends raw bytes and gives back the status codes of the answers that came before it closed. */
function raw(origin: string, bytes: string | Buffer, endAfterMs = 1_000): Promise<number[]> {
  const { port } = new URL(origin);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let text = '';
    // Can run twice: destroying the socket from the timer raises 'close', which calls it again.
    // The second resolve does nothing.
    const done = () => {
      socket.destroy();
      resolve([...text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1])));
    };
    // Bounds the wait when the server keeps the connection open; the answers received so far still
    // count.
    const timer = setTimeout(done, endAfterMs);
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // Without a listener a reset connection would throw and end the test run. 'close' follows the
    // error and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      done();
    });
    // A string goes out as UTF-8, so \xff in a header leaves as the two bytes c3 bf.
    socket.write(bytes);
  });
}

/**
 * Connection: close makes the server hang up after its answer, so raw() returns without waiting
 * for its timer.
 */
const get = (target: string, headers = AUTH) =>
  `GET ${target} HTTP/1.1\r\nHost: x\r\n${headers}Connection: close\r\n\r\n`;

/**
 * Pairs of test title and request target. The date list is 300 times 20 characters, 6,000 in all,
 * which stays under Node's default 16 KiB limit for request headers.
 */
const TARGETS: [string, string][] = [
  ['a port out of range', 'http://x:99999/'],
  ['an unclosed IPv6 host', 'http://[::1/'],
  ['an absolute API target with a bad port', `http://[::1]:70000/api/v2/predictions`],
  ['a scheme and nothing else', 'http://'],
  ['a host with a space escaped', 'http://a%20b/'],
  ['a network-path target', '//x:99999/api/v2/predictions'],
  ['the asterisk form', '*'],
  ['a user and password', `http://u:p@x/api/v2/predictions?iso_date=${TODAY}`],
  ['a broken escape in the date', '/api/v2/predictions?iso_date=%ff%fe'],
  ['a broken escape in the path', '/%E0%A4%A'],
  ['a NUL in the path', '/%00/api/v2/predictions/1'],
  ['a climb out of the build', '/..%2f..%2f..%2fetc%2fpasswd'],
  ['a long id', `/api/v2/predictions/${'9'.repeat(4_000)}`],
  ['a long date list', `/api/v2/predictions?${'iso_date=2024-01-01&'.repeat(300)}`],
  ['a date with a NUL', '/api/v2/predictions?iso_date=2024-01-01%00'],
  ['the health path absolute, with a bad port', 'http://x:99999/healthz'],
];

/**
 * Each block replaces AUTH in get(), so it has to bring its own key. Node joins a repeated custom
 * header with a comma: the two keys arrive as one value.
 */
const HEADERS: [string, string][] = [
  ['two keys', `x-rapidapi-key: ${KEY}\r\nx-rapidapi-key: other\r\nx-rapidapi-host: h\r\n`],
  ['two faults', `${AUTH}x-standin-fault: 500\r\nx-standin-fault: stall\r\n`],
  ['an odd Accept-Encoding', `${AUTH}Accept-Encoding: br;q=NaN, gzip;q=1e999, *;q=-1\r\n`],
  ['If-None-Match of everything', `${AUTH}If-None-Match: *, W/"", ,,\r\n`],
  ['a forged forwarded address', `${AUTH}X-Forwarded-For: not an address, , 999.1.1.1\r\n`],
  ['a key of non-ASCII bytes', 'x-rapidapi-key: \xff\xfe\r\nx-rapidapi-host: \xe9\r\n'],
];

interface Mode {
  readonly name: string;
  start(log: (line: string) => void): Promise<{ origin: string; stop(): Promise<void> }>;
}

/** A paid API that answers every request with a day of nothing. */
async function emptyUpstream(): Promise<{ origin: string; server: http.Server }> {
  // The key has to equal the upstream key that the proxy mode sets below.
  const server = createStandInServer({ accessKey: 'account' });
  return { origin: await listenLocally(server), server };
}

const MODES: Mode[] = [
  {
    name: 'stand-in',
    async start(log) {
      const server = createStandInServer({ accessKey: KEY, log, stallMs: 50 });
      return { origin: await listenLocally(server), stop: () => closeServer(server) };
    },
  },
  {
    name: 'proxy',
    async start(log) {
      const upstream = await emptyUpstream();
      const server = createStandInServer({
        accessKey: KEY,
        log,
        upstream: { baseUrl: `${upstream.origin}/api/v2/`, key: 'account', host: 'h' },
      });
      return {
        origin: await listenLocally(server),
        // The proxy goes first, so it never runs without the upstream it forwards to.
        stop: async () => {
          await closeServer(server);
          await closeServer(upstream.server);
        },
      };
    },
  },
  {
    name: 'serve, with the web build',
    async start(log) {
      const root = mkdtempSync(path.join(tmpdir(), 'hostile-web-'));
      writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
      const server = createStandInServer({ accessKey: KEY, log, web: new WebFiles(root) });
      return {
        origin: await listenLocally(server),
        // The directory is removed only once the server has closed and can no longer be asked for
        // files from it.
        stop: async () => {
          await closeServer(server);
          rmSync(root, { recursive: true, force: true });
        },
      };
    },
  },
];

describe.each(MODES)('the server in $name mode', (mode) => {
  let origin = '';
  // A do-nothing default, so teardown still works when start() fails.
  let stop: () => Promise<void> = async () => undefined;
  const log: string[] = [];
  beforeAll(async () => {
    ({ origin, stop } = await mode.start((line) => log.push(line)));
  });
  // The arrow reads stop at teardown; passing stop itself would register the do-nothing default.
  afterAll(() => stop());

  // The log pattern catches a 5xx status followed by a duration, such as " 500 3 ms", even when
  // the client never saw that answer.
  const stillUp = async () => {
    const health = await fetch(`${origin}/healthz`);
    expect(health.status).toBe(200);
    expect(log.join('\n')).not.toMatch(/internal error| 5\d\d \d+ ms/);
  };

  it.each(TARGETS)('answers a target with %s without a 5xx, and stays up', async (_, target) => {
    const statuses = await raw(origin, get(target));
    // An empty list means the connection closed, or the time ran out, without any answer; that
    // fails too.
    expect(statuses).toHaveLength(1);
    expect(statuses[0]).toBeLessThan(500);
    await stillUp();
  });

  it.each(HEADERS)('answers a request with %s without a 5xx', async (_, headers) => {
    const statuses = await raw(origin, get(`/api/v2/predictions?iso_date=${TODAY}`, headers));
    expect(statuses).toHaveLength(1);
    expect(statuses[0]).toBeLessThan(500);
    await stillUp();
  });

  it('outlives bytes that are no HTTP, pipelined bad targets and clients that leave early', async () => {
    await raw(origin, Buffer.from([0x16, 0x03, 0x01, 0x00, 0xff, 0x00, 0x0d, 0x0a, 0x0d, 0x0a]));
    await raw(origin, 'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: -1\r\n\r\n');
    // No Connection: close here, because all four requests have to share one connection.
    const pipelined = ['http://x:99999/', '/healthz', 'http://[::1/', '/healthz']
      .map((target) => `GET ${target} HTTP/1.1\r\nHost: x\r\n${AUTH}\r\n`)
      .join('');
    const statuses = await raw(origin, pipelined, 500);
    // Answers come in request order, and a 400 for a bad target must leave the connection open or
    // the 200 after it would be missing.
    expect(statuses).toEqual([400, 200, 400, 200]);
    // Asks and hangs up before the answer can be written.
    for (let i = 0; i < 20; i++) {
      const socket = net.connect(Number(new URL(origin).port), '127.0.0.1');
      socket.on('error', () => undefined);
      // The callback runs once the request has been handed over, so the socket is destroyed after
      // sending but without waiting for the answer.
      socket.end(get(`/api/v2/predictions?iso_date=${TODAY}`), () => socket.destroy());
    }
    // Leaves time for late answers to meet closed sockets before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await stillUp();
  });
});
