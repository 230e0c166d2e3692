import http from 'node:http';

import { DataServices } from '../src/utils/data/data_services';
import { closeServer, listenLocally } from './listen';
import { createStandInServer } from './standin_server';
import { upstreamFromEnv } from './upstream';

// The "real API" here is a second stand-in that only takes the account's key, behind a recorder
// that notes what reached it; one date answers in Latin-1 to show that bytes pass unchanged.
const ACCOUNT_KEY = 'account-key-kept-on-the-server';
/**
 * Only ever sent as a header value; the connection itself goes to the local address in baseUrl.
 */
const ACCOUNT_HOST = 'predictions.upstream.test';
const CLIENT_KEY = 'key-of-the-app-build';
/**
 * Counts in UTC days: offset -5 on 2024-03-03 gives 2024-02-27.
 */
const dayFromToday = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Must differ from A_DAY, since the recorder picks its Latin-1 answer by this date alone.
 */
const LATIN1_DATE = dayFromToday(-30);
const A_DAY = dayFromToday(-5);
/**
 * Á becomes the single byte c1, which is never valid in UTF-8, so decoding and re-encoding the
 * body on the way would change it.
 */
const LATIN1_BODY = Buffer.from('{"data":[],"note":"Brăila? no: Águeda"}', 'latin1');

interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
}
const seen: Seen[] = [];
const realApi = createStandInServer({ accessKey: ACCOUNT_KEY });
const upstream = http.createServer((request, response) => {
  // Recorded before any branching, so the Latin-1 answers count as upstream calls too.
  seen.push({ url: request.url ?? '', headers: request.headers });
  if (request.url === `/api/v2/predictions?iso_date=${LATIN1_DATE}`) {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-1' });
    response.end(LATIN1_BODY);
    return;
  }
  realApi.emit('request', request, response);
});

let proxy: http.Server;
let origin = '';

beforeAll(async () => {
  const upstreamOrigin = await listenLocally(upstream);
  proxy = createStandInServer({
    accessKey: CLIENT_KEY,
    upstream: { baseUrl: `${upstreamOrigin}/api/v2/`, key: ACCOUNT_KEY, host: ACCOUNT_HOST },
  });
  origin = await listenLocally(proxy);
});
afterAll(async () => {
  await closeServer(proxy);
  await closeServer(upstream);
});
beforeEach(() => {
  // Empties the array in place, as the recorder keeps pushing to this same one.
  seen.length = 0;
});

const get = (path: string, key = CLIENT_KEY) =>
  fetch(`${origin}${path}`, { headers: { 'x-rapidapi-key': key, 'x-rapidapi-host': 'app.host' } });

