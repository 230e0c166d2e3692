/**
 * The stand-in for the prediction web API: the two GETs of the app, with the API's headers, JSON
 * envelope and errors. With an upstream it becomes a proxy that keeps the account's key on the
 * server, so a web build never has to ship it, and caches upstream's answers. With a web build
 * it serves the app as well, from the same origin as its API.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import http from 'node:http';

import defaults from '../src/config_defaults.json';
import { jsonAnswer, type Answer } from './answer';
import {
  MemoryAnswerStore,
  type AnswerStore,
  type CodingCache,
  type StoredAnswer,
} from './answer_store';
import { daysFromToday, parseCalendarDate } from './calendar_date';
import { clientOf } from './client_address';
import {
  CHECK_EVERY_MS,
  defaultConnectionLimits,
  limitConnections,
  type ConnectionLimits,
} from './connections';
import { chooseEncoding, encoded } from './compression';
import { generateDay, generateDetails } from './feed';
import {
  DEFAULT_STALL_MS,
  FAULT_HEADER,
  FAULT_MODES,
  faultOf,
  faultyAnswer,
  type FaultChoice,
  type FaultMode,
} from './faults';
import { securityHeaders, type SecuritySettings } from './security_headers';
import { DEFAULT_CACHE_SETTINGS, UpstreamCache, type CacheSettings } from './upstream_cache';
import type { Upstream } from './upstream';
import type { WebFiles } from './web_files';
import { errorMessage } from '../src/utils/error_text';

export interface StandInOptions {
  /** The key clients must send as x-rapidapi-key. */
  readonly accessKey?: string;
  /** When given, the two GETs go to the real API instead of being generated. */
  readonly upstream?: Upstream;
  /** The clock that decides which matches are over; tests pin it. */
  readonly now?: () => Date;
  /** One line per answered request (method, path, status); never headers, so never the key. */
  readonly log?: (line: string) => void;
  /** Every day with this many matches (as far as the club pool goes), for benchmarks. */
  readonly daySize?: number;
  /** A fault on every answer, unless a request picks its own. */
  readonly fault?: FaultMode;
  /** How long the `stall` fault waits before answering. */
  readonly stallMs?: number;
  /** Where the proxy keeps upstream's answers; in this process unless given. */
  readonly store?: AnswerStore;
  readonly cache?: CacheSettings;
  /** The web build to serve at `/`; without it the server is the API alone. */
  readonly web?: WebFiles;
  readonly security?: SecuritySettings;
  /**
   * How many proxies of ours stand in front: the client's address is then the one they put into
   * X-Forwarded-For, counted from its end. None (0): the address of the connection.
   */
  readonly trustProxy?: number;
  /** Time-outs and the cap on open connections; defaults below the open-file limit. */
  readonly connections?: Partial<ConnectionLimits>;
}

/** The proxy's store when none is given: room for a few hundred days and matches. */
export const DEFAULT_CACHE_BYTES = 64 * 1024 * 1024;
/** Marks how the proxy came by an answer: hit, miss, stale (upstream failed) or quota. */
export const CACHE_HEADER = 'X-Velmora-Cache';

export const API_PREFIX = '/api/v2/';
const PREDICTIONS_PATH = `${API_PREFIX}predictions`;
export const HEALTH_PATH = '/healthz';
export const READY_PATH = '/readyz';
/** What the server emits once it is told to stop: from then on it is not ready. */
export const DRAINING_EVENT = 'draining';
// A positive decimal id without leading zeros, short enough to stay a safe integer.
const ID_PATTERN = /^[1-9]\d{0,14}$/;
/** The days the proxy asks upstream for: the app's year back to tomorrow, in any time zone. */
const FIRST_DAY_OFFSET = -366;
const LAST_DAY_OFFSET = 2;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': `x-rapidapi-key, x-rapidapi-host, ${FAULT_HEADER}`,
  'Access-Control-Max-Age': '600',
};

type Route =
  | { readonly kind: 'day' }
  | { readonly kind: 'details'; readonly id: string }
  | { readonly kind: 'unknown' };

