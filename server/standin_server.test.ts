import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { parseOrderedJson, type JsonMap } from '../src/utils/data/json';
import { faultFromEnv } from './faults';
import { closeServer, listenLocally } from './listen';
import { createStandInServer } from './standin_server';

const KEY = 'test-access-key-0123456789';
/**
 * The server only asks for a host header that is not blank, so the name itself is free.
 */
const HOST = 'standin.test';
const DATE = '2024-03-09';

let clock = new Date('2024-03-01T00:00:00Z');
const logLines: string[] = [];
const server = createStandInServer({
  accessKey: KEY,
  // Read anew at each request, so a test that assigns `clock` changes what the running server
  // answers next.
  now: () => clock,
  log: (line) => logLines.push(line),
});
/**
 * Known only once the server listens; the helpers read it when called, after `beforeAll` has
 * filled it.
 */
let origin = '';

beforeAll(async () => {
  origin = await listenLocally(server);
});
afterAll(() => closeServer(server));

type Headers = Record<string, string>;
const API_HEADERS: Headers = { 'x-rapidapi-key': KEY, 'x-rapidapi-host': HOST };

const get = (path: string, headers: Headers = API_HEADERS, method = 'GET') =>
  fetch(`${origin}${path}`, { method, headers });

async function dayBody(date = DATE): Promise<string> {
  const response = await get(`/api/v2/predictions?iso_date=${date}`);
  expect(response.status).toBe(200);
  return response.text();
}

/**
 * Parsed into Maps, which keep the keys in the order they were written.
 */
const items = (body: string) => (parseOrderedJson(body) as JsonMap).get('data') as JsonMap[];

describe('access', () => {
  // The longer key matters because `timingSafeEqual` throws on buffers of unequal length. The
  // server compares SHA-256 digests, 32 bytes each, so a key of another length is refused with a
  // 403 instead of ending in a 500.
  const cases: [string, Headers][] = [
    ['no headers at all', {}],
    ['no key', { 'x-rapidapi-host': HOST }],
    ['a wrong key', { 'x-rapidapi-key': 'wrong', 'x-rapidapi-host': HOST }],
    ['the key with a character more', { 'x-rapidapi-key': `${KEY}x`, 'x-rapidapi-host': HOST }],
    ['the key in capitals', { 'x-rapidapi-key': KEY.toUpperCase(), 'x-rapidapi-host': HOST }],
    ['no host', { 'x-rapidapi-key': KEY }],
    ['a blank host', { 'x-rapidapi-key': KEY, 'x-rapidapi-host': ' ' }],
  ];
  it.each(cases)('refuses %s with a JSON 403 on both endpoints', async (_, headers) => {
    // Both paths are known routes. An unknown one would get its 404 before the key is looked at.
    for (const path of [`/api/v2/predictions?iso_date=${DATE}`, '/api/v2/predictions/19791005']) {
      const response = await get(path, headers);
      expect(response.status).toBe(403);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const body = await response.text();
      expect(JSON.parse(body)).toHaveProperty('message');
      expect(body).not.toContain(KEY);
    }
  });

  it('logs requests without the key, even one sent in the query', async () => {
    // Emptied in place, because the server's log callback pushes into this very array.
    logLines.length = 0;
    // The key goes into the query as well as the header. Without an upstream the extra parameter
    // is ignored, so the request succeeds, and the log may show only the path and the date.
    await (await get(`/api/v2/predictions?iso_date=${DATE}&x-rapidapi-key=${KEY}`)).text();
    // Without a host header this one is refused, which shows that refusals are logged too.
    await (await get('/api/v2/predictions/1', { 'x-rapidapi-key': KEY })).text();
    // The line is written once the answer is out; give it a turn.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(logLines).toEqual([
      expect.stringMatching(/^GET \/api\/v2\/predictions\?iso_date=2024-03-09 200 \d+ ms$/),
      expect.stringMatching(/^GET \/api\/v2\/predictions\/1 403 \d+ ms$/),
    ]);
  });
});

