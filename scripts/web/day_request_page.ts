// The page's early request for today's list, bundled by scripts/web/day_request.ts into a small
// script that the page's head runs as it arrives. It runs in the browser, before the app's
// scripts, and leaves its answer where the app's client takes it over
// (src/platform/early_day_request.web.ts).

import { DAY_REQUEST_SETTINGS, dayRequestHeaders, fetchDay } from './day_request_settings';

/** The address of the worker that asks for the day and reads it (day_reader_worker.ts), or "". */
declare const VELMORA_DAY_READER: string;

type Read = { json: unknown } | null;

/** The worker that asks for the day at `url` and reads it, started at once. */
function startReader(url: string): Worker | null {
  if (VELMORA_DAY_READER === '' || typeof Worker !== 'function') return null;
  try {
    return new Worker(`${VELMORA_DAY_READER}#${encodeURIComponent(url)}`);
  } catch {
    return null;
  }
}

/**
 * What the reader posts (day_reader_worker.ts), in this order: that the answer is in, then the
 * answer (its status, headers and bytes), then its read; or, in place of either of the first two,
 * that the request failed. The read, the one large message, is opened only when taken: its
 * structured copy is made then, on the main thread.
 */
type Opened =
  | { readonly answered: true }
  | { readonly failed: string }
  | {
      readonly status: number;
      readonly statusText: string;
      readonly headers: [string, string][];
      readonly bytes: ArrayBuffer;
    };
type ReadMessage = MessageEvent<{ read?: boolean; json?: unknown }>;

// Statuses whose answer has no body, which a Response cannot be made with.
const NULL_BODY = new Set([204, 205, 304]);

interface DayAnswer {
  readonly response: Promise<Response>;
  /** The read's message, not yet opened; null when there is none. */
  readonly read: Promise<ReadMessage | null>;
}

/**
 * The request in the worker, which goes once it has posted its last message. A worker that fails
 * before the answer is in (its script did not load, say) leaves the request to `fromPage`, and
 * gives no read.
 */
function listenToWorker(
  reader: Worker,
  onAnswered: () => void,
  fromPage: () => Promise<Response>,
): DayAnswer {
  let answer!: (response: Response | Promise<Response>) => void;
  let fail!: (error: Error) => void;
  let done!: (message: ReadMessage | null) => void;
  const response = new Promise<Response>(
    (resolve, reject) => ((answer = resolve), (fail = reject)),
  );
  const read = new Promise<ReadMessage | null>((resolve) => (done = resolve));
  let count = 0;
  reader.onmessage = (event: MessageEvent) => {
    count += 1;
    if (count === 3) return done(event as ReadMessage);
    const data = event.data as Opened;
    if ('failed' in data) {
      fail(new TypeError(data.failed));
      done(null);
    } else if ('answered' in data) {
      onAnswered();
    } else {
      const { status, statusText, headers: names, bytes } = data;
      try {
        const body = NULL_BODY.has(status) ? null : bytes;
        answer(new Response(body, { status, statusText, headers: names }));
      } catch {
        // An answer that cannot be remade here is asked for again, as the client would see it.
        answer(fromPage());
      }
    }
  };
  reader.onerror = reader.onmessageerror = () => {
    answer(fromPage());
    done(null);
  };
  void read.then(() => reader.terminate());
  return { response, read };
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
  const settings = DAY_REQUEST_SETTINGS;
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
  const headers = dayRequestHeaders();
  const fromPage = () => fetchDay(url.toString());
  let answered = false;
  const isIn = () => (answered = true);

  // The worker sends the request and reads the body, so that neither the answer's arrival nor
  // its reading waits for the main thread, which is running the start script by then. The page
  // takes the worker's Maps (makes its copy of them) once the start frame is on screen, or when
  // the client asks for them. Without a worker, the page sends the request itself and gives no
  // read: the client reads the answer itself.
  const reader = startReader(url.toString());
  const { response, read: readMessage }: DayAnswer =
    reader === null
      ? { response: fromPage(), read: Promise.resolve(null) }
      : listenToWorker(reader, isIn, fromPage);
  // Its failure belongs to the app, which takes it over; until then it is not unhandled.
  response.then(isIn, () => undefined);
  let body: Promise<Read> | null = null;
  const read = () =>
    (body ??= readMessage.then((message) =>
      message?.data.read === true ? { json: message.data.json } : null,
    ));
  Promise.all([readMessage, firstFramePainted()]).then(read, () => undefined);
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
