/**
 * The stand-in for the prediction web API: the two GETs of the app, with the API's headers, JSON
 * envelope and errors. With an upstream it becomes a proxy that keeps the account's key on the
 * server, so a web build never has to ship it.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import http from 'node:http';

import defaults from '../src/config_defaults.json';
import { jsonAnswer, type Answer } from './answer';
import { parseCalendarDate } from './calendar_date';
import { acceptsGzip, gzipped } from './compression';
import { generateDay, generateDetails } from './feed';
import {
  DEFAULT_STALL_MS,
  FAULT_HEADER,
  FAULT_MODES,
  faultOf,
  faultyAnswer,
  type FaultMode,
} from './faults';
import { forwardToUpstream, type Upstream } from './upstream';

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
}

export const API_PREFIX = '/api/v2/';
const PREDICTIONS_PATH = `${API_PREFIX}predictions`;
// A decimal id without leading zeros, short enough to stay a safe integer.
const ID_PATTERN = /^(0|[1-9]\d{0,14})$/;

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

/** Gzipped when the client takes gzip: a day of 300 predictions comes out seven times smaller. */
async function outgoing(
  request: http.IncomingMessage,
  answer: Answer,
  extra: Record<string, string> = {},
): Promise<Outgoing> {
  const zip = answer.body.length > 0 && acceptsGzip(request.headers['accept-encoding']);
  const body = zip ? await gzipped(answer.body) : answer.body;
  return {
    body,
    // Type and length, no caching, open to any web origin; Vary, as the bytes depend on
    // Accept-Encoding.
    headers: {
      ...(answer.contentType === null ? {} : { 'Content-Type': answer.contentType }),
      ...(zip ? { 'Content-Encoding': 'gzip' } : {}),
      'Content-Length': String(body.length),
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': '*',
      Vary: 'Accept-Encoding',
      ...extra,
    },
  };
}

/** An answer as it is: status, Content-Type and the body bytes (upstream's, when proxying). */
async function send(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  answer: Answer,
  headers?: Record<string, string>,
): Promise<void> {
  const out = await outgoing(request, answer, headers);
  response.writeHead(answer.status, out.headers);
  response.end(out.body);
}

const sendError = (
  request: http.IncomingMessage,
  response: http.ServerResponse,
  status: number,
  message: string,
  headers?: Record<string, string>,
) => send(request, response, jsonAnswer(status, { message }), headers);

/**
 * The path and the date asked for, nothing else: a client that puts its key into the query by
 * mistake must not find it in a log.
 */
function loggedPath(requestUrl: string | undefined): string {
  const url = new URL(requestUrl ?? '/', 'http://stand-in.invalid');
  const date = url.searchParams.get('iso_date');
  return date === null ? url.pathname : `${url.pathname}?iso_date=${encodeURIComponent(date)}`;
}

export function createStandInServer(options: StandInOptions = {}): http.Server {
  const accessKey = digest(options.accessKey ?? defaults.apiKey);
  const now = options.now ?? (() => new Date());
  const log = options.log;
  const stallMs = options.stallMs ?? DEFAULT_STALL_MS;

  /** What the API answers to an authorised GET of one of its two paths. */
  async function answerFor(route: Route & { kind: 'day' | 'details' }, url: URL): Promise<Answer> {
    if (route.kind === 'day') {
      const dates = url.searchParams.getAll('iso_date');
      const date = dates.length === 1 ? parseCalendarDate(dates[0] as string) : undefined;
      if (date === undefined) {
        return jsonAnswer(400, {
          message: 'iso_date must be one calendar date, YYYY-MM-DD, from 1970',
        });
      }
      if (options.upstream) {
        return forwardToUpstream(options.upstream, `predictions?iso_date=${date.text}`);
      }
      return jsonAnswer(200, { data: generateDay(date, now(), options.daySize) });
    }
    if (!ID_PATTERN.test(route.id))
      return jsonAnswer(404, { message: 'No prediction with this id' });
    if (options.upstream) return forwardToUpstream(options.upstream, `predictions/${route.id}`);
    const details = generateDetails(Number(route.id), now(), options.daySize);
    if (details === undefined) return jsonAnswer(404, { message: 'No prediction with this id' });
    return jsonAnswer(200, { data: [details] });
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse) {
    const url = new URL(request.url ?? '/', 'http://stand-in.invalid');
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
    const fault = faultOf(request, url, options.fault);
    if (fault.kind === 'unknown') {
      return sendError(request, response, 400, `Unknown fault; known: ${FAULT_MODES.join(', ')}`);
    }
    const answer = await answerFor(route, url);
    if (fault.kind === 'none') return send(request, response, answer);
    if (fault.mode === 'stall') {
      const sent = await afterStall(request, stallMs);
      if (sent) await send(request, response, answer);
      return;
    }
    if (fault.mode === 'reset') return resetMidBody(request, response, answer);
    return send(request, response, faultyAnswer(fault.mode, answer));
  }

  const server = http.createServer((request, response) => {
    const started = Date.now();
    response.on('finish', () => {
      log?.(
        `${request.method} ${loggedPath(request.url)} ${response.statusCode} ${Date.now() - started} ms`,
      );
    });
    handle(request, response).catch((error: unknown) => {
      log?.(`internal error: ${error instanceof Error ? error.message : String(error)}`);
      if (response.headersSent) response.destroy();
      else sendError(request, response, 500, 'Internal error').catch(() => response.destroy());
    });
  });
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
  const out = await outgoing(request, answer);
  response.writeHead(answer.status, out.headers);
  response.write(out.body.subarray(0, Math.floor(out.body.length / 2)), () => {
    response.socket?.resetAndDestroy();
  });
}