describe('requests', () => {
  // No date and two dates fail the rule of exactly one `iso_date`; the other rows pass that count
  // and must be turned down by `parseCalendarDate`.
  it.each([
    ['no iso_date', ''],
    ['an empty date', '?iso_date='],
    ['single-digit month and day', '?iso_date=2024-3-9'],
    ['30 February', '?iso_date=2024-02-30'],
    ['29 February of a common year', '?iso_date=2023-02-29'],
    ['month 13', '?iso_date=2024-13-01'],
    ['a day before 1970', '?iso_date=1969-12-31'],
    ['no hyphens', '?iso_date=20240309'],
    ['a date and time', '?iso_date=2024-03-09T00:00:00'],
    ['two dates', `?iso_date=${DATE}&iso_date=2024-03-10`],
  ])('answers 400 with a JSON body for %s', async (_, query) => {
    const response = await get(`/api/v2/predictions${query}`);
    expect(response.status).toBe(400);
    expect(JSON.parse(await response.text())).toHaveProperty('message');
  });

  // The 404s come from three places. The last two rows match no route; 19791999 is a well-formed
  // id for which no match is generated; the rest fail the id pattern, which takes at most 15
  // digits, so the 20 nines are refused before Number could round them.
  it.each([
    ['letters', '/api/v2/predictions/abc'],
    ['a negative id', '/api/v2/predictions/-1'],
    ['a fraction', '/api/v2/predictions/19791005.5'],
    ['leading zeros', '/api/v2/predictions/019791005'],
    ['an id beyond the day', '/api/v2/predictions/19791999'],
    ['an id beyond the safe range', '/api/v2/predictions/99999999999999999999'],
    ['an empty id', '/api/v2/predictions/'],
    ['a deeper path', '/api/v2/predictions/19791005/x'],
    ['an unknown path', '/api/v2/teams'],
    ['another version', '/api/v1/predictions?iso_date=2024-03-09'],
  ])('answers 404 for %s', async (_, path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    // Errors need the header too, or a web page on another origin could not read the status.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers 405 to other methods', async () => {
    // The method is checked after the route but before the key, so a known path is needed to see a
    // 405.
    const response = await get(`/api/v2/predictions?iso_date=${DATE}`, API_HEADERS, 'POST');
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, OPTIONS');
  });

  it('answers a browser preflight without asking for the key', async () => {
    // A browser's preflight names the custom headers but does not carry their values. If the
    // server asked for the key here, every cross-origin call from a web build would be blocked.
    const response = await fetch(`${origin}/api/v2/predictions?iso_date=${DATE}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-rapidapi-key,x-rapidapi-host',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, OPTIONS');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'x-rapidapi-key, x-rapidapi-host, x-standin-fault',
    );
  });
});

describe('bodies', () => {
  it('gives the same bytes for the same date, and another day for another date', async () => {
    // The two equal requests run side by side with a third for another date, so generating one day
    // must not disturb another. The clock stays put meanwhile, as the time-dependent fields would
    // differ otherwise.
    const [first, second, other] = await Promise.all([dayBody(), dayBody(), dayBody('2024-03-10')]);
    expect(second).toBe(first);
    expect(other).not.toBe(first);
    expect((await get(`/api/v2/predictions?iso_date=${DATE}`)).headers.get('content-type')).toBe(
      'application/json; charset=utf-8',
    );
  });

  it('writes reals with a fraction and keeps the odds in the feed order', async () => {
    const body = await dayBody();
    // Checked on the text, since a parsed 105.0 can no longer be told from 105.
    // `"field_length":105,` matches and fails the test, while `105.0,` does not match.
    expect(body).not.toMatch(
      /"(stadium_capacity|field_length|field_width|distance_between_teams)":-?\d+[,}]/,
    );
    for (const map of body.match(/"(odds|probabilities)":\{[^}]*\}/g) ?? []) {
      // Each value is null or has a fraction: `{"1":1.85,"X":null}` passes, `{"1":2}` does not.
      expect(map).toMatch(/^"\w+":\{("[^"]+":(null|\d+\.\d+),?)+\}$/);
    }
    for (const item of items(body)) {
      // A plain object would list the integer-like keys 1, 2 and 12 first, whatever order the feed
      // wrote; the Map shows the real one.
      expect([...(item.get('odds') as JsonMap).keys()]).toEqual(['1', 'X', '2', '1X', 'X2', '12']);
    }
  });

  it('reports a match as over, with its result, once the clock has passed it', async () => {
    // Set explicitly, eight days before the matches, so the test does not depend on what ran
    // earlier.
    clock = new Date('2024-03-01T00:00:00Z');
    const before = items(await dayBody());
    // Nothing sets this back, so the tests that follow run two days after the matches.
    clock = new Date('2024-03-11T00:00:00Z');
    const after = items(await dayBody());
    expect(before.map((i) => [i.get('is_expired'), i.get('status'), i.get('result')])).toEqual(
      before.map(() => [false, 'pending', '']),
    );
    for (const item of after) {
      expect(item.get('is_expired')).toBe(true);
      expect(item.get('result')).toMatch(/^\d+ - \d+$/);
      const [home, away] = (item.get('result') as string).split(' - ').map(Number) as [
        number,
        number,
      ];
      const actual = home > away ? '1' : home === away ? 'X' : '2';
      const tip = item.get('prediction') as string;
      // A tip may cover two outcomes, and it wins if the actual one is among them. A 1 - 1 gives
      // X, so the tip 1X is won and 12 is lost.
      expect(item.get('status')).toBe(tip.includes(actual) ? 'won' : 'lost');
    }
    // Only the clock's part changes.
    const strip = (list: JsonMap[]) =>
      list.map((i) => [...i].filter(([k]) => !['is_expired', 'status', 'result'].includes(k)));
    // The Maps were spread into key and value pairs, so a change in the order of the fields would
    // fail as well.
    expect(strip(after)).toEqual(strip(before));
  });
});

describe('a fixed day size', () => {
  it('gives every day that many matches, each with its details', async () => {
    const sized = createStandInServer({ accessKey: KEY, now: () => clock, daySize: 300 });
    const sizedOrigin = await listenLocally(sized);
    try {
      for (const date of ['2024-03-04', '2024-03-09']) {
        const response = await fetch(`${sizedOrigin}/api/v2/predictions?iso_date=${date}`, {
          headers: API_HEADERS,
        });
        const data = items(await response.text());
        expect(data).toHaveLength(300);
        // The 300th match is the one to ask for: its details are found only if the details path
        // generates the day at the same size as the list.
        const last = data[299]?.get('id');
        const details = await fetch(`${sizedOrigin}/api/v2/predictions/${String(last)}`, {
          headers: API_HEADERS,
        });
        expect(details.status).toBe(200);
      }
    } finally {
      await closeServer(sized);
    }
  });
});

describe('faults', () => {
  const dayPath = `/api/v2/predictions?iso_date=${DATE}`;

  it('puts a fault on one request by header or query, and on no other', async () => {
    const byHeader = await get(dayPath, { ...API_HEADERS, 'x-standin-fault': '500' });
    expect(byHeader.status).toBe(500);
    // The fault replaces the body with JSON that still parses but whose `data` is an object; the
    // plain request after it shows that neither fault stuck to the server.
    const byQuery = await get(`${dayPath}&standin_fault=data-not-array`);
    expect(JSON.parse(await byQuery.text())).toEqual({ data: { message: 'data moved' } });
    expect(items(await dayBody()).length).toBeGreaterThan(0);
  });

  it('still refuses a request without the key before any fault', async () => {
    // The key is checked before the fault is even read, so this is a 403 and not a 200 with an
    // empty list.
    const response = await get(`${dayPath}&standin_fault=empty-data`, { 'x-rapidapi-host': HOST });
    expect(response.status).toBe(403);
  });

  it('answers 400 to a fault it does not know, naming those it does', async () => {
    // An unknown name is an error rather than being ignored, so a typo cannot pass for a healthy
    // answer.
    const response = await get(`${dayPath}&standin_fault=slow`);
    expect(response.status).toBe(400);
    expect(JSON.parse(await response.text()).message).toContain('stall');
  });

  it('lets a request lift or change the fault of the whole run', async () => {
    const faulty = createStandInServer({ accessKey: KEY, now: () => clock, fault: '429' });
    const faultyOrigin = await listenLocally(faulty);
    try {
      const statusOf = async (headers: Headers) => {
        const response = await fetch(`${faultyOrigin}${dayPath}`, { headers });
        // Reads the body to its end, so the connection is no longer busy when the server is
        // closed.
        await response.arrayBuffer();
        return response.status;
      };
      expect(await statusOf(API_HEADERS)).toBe(429);
      expect(await statusOf({ ...API_HEADERS, 'x-standin-fault': '403' })).toBe(403);
    } finally {
      await closeServer(faulty);
    }
  });

  it('sends invalid UTF-8 bytes in an otherwise whole body', async () => {
    const response = await get(`${dayPath}&standin_fault=bad-utf8`);
    // Taken as bytes, because `text()` would silently turn the bad byte into a replacement
    // character. 0xff occurs nowhere in valid UTF-8.
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.includes(0xff)).toBe(true);
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
  });

  it('stalls past a client that gives up', async () => {
    // With a stall of 60 s against a client limit of 200 ms, the rejection can only come from the
    // client giving up. The server then sees the socket close and clears its timer, so no wait
    // outlives the test.
    const stalling = createStandInServer({ accessKey: KEY, now: () => clock, stallMs: 60_000 });
    const stallingOrigin = await listenLocally(stalling);
    try {
      const gaveUp = fetch(`${stallingOrigin}${dayPath}&standin_fault=stall`, {
        headers: API_HEADERS,
        signal: AbortSignal.timeout(200),
      });
      await expect(gaveUp).rejects.toThrow();
    } finally {
      await closeServer(stalling);
    }
  });

  it('resets the connection after half the promised body', async () => {
    // The status line and headers arrive before the cut, so fetch itself resolves with 200 and
    // only reading the body fails.
    const response = await get(`${dayPath}&standin_fault=reset`);
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
  });
});

/** One GET through node:http, which sends no Accept-Encoding of its own and decodes nothing. */
function rawGet(
  path: string,
  headers: Headers,
): Promise<{ response: http.IncomingMessage; body: Buffer }> {
  // A failure before the response reaches the request's listener, one in mid-body the response's;
  // both reject, so a cut body is never returned as a whole one.
  return new Promise((resolve, reject) => {
    const request = http.get(`${origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ response, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

describe('compression', () => {
  const dayPath = `/api/v2/predictions?iso_date=${DATE}`;
  const gzip = { ...API_HEADERS, 'accept-encoding': 'gzip' };

  // Each row pairs the header with the expected coding. Brotli wins when the weights are equal, a
  // lower weight hands the choice to gzip, and a weight of 0 or no header at all leaves the body
  // uncoded.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('codes the answer for Accept-Encoding %j as %s', async (accept, coding) => {
    // The uncoded answer is the reference that the decoded one must equal byte for byte.
    const plain = await rawGet(dayPath, API_HEADERS);
    const sent = await rawGet(
      dayPath,
      accept === undefined ? API_HEADERS : { ...API_HEADERS, 'accept-encoding': accept },
    );
    // Expected on the uncoded answers as well, since a cache that stored one must not give it out
    // without looking at Accept-Encoding.
    expect(sent.response.headers.vary).toBe('Accept-Encoding');
    expect(sent.response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.response.headers['content-encoding']).toBe(coding);
    // The length counts the coded bytes that are sent, not the size of the JSON before coding.
    expect(sent.response.headers['content-length']).toBe(String(sent.body.length));
    // With no coding expected the lookup finds no decoder, and the bytes are taken as they came.
    const decode =
      { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''] ?? ((b: Buffer) => b);
    expect(decode(sent.body).equals(plain.body)).toBe(true);
    if (coding !== undefined) expect(sent.body.length).toBeLessThan(plain.body.length / 4);
  });

  it('gzips errors too', async () => {
    // Leaving out the key gives a 403, which goes through the same coding step as a full day.
    const { response, body } = await rawGet(dayPath, { 'accept-encoding': 'gzip' });
    expect(response.statusCode).toBe(403);
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(body).toString('utf8'))).toHaveProperty('message');
  });

  it('puts the bad byte inside the gzipped body', async () => {
    const { response, body } = await rawGet(`${dayPath}&standin_fault=bad-utf8`, gzip);
    expect(response.headers['content-encoding']).toBe('gzip');
    // The fault is applied before the coding, so the gzip stream itself is intact and unpacks.
    // Looking for 0xff in the packed bytes would prove nothing, as compressed data may hold any
    // byte.
    expect(gunzipSync(body).includes(0xff)).toBe(true);
  });

  it.each([
    ['gzip', gzip],
    ['nothing', API_HEADERS],
  ])('resets a client that takes %s halfway through the promised body', async (_, headers) => {
    // `rawGet` would reject here and lose the count. This promise resolves on an error too, with
    // the bytes received until then.
    const received = new Promise<{ promised: number; got: number; error: unknown }>((resolve) => {
      const request = http.get(
        `${origin}${dayPath}&standin_fault=reset`,
        { headers },
        (response) => {
          let got = 0;
          const promised = Number(response.headers['content-length']);
          response.on('data', (chunk: Buffer) => (got += chunk.length));
          response.on('error', (error) => resolve({ promised, got, error }));
          response.on('end', () => resolve({ promised, got, error: undefined }));
        },
      );
      // Fails the test when no response came at all: a reset would satisfy the check of the code,
      // but a `got` of 0 never equals NaN.
      request.on('error', (error) => resolve({ promised: NaN, got: 0, error }));
    });
    const { promised, got, error } = await received;
    expect(error).toMatchObject({ code: 'ECONNRESET' });
    // The server rounds down in the same way, so a promised 10,001 bytes would bring 5,000. It
    // resets the connection only in the callback of that write, which is why the half can be
    // expected in full.
    expect(got).toBe(Math.floor(promised / 2));
  });
});

describe('faultFromEnv', () => {
  it('takes a known fault, nothing for blank, and refuses a typo', () => {
    expect(faultFromEnv(' stall ')).toBe('stall');
    expect(faultFromEnv('')).toBeUndefined();
    expect(faultFromEnv(undefined)).toBeUndefined();
    // A misspelt fault stops with the list of known ones instead of quietly running without any.
    expect(() => faultFromEnv('stal')).toThrow(/one of 403, 429, 500/);
  });
});