function routeOf(pathname: string): Route {
  if (pathname === PREDICTIONS_PATH) return { kind: 'day' };
  if (pathname.startsWith(`${PREDICTIONS_PATH}/`)) {
    return { kind: 'details', id: pathname.slice(PREDICTIONS_PATH.length + 1) };
  }
  return { kind: 'unknown' };
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares in constant time: both sides are hashed first, so lengths do not show either. */
function keyMatches(given: string | string[] | undefined, expected: Buffer): boolean {
  if (typeof given !== 'string') return false;
  return timingSafeEqual(digest(given), expected);
}

/** The bytes that go out for an answer, and their headers. */
interface Outgoing {
  readonly body: Buffer;
  readonly headers: Record<string, string>;
}

/** An answer and, for one of the proxy's entries, how it may be cached downstream. */
interface Reply {
  readonly answer: Answer;
  readonly headers?: Record<string, string>;
  /** The entry's validator. */
  readonly etag?: string;
  /** Where the entry is kept, and its compressed forms with it, each made once. */
  readonly kept?: { readonly key: string; readonly codings: CodingCache };
}

/**
 * In brotli or gzip when the client takes one: a day of 300 predictions comes out seven times
 * smaller. Type and length, no caching unless the reply says otherwise, open to any web origin;
 * Vary, as the bytes depend on Accept-Encoding.
 */
async function outgoing(request: http.IncomingMessage, reply: Reply): Promise<Outgoing> {
  const { answer, etag, kept } = reply;
  const encoding =
    answer.body.length > 0 ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
  let body = answer.body;
  if (encoding !== 'identity') {
    const known = etag === undefined ? undefined : kept?.codings.coded(kept.key, etag, encoding);
    body = known ?? (await encoded(answer.body, encoding));
    if (known === undefined && etag !== undefined) {
      kept?.codings.keepCoded(kept.key, etag, encoding, body);
    }
  }
  return {
    body,
    headers: {
      ...(answer.contentType === null ? {} : { 'Content-Type': answer.contentType }),
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      'Content-Length': String(body.length),
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': '*',
      Vary: 'Accept-Encoding',
      ...reply.headers,
      ...(etag === undefined
        ? {}
        : { ETag: `"${etag}${encoding === 'identity' ? '' : `-${encoding}`}"` }),
    },
  };
}

/** An answer as it is: status, Content-Type and the body bytes (upstream's, when proxying). */
async function send(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  answer: Answer | Reply,
  headers?: Record<string, string>,
): Promise<void> {
  const reply: Reply =
    'answer' in answer ? answer : { answer, ...(headers === undefined ? {} : { headers }) };
  const out = await outgoing(request, reply);
  const validator = out.headers.ETag;
  if (validator !== undefined && ifNoneMatch(request.headers['if-none-match'], validator)) {
    // The headers that would have come with the bytes, less those that describe the bytes.
    const kept = Object.entries(out.headers).filter(
      ([name]) => !['Content-Length', 'Content-Type', 'Content-Encoding'].includes(name),
    );
    response.writeHead(304, Object.fromEntries(kept));
    response.end();
    return;
  }
  response.writeHead(reply.answer.status, out.headers);
  response.end(out.body);
}

function ifNoneMatch(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * How a CDN or browser may keep one of the proxy's answers: until the entry's own freshness ends,
 * then a while longer as it refreshes in the background, or on upstream failures. Vary names the
 * key, so that a shared cache that honours it serves no one who failed the key check.
 */
function entryHeaders(
  entry: StoredAnswer,
  kind: 'hit' | 'miss' | 'stale',
  now: number,
  cache: CacheSettings,
): Record<string, string> {
  const age = Math.max(0, Math.floor((now - entry.storedAt) / 1000));
  const maxAge = Math.max(0, Math.floor((entry.freshUntil - now) / 1000));
  const revalidate = Math.round(cache.ttlMs / 1000);
  return {
    'Cache-Control':
      kind === 'stale'
        ? 'no-cache'
        : `public, max-age=${maxAge}, stale-while-revalidate=${revalidate}, stale-if-error=86400`,
    Age: String(age),
    Vary: 'Accept-Encoding, x-rapidapi-key, x-rapidapi-host',
    [CACHE_HEADER]: kind,
  };
}

const sendError = (
  request: http.IncomingMessage,
  response: http.ServerResponse,
  status: number,
  message: string,
  headers?: Record<string, string>,
) => send(request, response, jsonAnswer(status, { message }), headers);

/**
 * The request's target as a URL, or undefined for one the URL parser refuses: Node's HTTP parser
 * lets through absolute targets such as `http://x:99999/` or `http://[::1/`.
 */
function targetOf(requestUrl: string | undefined): URL | undefined {
  try {
    return new URL(requestUrl ?? '/', 'http://stand-in.invalid');
  } catch {
    return undefined;
  }
}

/**
 * The path and the date asked for, nothing else: a client that puts its key into the query by
 * mistake must not find it in a log.
 */
function loggedPath(requestUrl: string | undefined): string {
  const url = targetOf(requestUrl);
  if (url === undefined) return '(unreadable target)';
  const date = url.searchParams.get('iso_date');
  return date === null ? url.pathname : `${url.pathname}?iso_date=${encodeURIComponent(date)}`;
}

export function createStandInServer(options: StandInOptions = {}): http.Server {
  const accessKey = digest(options.accessKey ?? defaults.apiKey);
  const now = options.now ?? (() => new Date());
  const log = options.log;
  const note = (line: string) => {
    try {
      log?.(line);
    } catch {
      // A log that cannot be written must not take the answers down with it.
    }
  };
  const stallMs = options.stallMs ?? DEFAULT_STALL_MS;
  const cacheSettings = options.cache ?? DEFAULT_CACHE_SETTINGS;
  const clock = () => now().getTime();
  let draining = false;
  const cache =
    options.upstream === undefined
      ? undefined
      : new UpstreamCache(
          options.upstream,
          options.store ?? new MemoryAnswerStore(DEFAULT_CACHE_BYTES, clock),
          cacheSettings,
          clock,
        );
  const security = securityHeaders({
    ...(options.security ?? { firebase: false, https: false }),
    ...(options.web === undefined
      ? {}
      : { pageScripts: options.web.pageScripts(), apiOrigin: options.web.apiOrigin() }),
  });

  /** Upstream's answer for `key` through the cache, with how it may be kept downstream. */
  async function proxied(proxy: UpstreamCache, key: string, client: string): Promise<Reply> {
    const served = await proxy.get(key, client);
    switch (served.kind) {
      case 'hit':
      case 'miss':
      case 'stale': {
        const { entry } = served;
        return {
          answer: { status: entry.status, contentType: entry.contentType, body: entry.body },
          headers: entryHeaders(entry, served.kind, clock(), cacheSettings),
          etag: entry.etag,
          kept: { key, codings: proxy.codings },
        };
      }
      case 'quota':
        return {
          answer: jsonAnswer(429, {
            message:
              served.client === undefined
                ? 'Too many requests; try again later'
                : 'Too many requests from this address; try again later',
          }),
          headers: {
            'Retry-After': String(Math.ceil(served.retryAfterMs / 1000)),
            [CACHE_HEADER]: 'quota',
          },
        };
      case 'passed':
        return { answer: served.answer };
    }
  }

  /**
   * What the API answers to an authorised GET of one of its two paths. Before the proxy may
   * spend an upstream request on it, the request must be one the app could send: one date of
   * the app's range, or an id, and nothing else.
   */
  async function answerFor(
    route: Route & { kind: 'day' | 'details' },
    url: URL,
    client: string,
  ): Promise<Reply> {
    const refuse = (status: number, message: string): Reply => ({
      answer: jsonAnswer(status, { message }),
    });
    if (cache) {
      const allowed = route.kind === 'day' ? ['iso_date'] : [];
      const other = [...url.searchParams.keys()].find((name) => !allowed.includes(name));
      if (other !== undefined) return refuse(400, `Unknown parameter: ${other.slice(0, 40)}`);
    }
    if (route.kind === 'day') {
      const dates = url.searchParams.getAll('iso_date');
      const date = dates.length === 1 ? parseCalendarDate(dates[0] as string) : undefined;
      if (date === undefined) {
        return refuse(400, 'iso_date must be one calendar date, YYYY-MM-DD, from 1970');
      }
      if (cache) {
        const offset = daysFromToday(date, clock());
        if (offset < FIRST_DAY_OFFSET || offset > LAST_DAY_OFFSET) {
          return refuse(400, 'iso_date must be a day from a year back to tomorrow');
        }
        return proxied(cache, `predictions?iso_date=${date.text}`, client);
      }
      return { answer: jsonAnswer(200, { data: generateDay(date, now(), options.daySize) }) };
    }
    if (!ID_PATTERN.test(route.id)) return refuse(404, 'No prediction with this id');
    if (cache) return proxied(cache, `predictions/${route.id}`, client);
    const details = generateDetails(Number(route.id), now(), options.daySize);
    if (details === undefined) {
      return { answer: jsonAnswer(404, { message: 'No prediction with this id' }) };
    }
    return { answer: jsonAnswer(200, { data: [details] }) };
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse) {
    for (const [name, value] of Object.entries(security)) response.setHeader(name, value);
    const url = targetOf(request.url);
    if (url === undefined) return sendError(request, response, 400, 'Bad request target');
    if (url.pathname === HEALTH_PATH) {
      // For orchestrators: no key, nothing cached, nothing upstream. A Redis that does not
      // answer is reported, but the instance lives on: it serves from its own memory meanwhile.
      const shared = await cache?.sharedStoreAnswers();
      if (shared === undefined) return send(request, response, jsonAnswer(200, { status: 'ok' }));
      return send(
        request,
        response,
        jsonAnswer(
          200,
          shared ? { status: 'ok', redis: 'ok' } : { status: 'degraded', redis: 'not answering' },
        ),
      );
    }
    if (url.pathname === READY_PATH) {
      // For load balancers: whether to send this instance new requests.
      return draining
        ? sendError(request, response, 503, 'Stopping')
        : send(request, response, jsonAnswer(200, { status: 'ready' }));
    }
    const web = options.web;
    if (web !== undefined && !url.pathname.startsWith('/api/')) {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': '0' });
        response.end();
        return;
      }
      const file = await web.answer(url.pathname, request);
      response.writeHead(file.status, file.headers);
      response.end(file.body);
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    const route = routeOf(url.pathname);
    if (route.kind === 'unknown') return sendError(request, response, 404, 'Not found');
    if (request.method !== 'GET') {
      return sendError(request, response, 405, 'Method not allowed', { Allow: 'GET, OPTIONS' });
    }
    const host = request.headers['x-rapidapi-host'];
    if (
      !keyMatches(request.headers['x-rapidapi-key'], accessKey) ||
      typeof host !== 'string' ||
      host.trim() === ''
    ) {
      return sendError(request, response, 403, 'Missing or invalid API key or host');
    }
    // The faults are for trying the app against a broken API: never in front of the real one,
    // where they would let anyone hold a connection or break answers for others.
    const fault: FaultChoice = cache ? { kind: 'none' } : faultOf(request, url, options.fault);
    if (fault.kind === 'unknown') {
      return sendError(request, response, 400, `Unknown fault; known: ${FAULT_MODES.join(', ')}`);
    }
    const reply = await answerFor(route, url, clientOf(request, options.trustProxy ?? 0));
    if (fault.kind === 'none') return send(request, response, reply);
    if (fault.mode === 'stall') {
      const sent = await afterStall(request, stallMs);
      if (sent) await send(request, response, reply);
      return;
    }
    // A broken answer is not the entry's: none of its caching headers go with it.
    if (fault.mode === 'reset') return resetMidBody(request, response, reply.answer);
    return send(request, response, faultyAnswer(fault.mode, reply.answer));
  }

  const server = http.createServer(
    { connectionsCheckingInterval: CHECK_EVERY_MS },
    (request, response) => {
      const started = Date.now();
      response.on('finish', () => {
        const cached = response.getHeader(CACHE_HEADER);
        note(
          `${request.method} ${loggedPath(request.url)} ${response.statusCode} ${Date.now() - started} ms` +
            (typeof cached === 'string' ? ` ${cached}` : ''),
        );
      });
      handle(request, response).catch((error: unknown) => {
        note(`internal error: ${errorMessage(error)}`);
        if (response.headersSent) response.destroy();
        else sendError(request, response, 500, 'Internal error').catch(() => response.destroy());
      });
    },
  );
  limitConnections(server, { ...defaultConnectionLimits(), ...options.connections });
  server.once(DRAINING_EVENT, () => (draining = true));
  return server;
}

/** Waits, and gives up early (false) if the client goes away meanwhile. */
function afterStall(request: http.IncomingMessage, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      request.socket.off('close', onClose);
      resolve(true);
    }, ms);
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    request.socket.once('close', onClose);
  });
}

/**
 * Promises the whole body, sends half of it, and resets the connection; a gzipped answer is cut
 * in the middle of its gzip stream, so the client sees a broken stream as well as a short body.
 */
async function resetMidBody(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  answer: Answer,
): Promise<void> {
  const out = await outgoing(request, { answer });
  response.writeHead(answer.status, out.headers);
  response.write(out.body.subarray(0, Math.floor(out.body.length / 2)), () => {
    response.socket?.resetAndDestroy();
  });
}
