import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { lightFormat } from 'date-fns/lightFormat';

import { takeEarlyResponse, whenTakenAnswerRead } from '../../src/platform/early_day_request.web';
import { DataServices } from '../../src/utils/data/data_services';
import { TimeoutError } from '../../src/utils/data/errors';
import {
  apiSettingsOfExport,
  dayReaderScript,
  dayRequestScript,
  startDayRequestEarly,
} from './day_request';
import { ExportRewriteError } from './start_frame';

// The client takes the page's answer through the web's platform module; under Node it would
// get the phones' one, which never has an early answer.
jest.mock('../../src/platform/early_day_request', () =>
  jest.requireActual('../../src/platform/early_day_request.web'),
);

const SCRIPT_DIR = ['_expo', 'static', 'js', 'web'];

/** An export as far as the rewrite reads it: the page, and a start script with its manifest. */
function fakeExport(extra: object | null): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-day-request-'));
  mkdirSync(path.join(dir, ...SCRIPT_DIR), { recursive: true });
  const manifest = JSON.stringify({ name: 'Velmora', ...(extra === null ? {} : { extra }) });
  writeFileSync(
    path.join(dir, ...SCRIPT_DIR, 'index-1.js'),
    `var c={get manifest(){return${JSON.stringify(manifest)}},other:1};`,
  );
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head>\n    <meta charset="utf-8" />\n' +
      '<link rel="preload" href="/_expo/static/js/web/index-1.js" as="script" data-start-script />' +
      '</head><body></body></html>',
  );
  return dir;
}

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});
const made = (dir: string) => (dirs.push(dir), dir);

describe('the export rewrite', () => {
  test('reads the settings the app was built with, the defaults where it has none', () => {
    const dir = made(fakeExport({ apiBaseUrl: '/api/v2/', apiKey: 'built-key', apiHost: '' }));
    expect(apiSettingsOfExport(dir)).toEqual({
      apiBaseUrl: '/api/v2/',
      apiKey: 'built-key',
      apiHost: 'standin.velmora.example',
    });
  });

  test('puts the script at the top of the head once; a start script without a manifest stops it', () => {
    const dir = made(fakeExport({ apiKey: 'built-key' }));
    const address = startDayRequestEarly(dir);
    expect(address).toMatch(/^\/_expo\/static\/js\/web\/day_request-[0-9a-f]{32}\.js$/);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(
      `<meta charset="utf-8" />\n    <script src="${address}" async data-day-request></script>`,
    );
    // The page holds no key: only the script does, as the start scripts do.
    expect(html).not.toContain('built-key');
    expect(startDayRequestEarly(dir)).toBe(address);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    const written = readdirSync(path.join(dir, ...SCRIPT_DIR)).filter((f) => f.startsWith('day_'));
    expect(written.sort()).toEqual([
      expect.stringMatching(/^day_reader-[0-9a-f]{32}\.js$/),
      path.basename(address),
    ]);
    // The page's script starts its reader from the address it was written at.
    expect(readFileSync(path.join(dir, address), 'utf8')).toContain(
      `/_expo/static/js/web/${written[0]}`,
    );

    const bare = made(fakeExport(null));
    writeFileSync(path.join(bare, ...SCRIPT_DIR, 'index-1.js'), 'var c=1;');
    expect(() => startDayRequestEarly(bare)).toThrow(ExportRewriteError);
  });
});

const READER_ADDRESS = '/_expo/static/js/web/day_reader-1.js';
const SETTINGS = { apiKey: 'the-key', apiHost: 'api.example.test' };
const READER = dayReaderScript({ ...SETTINGS, apiBaseUrl: '' });

/**
 * A worker as the page starts one, running the reader's bundled script in the client's realm, so
 * that its Maps are the client's, and its requests go out with Node's fetch. `fails` stands for
 * a worker whose script did not load.
 */
class InPageWorker {
  static started: string[] = [];
  static jobs = 0;
  static fails = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;

  constructor(url: string) {
    InPageWorker.started.push(url);
    const scope = {
      location: { hash: new URL(url, 'http://page.test').hash },
      postMessage: (message: unknown) => setTimeout(() => this.onmessage?.({ data: message })),
    };
    // It starts a task later, as a worker does.
    setTimeout(() => {
      if (InPageWorker.fails) return this.onerror?.();
      InPageWorker.jobs++;
      new Function('self', READER)(scope);
    });
  }

  terminate(): void {}
}

