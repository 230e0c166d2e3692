/**
 * Proxy mode: the stand-in passes the app's two GETs on to the real prediction API with the
 * account's key, which stays in the server's environment and never reaches a client or a log.
 */
import { jsonAnswer, type Answer } from './answer';

export interface Upstream {
  /** Base of the real API, ending in /api/v2/. */
  readonly baseUrl: string;
  readonly key: string;
  readonly host: string;
  /** Gives up on upstream after this long; the app's client has no time-out of its own. */
  readonly timeoutMs?: number;
}

const failure = (status: number, message: string): Answer => jsonAnswer(status, { message });

/**
 * Our own words for an answer of upstream that is not a 200, status kept: its body is not
 * passed on, as it could quote the request, the account or its key.
 */
export function ownWordsFor(status: number): Answer {
  if (status === 404) return failure(404, 'No prediction with this id');
  if (status === 429) return failure(429, 'Too many requests; try again later');
  if (status === 401 || status === 403) return failure(status, 'The prediction API refused us');
  if (status >= 500) return failure(status, 'The prediction API failed');
  return failure(status, `The prediction API answered ${status}`);
}

/**
 * The upstream of the environment (VELMORA_UPSTREAM_URL, VELMORA_UPSTREAM_KEY, optionally
 * VELMORA_UPSTREAM_HOST), or undefined when no URL is set. Half a configuration is an error:
 * a proxy without a key would only ever answer 403s.
 */
export function upstreamFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): Upstream | undefined {
  const url = env.VELMORA_UPSTREAM_URL?.trim();
  if (!url) return undefined;
  const key = env.VELMORA_UPSTREAM_KEY?.trim();
  if (!key) throw new Error('VELMORA_UPSTREAM_URL is set but VELMORA_UPSTREAM_KEY is not');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('VELMORA_UPSTREAM_URL is not a URL');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error('VELMORA_UPSTREAM_URL must be an http(s) URL');
  }
  return {
    baseUrl: parsed.href,
    key,
    host: env.VELMORA_UPSTREAM_HOST?.trim() || parsed.hostname,
  };
}

/**
 * One GET of `path` (relative to the base) upstream; network trouble becomes a 502 or 504, and
 * any answer but a 200 our own message.
 */
export async function forwardToUpstream(upstream: Upstream, path: string): Promise<Answer> {
  const base = upstream.baseUrl.endsWith('/') ? upstream.baseUrl : `${upstream.baseUrl}/`;
  try {
    const response = await fetch(new URL(path, base), {
      method: 'GET',
      headers: {
        'x-rapidapi-key': upstream.key,
        'x-rapidapi-host': upstream.host,
        accept: 'application/json',
      },
      // A redirect would carry the key to wherever it points.
      redirect: 'error',
      signal: AbortSignal.timeout(upstream.timeoutMs ?? 20_000),
    });
    const body = Buffer.from(await response.arrayBuffer());
    if (response.status !== 200) return ownWordsFor(response.status);
    return { status: 200, contentType: response.headers.get('content-type'), body };
  } catch (error) {
    // Only a fixed text goes back: the error of the HTTP client may quote the request.
    if (error instanceof DOMException && error.name === 'TimeoutError') {
      return failure(504, 'Upstream did not answer in time');
    }
    return failure(502, 'Upstream request failed');
  }
}
