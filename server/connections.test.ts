import { mkdtempSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHECK_EVERY_MS, defaultConnectionLimits, openFileLimit } from './connections';
import { closeServer, listenLocally } from './listen';
import { createStandInServer } from './standin_server';

// Sockets that hold on to the server without asking for anything, on a server with short limits.
const LIMITS = { headersMs: 300, requestMs: 600, idleMs: 200, maxConnections: 5 };
let server: http.Server;
let port = 0;

beforeEach(async () => {
  server = createStandInServer({ connections: LIMITS });
  port = Number(new URL(await listenLocally(server)).port);
});
afterEach(() => closeServer(server));

interface Held {
  readonly socket: net.Socket;
  /** Milliseconds from opening to closing, once closed. */
  readonly closed: Promise<number>;
  received: string;
}

function open(): Promise<Held> {
  return new Promise((resolve) => {
    const opened = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    const held: Held = {
      socket,
      received: '',
      closed: new Promise((done) => socket.once('close', () => done(Date.now() - opened))),
    };
    socket.on('data', (chunk: Buffer) => (held.received += chunk.toString('latin1')));
    // A reset socket emits an error, which Node would throw if nobody listened; the close event
    // still follows and settles the timing.
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve(held));
  });
}

const health = 'GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n';
/**
 * An expired socket goes only at the next periodic check, so a bound is the limit, one interval
 * and a second of slack: 300 + 2,000 = 2,300 ms for headers.
 */
const within = CHECK_EVERY_MS + 1_000;

it('closes a socket that sends nothing, or its headers too slowly, or idles after an answer', async () => {
  const silent = await open();
  const slow = await open();
  // A byte every 50 ms keeps the socket busy without ever ending the headers, so this shows that
  // activity does not extend the deadline.
  const drip = setInterval(() => slow.socket.write('G'), 50);
  const kept = await open();
  kept.socket.write(health);
  try {
    expect(await silent.closed).toBeLessThan(LIMITS.headersMs + within);
    expect(await slow.closed).toBeLessThan(LIMITS.headersMs + within);
    expect(await kept.closed).toBeLessThan(LIMITS.idleMs + within);
    expect(kept.received).toMatch(/^HTTP\/1\.1 200/);
  } finally {
    clearInterval(drip);
  }
});

it('refuses connections past its cap at once, and serves those it holds', async () => {
  const held = await Promise.all(Array.from({ length: LIMITS.maxConnections }, open));
  const extra = await open();
  // 200 ms is below the 300 ms header limit, so a timeout cannot pass for the refusal.
  expect(await extra.closed).toBeLessThan(200);
  expect(extra.received).toBe('');
  held[0]!.socket.write(health);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(held[0]!.received).toMatch(/^HTTP\/1\.1 200/);
  // Once the silent ones have been closed, there is room again.
  await Promise.all(held.map((h) => h.closed));
  const later = await fetch(`http://127.0.0.1:${port}/healthz`);
  expect(later.status).toBe(200);
});

describe('the default limits', () => {
  it('close a silent socket within 30 s and cap connections below the open-file limit', () => {
    const limits = defaultConnectionLimits(1_024);
    expect(limits.headersMs + CHECK_EVERY_MS).toBeLessThanOrEqual(30_000);
    expect(limits.maxConnections).toBe(768);
  });

  it('read the soft limit of open files, and take 1,024 where there is none', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'limits-'));
    const limits = path.join(folder, 'limits');
    writeFileSync(
      limits,
      'Limit                     Soft Limit           Hard Limit           Units\n' +
        'Max open files            1024                 524288               files\n',
    );
    expect(openFileLimit(limits)).toBe(1_024);
    expect(openFileLimit(path.join(folder, 'none'))).toBe(1_024);
  });
});