describe('the page asks, the client takes the answer over', () => {
  let server: http.Server;
  let asked: http.IncomingMessage[] = [];
  let body: string | Buffer = '';
  let origin = '';
  const settings = SETTINGS;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      asked.push(request);
      // An API that never answers, and one whose body never ends.
      if (request.url?.startsWith('/stall/') === true) return;
      if (request.url?.startsWith('/half/') === true) {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"data": [');
        return;
      }
      if (request.url?.startsWith('/down/') === true) {
        response.writeHead(503, { 'content-type': 'text/plain' });
        response.end('down');
        return;
      }
      response.writeHead(200, {
        'content-type': 'application/json',
        'cache-control': 'max-age=60',
      });
      response.end(body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The page's origin, which a base that is a path is resolved against.
    (globalThis as { location?: unknown }).location = { origin };
    (globalThis as { Worker?: unknown }).Worker = InPageWorker;
  });
  afterAll(async () => {
    delete (globalThis as { location?: unknown }).location;
    delete (globalThis as { Worker?: unknown }).Worker;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  beforeEach(() => {
    asked = [];
    body = JSON.stringify({ data: [] });
    delete (globalThis as { __velmoraDayRequest?: unknown }).__velmoraDayRequest;
    InPageWorker.started = [];
    InPageWorker.jobs = 0;
    InPageWorker.fails = false;
    // What an earlier test took stays with it.
    void whenTakenAnswerRead();
  });

  /**
   * Runs the page's script at `address` of the app's origin, as a browser would: in the realm the
   * client runs in, whose Maps the page's read must give.
   */
  function runInPage(apiBaseUrl: string, address: string): void {
    const location = new URL(address, origin);
    new Function(
      'location',
      'window',
      dayRequestScript({ ...settings, apiBaseUrl }, READER_ADDRESS),
    )(location, globalThis);
  }

  /** Takes the page's request over as the client does, for today's list at `base`. */
  function takeOver(base: string) {
    const url = `${base}predictions?iso_date=${today()}`;
    return takeEarlyResponse(url, {
      'x-rapidapi-key': 'the-key',
      'x-rapidapi-host': 'api.example.test',
    });
  }

  const today = () => lightFormat(new Date(), 'yyyy-MM-dd');

  test.each([
    ['an absolute base', () => `${origin}/api/v2/`],
    ['a path on the page origin, without its slash', () => '/api/v2'],
  ])('with %s, one request for today, with the headers the client sends', async (_, base) => {
    runInPage(base(), '/all-1x2');
    const client = new DataServices({ ...settings, apiBaseUrl: base() }, { timeoutMs: 5000 });
    // The answer's headers come through the worker with it.
    await expect(client.loadPredictionsAnswer(today())).resolves.toMatchObject({
      predictions: [],
      maxAgeMs: 60_000,
    });
    expect(asked).toHaveLength(1);
    expect(asked[0]?.url).toBe(`/api/v2/predictions?iso_date=${today()}`);
    expect(asked[0]?.headers['x-rapidapi-key']).toBe('the-key');
    expect(asked[0]?.headers['x-rapidapi-host']).toBe('api.example.test');
    // Taken once: the next load asks again.
    await client.loadPredictionsAnswer(today());
    expect(asked).toHaveLength(2);
  });

  test('the page reads the body in its worker, and the client takes that read', async () => {
    body = JSON.stringify({ data: [], '2': 'two', X: 'x' });
    runInPage(`${origin}/api/v2/`, '/');
    // The worker is given the request's address in its own.
    expect(InPageWorker.started).toEqual([
      `${READER_ADDRESS}#${encodeURIComponent(`${origin}/api/v2/predictions?iso_date=${today()}`)}`,
    ]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const early = takeOver(`${origin}/api/v2/`);
    const read = await early?.body();
    expect(InPageWorker.jobs).toBe(1);
    // Read by the client's own reader, members in their order.
    expect(read?.json).toEqual(
      new Map<string, unknown>([
        ['data', []],
        ['2', 'two'],
        ['X', 'x'],
      ]),
    );
    expect(read?.json).toBeInstanceOf(Map);
    // The answer itself is still whole, for a client that reads it itself.
    await expect((await early!.response).json()).resolves.toEqual(JSON.parse(body));

    // A client given the page's read does not read the answer again.
    body = JSON.stringify({ data: [] });
    runInPage(`${origin}/api/v2/`, '/');
    const holder = globalThis as { __velmoraDayRequest?: { response: Promise<Response> } };
    const answer = await holder.__velmoraDayRequest!.response;
    holder.__velmoraDayRequest!.response = Promise.resolve({
      status: 200,
      headers: answer.headers,
      arrayBuffer: () => Promise.reject(new Error('read again')),
    } as unknown as Response);
    const client = new DataServices({ ...settings, apiBaseUrl: `${origin}/api/v2/` });
    await expect(client.loadPredictionsAnswer(today())).resolves.toMatchObject({ predictions: [] });
  });

  test.each([
    ['whose script did not load', () => (InPageWorker.fails = true)],
    ['at all', () => delete (globalThis as { Worker?: unknown }).Worker],
  ])('without a worker %s, the client reads the answer itself', async (_, withoutWorker) => {
    withoutWorker();
    runInPage(`${origin}/api/v2/`, '/');
    (globalThis as { Worker?: unknown }).Worker = InPageWorker;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await takeOver(`${origin}/api/v2/`)?.body()).toBeNull();
    runInPage(`${origin}/api/v2/`, '/');
    InPageWorker.fails = true;
    const client = new DataServices({ ...settings, apiBaseUrl: `${origin}/api/v2/` });
    await expect(client.loadPredictionsAnswer(today())).resolves.toMatchObject({ predictions: [] });
    expect(InPageWorker.jobs).toBe(0);
    expect(asked).toHaveLength(2);
  });

  test.each([
    ['is not JSON', '{"data": [', 'Invalid JSON'],
    ['is not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), 'not valid UTF-8'],
  ])(
    'a body that %s is refused by the client, as if it had read it itself',
    async (_, bad, message) => {
      body = bad;
      runInPage(`${origin}/api/v2/`, '/');
      expect(await takeOver(`${origin}/api/v2/`)?.body()).toBeNull();
      runInPage(`${origin}/api/v2/`, '/');
      const client = new DataServices({ ...settings, apiBaseUrl: `${origin}/api/v2/` });
      await expect(client.loadPredictionsAnswer(today())).rejects.toThrow(message);
      expect(asked).toHaveLength(2);
    },
  );

  test('the start waits for the read of an answer that is in, half a second at most', async () => {
    const base = `${origin}/api/v2/`;
    // Nothing taken, nothing to wait for; still on its way, no waiting for it.
    expect(whenTakenAnswerRead()).toBeNull();
    runInPage(`${origin}/stall/`, '/');
    // Never answered, it fails as the server goes.
    takeOver(`${origin}/stall/`)?.response.catch(() => undefined);
    let stalled = Date.now();
    await whenTakenAnswerRead();
    expect(Date.now() - stalled).toBeLessThan(100);

    runInPage(base, '/');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const early = takeOver(base);
    await whenTakenAnswerRead();
    // Read by then: the read is there before a task has passed.
    const soon = new Promise((resolve) => setTimeout(() => resolve('not yet'), 0));
    await expect(Promise.race([early!.body().then(() => 'read'), soon])).resolves.toBe('read');
    // Asked once: a later start has nothing to wait for.
    expect(whenTakenAnswerRead()).toBeNull();

    // An answer whose body stalls holds the start back no longer than the limit.
    runInPage(`${origin}/half/`, '/');
    await new Promise((resolve) => setTimeout(resolve, 100));
    takeOver(`${origin}/half/`)?.response.catch(() => undefined);
    stalled = Date.now();
    await whenTakenAnswerRead();
    expect(Date.now() - stalled).toBeGreaterThanOrEqual(450);
  });

  test("a failed answer or request fails as the client's own would, asked once", async () => {
    for (const base of [`${origin}/down/`, 'http://127.0.0.1:1/api/v2/']) {
      const client = new DataServices({ ...settings, apiBaseUrl: base }, { timeoutMs: 5000 });
      const own = (await client
        .loadPredictionsAnswer(today())
        .catch((error: Error) => error)) as Error;
      asked = [];
      runInPage(base, '/');
      const taken = (await client
        .loadPredictionsAnswer(today())
        .catch((error: Error) => error)) as Error;
      expect(taken).toBeInstanceOf(Error);
      expect([taken.name, taken.message]).toEqual([own.name, own.message]);
      expect(asked).toHaveLength(base.startsWith(origin) ? 1 : 0);
      expect(InPageWorker.jobs).toBeGreaterThan(0);
    }
  });

  test("the client's time-out holds for the page's request", async () => {
    runInPage(`${origin}/stall/`, '/');
    const client = new DataServices(
      { ...settings, apiBaseUrl: `${origin}/stall/` },
      { timeoutMs: 300 },
    );
    await expect(client.loadPredictionsAnswer(today())).rejects.toThrow(TimeoutError);
    expect(asked).toHaveLength(1);
  });

  test('nothing is sent for an address with a day of its own or off home', async () => {
    runInPage(`${origin}/api/v2/`, '/?date=2026-12-30');
    runInPage(`${origin}/api/v2/`, '/settings');
    expect((globalThis as { __velmoraDayRequest?: unknown }).__velmoraDayRequest).toBeUndefined();
    expect(InPageWorker.started).toEqual([]);
  });

  test('an answer to another request is never used', async () => {
    runInPage(`${origin}/api/v2/`, '/');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const url = `${origin}/api/v2/predictions?iso_date=${today()}`;
    const headers = { 'x-rapidapi-key': 'the-key', 'x-rapidapi-host': 'api.example.test' };
    expect(takeEarlyResponse(url, { ...headers, 'x-rapidapi-key': 'another-key' })).toBeNull();
    // Gone even so: a later request of the same address gets no old answer.
    expect(takeEarlyResponse(url, headers)).toBeNull();
  });
});
