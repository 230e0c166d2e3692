// The page's early request for today's list, bundled by scripts/web/day_request.ts into a small
// script that the page's head runs as it arrives. It runs in the browser, before the app's
// scripts, and leaves its answer where the app's client takes it over
// (src/platform/early_day_request.web.ts).

import { decodeBody } from '../../src/utils/data/decode_body';
import { parseOrderedJson } from '../../src/utils/data/json';

/** The API settings the app was built with, written in by the bundler. */
declare const VELMORA_DAY_REQUEST_SETTINGS: {
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiHost: string;
};

const two = (n: number) => (n < 10 ? '0' : '') + n;

/**
 * Settles once the page's first frame (the start frame) has gone to the compositor: in a task
 * queued from the animation frame that draws it, as the page's own start does; at once without
 * frames.
 */
function firstFramePainted(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function sendDayRequest(): void {
  if (!/^\/(high-odds|all-1x2)?\/?$/.test(location.pathname)) return;
  if (new URLSearchParams(location.search).has('date')) return;
  const settings = VELMORA_DAY_REQUEST_SETTINGS;
  let base = settings.apiBaseUrl;
  if (!base.endsWith('/')) base += '/';
  let root: URL;
  try {
    root = new URL(base);
  } catch {
    root = new URL(base.startsWith('/') ? base : `/${base}`, location.origin);
  }
  const now = new Date();
  const day = `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const url = new URL('predictions', root);
  url.searchParams.set('iso_date', day);
  const headers = { 'x-rapidapi-key': settings.apiKey, 'x-rapidapi-host': settings.apiHost };
  const response = fetch(url.toString(), {
    method: 'GET',
    headers,
    priority: 'low',
  } as RequestInit);
  // Its failure belongs to the app, which takes it over; until then it is not unhandled.
  response.catch(() => undefined);

  // The body is read from a copy, so that the client can still read the answer itself whenever
  // this read gives nothing. It is read once the start frame is on screen, while the app's
  // script is still compiling and the page has nothing else to do.
  let body: Promise<{ json: unknown } | null> | null = null;
  const read = () =>
    (body ??= response
      .then(async (answer) => {
        if (answer.status !== 200) return null;
        const bytes = new Uint8Array(await answer.clone().arrayBuffer());
        return { json: parseOrderedJson(decodeBody(bytes, answer.headers.get('content-type'))) };
      })
      .catch(() => null));
  // As soon as the answer is in and the frame is up: the start script's compile ends soon after.
  Promise.all([response, firstFramePainted()]).then(read, () => undefined);
  (window as { __velmoraDayRequest?: unknown }).__velmoraDayRequest = {
    url: url.toString(),
    headers,
    response,
    body: read,
  };
}

try {
  sendDayRequest();
} catch {
  // The app asks for the day itself.
}