describe('proxy mode', () => {
  it('serves the app client from upstream, with the account key added on the way', async () => {
    const client = new DataServices({
      apiBaseUrl: `${origin}/api/v2/`,
      apiKey: CLIENT_KEY,
      apiHost: 'app.host',
    });
    const predictions = await client.loadPredictions(A_DAY);
    expect(predictions.length).toBeGreaterThan(0);
    const details = await client.loadDetails({ id: (predictions[0] as { id: number }).id });
    expect(details.home_team).toBe(predictions[0]?.home_team);

    // Compares the whole list, so an extra or repeated upstream call fails as well.
    expect(seen.map((s) => s.url)).toEqual([
      `/api/v2/predictions?iso_date=${A_DAY}`,
      `/api/v2/predictions/${details.id}`,
    ]);
    for (const { headers } of seen) {
      expect(headers['x-rapidapi-key']).toBe(ACCOUNT_KEY);
      expect(headers['x-rapidapi-host']).toBe(ACCOUNT_HOST);
      // Searches all the headers, in case the client's key travels on under another name.
      expect(JSON.stringify(headers)).not.toContain(CLIENT_KEY);
    }
  });

  it("passes upstream's status, Content-Type and body bytes back", async () => {
    const latin1 = await get(`/api/v2/predictions?iso_date=${LATIN1_DATE}`);
    expect(latin1.status).toBe(200);
    expect(latin1.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    // Compares raw bytes, because text() would decode as UTF-8 and replace the c1.
    expect(Buffer.from(await latin1.arrayBuffer()).equals(LATIN1_BODY)).toBe(true);

    const unknown = await get('/api/v2/predictions/19791999');
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('takes the days of a year back to tomorrow in any time zone, and ids of 15 digits', async () => {
    // The outermost days accepted; the table below refuses -367 and 3. Two days ahead is needed
    // because at 11:00 UTC on 1 May it is already 2 May at UTC+14, where tomorrow is 3 May.
    for (const offset of [-366, -1, 0, 1, 2]) {
      expect((await get(`/api/v2/predictions?iso_date=${dayFromToday(offset)}`)).status).toBe(200);
    }
    // Fifteen digits always fit a JavaScript number exactly. This 404 comes from upstream, unlike
    // the one for 16 digits below.
    expect((await get('/api/v2/predictions/999999999999999')).status).toBe(404);
    // Five days and one id. No earlier test asks for these paths, so an answer kept from before
    // could not lower the count.
    expect(seen).toHaveLength(6);
  });

  it('ignores a fault header in front of the real API', async () => {
    const response = await fetch(`${origin}/api/v2/predictions?iso_date=${A_DAY}`, {
      headers: {
        'x-rapidapi-key': CLIENT_KEY,
        'x-rapidapi-host': 'app.host',
        'x-standin-fault': '500',
      },
    });
    expect(response.status).toBe(200);
  });

  // Title, path, client key and expected status. A wrong key gives 403, a bad query 400 and an
  // unknown path or malformed id 404. The %2F in the climbing id is not a path separator to fetch,
  // so it reaches the proxy as written.
  it.each([
    ['a wrong client key', `/api/v2/predictions?iso_date=${A_DAY}`, 'wrong', 403],
    ['the account key itself', `/api/v2/predictions?iso_date=${A_DAY}`, ACCOUNT_KEY, 403],
    ['a bad date', '/api/v2/predictions?iso_date=2024-02-30', CLIENT_KEY, 400],
    [
      'a day more than a year back',
      `/api/v2/predictions?iso_date=${dayFromToday(-367)}`,
      CLIENT_KEY,
      400,
    ],
    [
      'a day after tomorrow everywhere',
      `/api/v2/predictions?iso_date=${dayFromToday(3)}`,
      CLIENT_KEY,
      400,
    ],
    ['the year 9999', '/api/v2/predictions?iso_date=9999-12-31', CLIENT_KEY, 400],
    ['1970', '/api/v2/predictions?iso_date=1970-01-01', CLIENT_KEY, 400],
    ['another parameter', `/api/v2/predictions?iso_date=${A_DAY}&page=2`, CLIENT_KEY, 400],
    [
      'a fault by query',
      `/api/v2/predictions?iso_date=${A_DAY}&standin_fault=stall`,
      CLIENT_KEY,
      400,
    ],
    ['a query on a match', '/api/v2/predictions/12?iso_date=x', CLIENT_KEY, 400],
    ['an id that is not digits', '/api/v2/predictions/..%2F..%2Fadmin', CLIENT_KEY, 404],
    ['the id 0', '/api/v2/predictions/0', CLIENT_KEY, 404],
    ['an id of 16 digits', '/api/v2/predictions/1234567890123456', CLIENT_KEY, 404],
    ['a negative id', '/api/v2/predictions/-5', CLIENT_KEY, 404],
    ['another path', '/api/v2/teams', CLIENT_KEY, 404],
  ])('answers %s itself, without spending upstream quota', async (_, path, key, status) => {
    const response = await get(path, key);
    expect(response.status).toBe(status);
    expect(await response.text()).not.toContain(ACCOUNT_KEY);
    // An empty record is the proof that the proxy answered by itself.
    expect(seen).toEqual([]);
  });

  it('answers 502 without details when upstream cannot be reached', async () => {
    // Listening and closing again yields a port where connections are refused at once, so the test
    // need not wait for a timeout.
    const closed = http.createServer();
    const deadOrigin = await listenLocally(closed);
    await closeServer(closed);
    const stranded = createStandInServer({
      accessKey: CLIENT_KEY,
      upstream: { baseUrl: `${deadOrigin}/api/v2/`, key: ACCOUNT_KEY, host: ACCOUNT_HOST },
    });
    const strandedOrigin = await listenLocally(stranded);
    try {
      const response = await fetch(`${strandedOrigin}/api/v2/predictions?iso_date=${A_DAY}`, {
        headers: { 'x-rapidapi-key': CLIENT_KEY, 'x-rapidapi-host': 'app.host' },
      });
      expect(response.status).toBe(502);
      const body = await response.text();
      expect(body).not.toContain(ACCOUNT_KEY);
      expect(body).not.toContain(deadOrigin);
    } finally {
      // Runs even when an expectation throws; a server left listening could keep the test run from
      // ending.
      await closeServer(stranded);
    }
  });
});

describe('upstreamFromEnv', () => {
  // With nothing set the result is undefined, which means no upstream. The host comes from the URL
  // unless one is given, which matters when the URL holds a bare IP address.
  it.each([
    ['nothing set', {}, undefined],
    [
      'a URL and a key',
      { VELMORA_UPSTREAM_URL: 'https://api.example.net/api/v2/', VELMORA_UPSTREAM_KEY: 'k' },
      { baseUrl: 'https://api.example.net/api/v2/', key: 'k', host: 'api.example.net' },
    ],
    [
      'an explicit host',
      {
        VELMORA_UPSTREAM_URL: 'https://10.0.0.1/api/v2/',
        VELMORA_UPSTREAM_KEY: 'k',
        VELMORA_UPSTREAM_HOST: 'api.example.net',
      },
      { baseUrl: 'https://10.0.0.1/api/v2/', key: 'k', host: 'api.example.net' },
    ],
  ])('reads %s', (_, env, expected) => {
    expect(upstreamFromEnv(env)).toEqual(expected);
  });

  // Half a configuration throws instead of counting as none. The ftp address is a valid URL and is
  // refused for its scheme alone.
  it.each([
    ['a URL without a key', { VELMORA_UPSTREAM_URL: 'https://api.example.net/api/v2/' }],
    ['a URL that is none', { VELMORA_UPSTREAM_URL: 'not a url', VELMORA_UPSTREAM_KEY: 'k' }],
    [
      'another scheme',
      { VELMORA_UPSTREAM_URL: 'ftp://api.example.net/', VELMORA_UPSTREAM_KEY: 'k' },
    ],
  ])('refuses %s', (_, env) => {
    // The message has to name the variable at fault, not just fail.
    expect(() => upstreamFromEnv(env)).toThrow(/VELMORA_UPSTREAM/);
  });
});
