/*
 * Runs the real client against a local HTTP server, so that URLs, headers, status handling, byte
 * decoding and parsing are tested together. A test first sets `reply`, then calls the client, and
 * finally checks the result, the error or the recorded `requests`. The day load and the details
 * load differ in how they treat bad data, so each has its own table of failures. The last group
 * replaces the absolute base address by a path, which needs a page origin.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeDetailsItem, makePredictionItem } from '../../testing/factories';
import { DataServices } from './data_services';
import { ApiError, FormatError } from './errors';

/**
 * An absent `contentType` sends `application/json`, while null sends no such header at all. An
 * absent status means 200.
 */
interface Reply {
  status?: number;
  contentType?: string | null;
  cacheControl?: string;
  body: string | Buffer;
}

// A real HTTP server on 127.0.0.1: each test says what it answers and reads what it was asked.
let reply: Reply = { body: '' };
/**
 * Filled by the server as requests arrive, so it is complete for a load once that load has
 * settled.
 */
let requests: http.IncomingMessage[] = [];
let server: http.Server;
let client: DataServices;

const settings = {
  apiKey: 'k'.repeat(50),
  apiHost: 'api.example.test',
};

beforeAll(async () => {
  // `reply` is read when a request arrives, not when the server is made, which lets one server
  // serve all the tests.
  server = http.createServer((request, response) => {
    requests.push(request);
    const headers: Record<string, string> = {};
    if (reply.contentType !== null)
      headers['content-type'] = reply.contentType ?? 'application/json';
    if (reply.cacheControl !== undefined) headers['cache-control'] = reply.cacheControl;
    response.writeHead(reply.status ?? 200, headers);
    response.end(reply.body);
  });
  // Port 0 asks the system for a free port. The number is known only once the server listens, so
  // the client can't be built before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  client = new DataServices({ ...settings, apiBaseUrl: `http://127.0.0.1:${port}/api/v2/` });
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let warn: jest.SpyInstance;
// `requests` starts empty for each test, but `reply` keeps its last value, so a test that reaches
// the server has to set its own.
beforeEach(() => {
  requests = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Text goes out unchanged, which allows broken JSON and an exact key order; anything else is
 * serialised. The whole reply is replaced, so no status or header lingers from an earlier answer.
 */
const answer = (body: unknown, extra: Omit<Reply, 'body'> = {}) => {
  reply = { ...extra, body: typeof body === 'string' ? body : JSON.stringify(body) };
};

describe('DataServices.loadPredictions', () => {
  it('asks for the day with both headers and returns the records in order', async () => {
    // The ids descend so that sorting by id would be noticed.
    answer({ data: [makePredictionItem({ id: 2 }), makePredictionItem({ id: 1 })] });
    const predictions = await client.loadPredictions('2024-03-09');
    expect(predictions.map((p) => p.id)).toEqual([2, 1]);
    const [request] = requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/api/v2/predictions?iso_date=2024-03-09');
    expect(request?.headers['x-rapidapi-key']).toBe(settings.apiKey);
    expect(request?.headers['x-rapidapi-host']).toBe(settings.apiHost);
  });

  it('encodes the date text by the URL rules', async () => {
    answer({ data: [] });
    // Unescaped, the `&` would start a second query parameter. It has to arrive as `%26`, and the
    // `=` as `%3D`.
    await client.loadPredictions('2024-03-09&x=1');
    expect(requests[0]?.url).toBe('/api/v2/predictions?iso_date=2024-03-09%26x%3D1');
  });

  it('keeps the odds order "1", "X", "2" of the body', async () => {
    // The odds are spliced in as text because a JavaScript object would list "1", "2" and "12"
    // before "X". For the same reason, a client that read them through a plain parsed object would
    // lose the expected order.
    const item = JSON.stringify(makePredictionItem({ odds: null })).replace(
      '"odds":null',
      '"odds":{"1":1.85,"X":3.4,"2":4.2,"1X":1.2,"X2":1.9,"12":1.3}',
    );
    answer(`{"data":[${item}]}`);
    const [prediction] = await client.loadPredictions('2024-03-09');
    expect([...(prediction?.odds.keys() ?? [])]).toEqual(['1', 'X', '2', '1X', 'X2', '12']);
  });

  it('gives an empty list for an empty data array', async () => {
    answer({ data: [] });
    await expect(client.loadPredictions('2024-03-09')).resolves.toEqual([]);
  });

  it('skips a bad item with one console line naming its index, never the key', async () => {
    // The indexes in the warnings count from 0 in the received array: the text id is item 1 and
    // the bare number is item 2. The good items on either side must survive.
    answer({
      data: [
        makePredictionItem({ id: 1 }),
        makePredictionItem({ id: 'two' }),
        7,
        makePredictionItem({ id: 3 }),
      ],
    });
    const predictions = await client.loadPredictions('2024-03-09');
    expect(predictions.map((p) => p.id)).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]?.[0]).toMatch(/prediction 1: "id"/);
    expect(warn.mock.calls[1]?.[0]).toMatch(/prediction 2: item is not a JSON object/);
    // Serialising the recorded calls covers all their arguments, not only the message.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(settings.apiKey);
  });

  it.each([
    [
      '403',
      { status: 403, body: '{"message":"You are not subscribed"}' },
      'Failed to fetch predictions',
    ],
    ['429', { status: 429, body: '{"data":[]}' }, 'Failed to fetch predictions'],
    ['500', { status: 500, body: 'oops' }, 'Failed to fetch predictions'],
    ['a top-level array', { body: '[{"data":[]}]' }, 'Invalid JSON response'],
    ['an object without data', { body: '{"items":[]}' }, 'Invalid JSON response'],
    ['a top-level text', { body: '"data"' }, 'Invalid JSON response'],
  ])('raises an ApiError for %s', async (_name, r, message) => {
    // Rows that give no status are answered with 200, so their error comes from the shape of the
    // body. The 429 row is the reverse: its body is well formed and the status alone must fail it.
    reply = r;
    // Turning the rejection into a value lets one request be checked for both class and message. A
    // load that succeeded would fail the class check.
    const error = await client.loadPredictions('2024-03-09').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(message);
  });

  it.each([
    ['data as an object', '{"data":{}}', TypeError],
    ['data as null', '{"data":null}', TypeError],
    ['a body that is not JSON', '<html>busy</html>', FormatError],
    ['JSON with a trailing comma', '{"data":[],}', FormatError],
    ['JSON with a comment', '{"data":[] /* x */}', FormatError],
    ['an empty body', '', FormatError],
  ])('raises for %s', async (_name, body, type) => {
    // `data` that is present but not a list gives a TypeError, unlike a missing `data`, which
    // gives the ApiError above. Text that is not strict JSON gives a FormatError.
    answer(body);
    await expect(client.loadPredictions('2024-03-09')).rejects.toThrow(type);
  });

  it('passes the HTTP client error through when nothing listens', async () => {
    // Port 9 on the local machine is expected to have no listener, so the connection itself fails.
    const offline = new DataServices({ ...settings, apiBaseUrl: 'http://127.0.0.1:9/api/v2/' });
    // Node's fetch error comes from another realm than the test's TypeError.
    await expect(offline.loadPredictions('2024-03-09')).rejects.toThrow('fetch failed');
  });
});

describe('DataServices answer freshness', () => {
  it.each([
    ['a proxy cache entry', 'public, max-age=212, stale-while-revalidate=300', 212_000],
    ['max-age alone, in any case', 'Max-Age=60', 60_000],
    ['an answer not to be kept', 'no-store', 0],
    ['one to revalidate', 'no-cache, max-age=300', 0],
    ['s-maxage only, which is for shared caches', 's-maxage=300', 0],
    ['no header', undefined, 0],
  ])('reads %s', async (_, cacheControl, maxAgeMs) => {
    // Header seconds become milliseconds: `max-age=212` gives 212000. `no-cache` wins over the
    // `max-age=300` beside it and gives 0. Both kinds of load are checked against the same header.
    answer({ data: [makePredictionItem()] }, { cacheControl });
    expect((await client.loadPredictionsAnswer('2024-03-09')).maxAgeMs).toBe(maxAgeMs);
    answer({ data: [makeDetailsItem()] }, { cacheControl });
    expect((await client.loadDetailsAnswer({ id: 12345 })).maxAgeMs).toBe(maxAgeMs);
  });
});

describe('DataServices body decoding', () => {
  // Each accented letter here takes two bytes in UTF-8, so decoding the body as Latin-1 would give
  // a different name.
  const accented = 'Águeda Brăila Ñandú';
  const itemWithTeam = (name: string) => ({ data: [makePredictionItem({ home_team: name })] });

  it.each([
    ['declared UTF-8', 'application/json; charset=utf-8'],
    ['declared UTF-8 in capitals and quotes', 'application/json; Charset="UTF-8"'],
    ['no charset', 'application/json'],
    ['no Content-Type', null],
    ['an unknown charset', 'application/json; charset=x-klingon'],
  ])('reads %s as UTF-8', async (_name, contentType) => {
    reply = { contentType, body: Buffer.from(JSON.stringify(itemWithTeam(accented)), 'utf8') };
    const [prediction] = await client.loadPredictions('2024-03-09');
    expect(prediction?.home_team).toBe(accented);
  });

  it('reads a declared Latin-1 body one byte per character', async () => {
    // Every character of this name exists in Latin-1, unlike the "ă" in the name above, so the
    // buffer holds it without loss.
    const name = 'Águeda Ñandú ©';
    reply = {
      contentType: 'application/json; charset=ISO-8859-1',
      body: Buffer.from(JSON.stringify(itemWithTeam(name)), 'latin1'),
    };
    const [prediction] = await client.loadPredictions('2024-03-09');
    expect(prediction?.home_team).toBe(name);
  });

  it.each([
    ['UTF-8', 'application/json; charset=utf-8'],
    ['US-ASCII', 'application/json; charset=us-ascii'],
  ])('raises a FormatError for bytes that are not valid %s', async (_name, contentType) => {
    // In Latin-1 "Á" is the single byte 0xC1, which is outside ASCII and can't occur in valid
    // UTF-8. Decoding must fail instead of putting a replacement character in the name.
    reply = { contentType, body: Buffer.from(JSON.stringify(itemWithTeam('Águeda')), 'latin1') };
    await expect(client.loadPredictions('2024-03-09')).rejects.toThrow(FormatError);
  });
});

describe('DataServices.loadDetails', () => {
  it('asks for the id with both headers and reads the first element', async () => {
    // The second element shows that the first is taken and the rest ignored.
    answer({ data: [makeDetailsItem({ id: 77 }), makeDetailsItem({ id: 78 })] });
    const details = await client.loadDetails({ id: 77 });
    expect(details.id).toBe(77);
    const [request] = requests;
    expect(request?.url).toBe('/api/v2/predictions/77');
    expect(request?.headers['x-rapidapi-key']).toBe(settings.apiKey);
    expect(request?.headers['x-rapidapi-host']).toBe(settings.apiHost);
  });

  it('raises "Failed to fetch prediction details" for a status other than 200', async () => {
    reply = { status: 404, body: '{"data":[]}' };
    await expect(client.loadDetails({ id: 1 })).rejects.toThrow(
      new ApiError('Failed to fetch prediction details'),
    );
  });

  it.each([
    ['an empty data array', '{"data":[]}', RangeError],
    ['no data', '{"other":[]}', TypeError],
    ['data as an object', '{"data":{}}', TypeError],
    ['a first element that is not an object', '{"data":[1]}', TypeError],
    ['a top-level array', '[]', TypeError],
    [
      'a details object that breaks a rule',
      JSON.stringify({ data: [makeDetailsItem({ id: 'x' })] }),
      TypeError,
    ],
    ['a body that is not JSON', 'nope', FormatError],
  ])('raises for %s', async (_name, body, type) => {
    // An empty list is a RangeError and a wrong shape a TypeError. A details object that breaks a
    // rule rejects the load, whereas a bad item in a day's list is merely skipped.
    answer(body);
    await expect(client.loadDetails({ id: 1 })).rejects.toThrow(type);
  });
});

describe('DataServices with a base that is a path', () => {
  let origin = '';
  beforeAll(() => {
    // The outer `beforeAll` has run by now, so the server already has its port.
    const { port } = server.address() as AddressInfo;
    origin = `http://127.0.0.1:${port}`;
  });
  afterEach(() => {
    // The last test needs an environment without a page, so the location must not outlive the test
    // that set it.
    delete (globalThis as { location?: unknown }).location;
  });

  // The web build served by `npm run serve` calls its own origin, from whatever address it is on.
  it.each([
    ['/api/v2/', '/match/17?from=goals'],
    ['/api/v2', '/settings'],
    ['api/v2/', '/over-under/over-2-5'],
  ])('resolves %s against the page origin, on page %s', async (base, page) => {
    // A URL object has the `origin` the client needs. Only that part may count: resolved against
    // the full page address, `api/v2/` on `/over-under/over-2-5` would become
    // `/over-under/api/v2/`.
    (globalThis as { location?: unknown }).location = new URL(page, origin);
    const pathClient = new DataServices({ ...settings, apiBaseUrl: base });
    answer({ data: [makePredictionItem({ id: 3 })] });
    expect((await pathClient.loadPredictions('2024-03-09')).map((p) => p.id)).toEqual([3]);
    answer({ data: [makeDetailsItem({ id: 3 })] });
    await pathClient.loadDetails({ id: 3 });
    // The same two addresses are expected for each base, with or without its leading or trailing
    // slash.
    expect(requests.map((r) => r.url)).toEqual([
      '/api/v2/predictions?iso_date=2024-03-09',
      '/api/v2/predictions/3',
    ]);
  });

  it('fails the load, sending nothing, where there is no page to resolve it against', async () => {
    const pathClient = new DataServices({ ...settings, apiBaseUrl: '/api/v2/' });
    await expect(pathClient.loadPredictions('2024-03-09')).rejects.toThrow(
      new TypeError('The API base "/api/v2/" is a path, and there is no page origin to resolve it'),
    );
    // The error must come before any request is sent, not from a failed one.
    expect(requests).toEqual([]);
  });
});
