// The page's early request for today's list, bundled by scripts/web/day_request.ts into a small
// script that the page's head runs as it arrives. It runs in the browser, before the app's
// scripts, and leaves its answer where the app's client takes it over
// (src/platform/early_day_request.web.ts).

/** The API settings the app was built with, written in by the bundler. */
declare const VELMORA_DAY_REQUEST_SETTINGS: {
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiHost: string;
};
/** The address of the body's reader in a worker (day_reader_worker.ts), or "" for none. */
declare const VELMORA_DAY_READER: string;

type Read = { json: unknown } | null;

/** The worker that reads the body, started at once so that it is up by the time the answer is. */
function startReader(): Worker | null {
  if (VELMORA_DAY_READER === '' || typeof Worker !== 'function') return null;
  try {
    return new Worker(VELMORA_DAY_READER);
  } catch {
    return null;
  }
}

/** What the reader answers (day_reader_worker.ts). */
type ReaderMessage = MessageEvent<{ read?: boolean; json?: unknown }>;

/** The reader's message about `bytes`, not yet opened; rejects when the worker itself fails. */
function readInWorker(
  reader: Worker,
  bytes: ArrayBuffer,
  contentType: string | null,
): Promise<ReaderMessage> {
  return new Promise<ReaderMessage>((resolve, reject) => {
    reader.onmessage = resolve;
    reader.onerror = reader.onmessageerror = () => reject(new Error('The day reader failed'));
    reader.postMessage({ bytes, contentType });
  });
}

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
  let answered = false;
  response.then(
    () => (answered = true),
    () => undefined,
  );

  // The body is read from a copy, in a worker, so that the client can still read the answer
  // itself whenever this read gives nothing (no worker, or one that failed). The bytes go to the
  // worker as soon as they are in: it reads them while the app's script compiles and runs, at no
  // cost to the page. Its Maps are taken (the page's copy of them made) once the start frame is
  // on screen, or when the client asks for them.
  const reader = startReader();
  const inWorker =
    reader === null
      ? Promise.resolve(null)
      : response
          .then(async (answer) => {
            if (answer.status !== 200) return null;
            const bytes = await answer.clone().arrayBuffer();
            return await readInWorker(reader, bytes, answer.headers.get('content-type'));
          })
          .catch(() => null)
          .finally(() => reader.terminate());
  let body: Promise<Read> | null = null;
  const read = () =>
    (body ??= inWorker.then((message) =>
      message?.data.read === true ? { json: message.data.json } : null,
    ));
  Promise.all([inWorker, firstFramePainted()]).then(read, () => undefined);
  (window as { __velmoraDayRequest?: unknown }).__velmoraDayRequest = {
    url: url.toString(),
    headers,
    response,
    body: read,
    answered: () => answered,
  };
}

try {
  sendDayRequest();
} catch {
  // The app asks for the day itself.
}
