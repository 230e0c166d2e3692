import type { CDPSession, Page, Request } from '@playwright/test';

/** The first screen, fonts, images and the day's predictions included, on a phone's connection. */
export const FIRST_SCREEN_BUDGET = 450 * 1024;
/** The JavaScript loaded before the first screen shows. */
export const START_JS_BUDGET = 250 * 1024;

/** One response as it came over the wire. */
export interface Transfer {
  readonly url: string;
  /** The browser's resource type: Document, Script, Fetch, Font, Image, Preflight, ... */
  readonly type: string;
  readonly mimeType: string;
  /** Bytes received, headers and (gzipped) body, as the network stack counted them. */
  readonly bytes: number;
  /** False for a response that had not come in whole when the count gave up waiting. */
  readonly finished: boolean;
}

export interface TransferCount {
  readonly transfers: readonly Transfer[];
  readonly total: number;
  readonly javascript: number;
}

const isJavaScript = (transfer: Transfer): boolean =>
  transfer.type === 'Script' || /javascript|ecmascript/.test(transfer.mimeType);

export const javaScriptOf = (count: TransferCount): readonly Transfer[] =>
  count.transfers.filter(isJavaScript);

/**
 * A response of the count: settles once it is all in, and tells what has come so far; null for a
 * request that turned out to be counted elsewhere.
 */
interface Counted {
  readonly whole: Promise<Transfer | null>;
  readonly sofar: () => Transfer | null;
}

/** How long the count waits for the responses begun before its moment to come in whole. */
const SETTLE_LIMIT_MS = 30_000;

/** A response seen in Chromium's network events of the page. */
function pageResponse(url: string, type: string) {
  let mimeType = '';
  let received = 0;
  let fromServiceWorker = false;
  let settle: (transfer: Transfer) => void = () => undefined;
  const whole = new Promise<Transfer>((resolve) => (settle = resolve));
  // A service worker's answer came over the wire in its own fetch, counted on its side.
  const transfer = (bytes: number, finished: boolean): Transfer => ({
    url,
    type,
    mimeType,
    bytes: fromServiceWorker ? 0 : bytes,
    finished,
  });
  return {
    counted: { whole, sofar: () => transfer(received, false) } satisfies Counted,
    answered(response: {
      mimeType: string;
      encodedDataLength: number;
      fromServiceWorker?: boolean;
    }) {
      mimeType = response.mimeType;
      fromServiceWorker = response.fromServiceWorker === true;
      received = Math.max(received, response.encodedDataLength);
    },
    got: (bytes: number) => (received += bytes),
    finished: (bytes: number) => settle(transfer(bytes, true)),
    failed: () => settle(transfer(received, true)),
  };
}

/**
 * Counts what the page receives from now on, from Chromium's network events: the encoded length
 * of each response (Network.loadingFinished encodedDataLength) is what came over the wire, headers
 * and gzip included, for every response: the document, cross-origin API answers, CORS preflights
 * and fonts alike. Resource Timing's transferSize would miss the document, the preflights and
 * (without Timing-Allow-Origin) every cross-origin answer. The requests of a service worker, and
 * of the page's own workers (the day's request, sent by one), are not in the page's network
 * events: they come from Playwright's events, which read the same counter.
 *
 * The count taken at a moment holds the responses begun by then, each counted whole once it is in:
 * the first screen has asked for them (a card's logo, say), and half a response would make the
 * figure depend on how fast the machine happened to be.
 */
export async function countTransfers(
  page: Page,
  until?: string,
): Promise<() => Promise<TransferCount>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const requests = new Map<string, ReturnType<typeof pageResponse>>();
  const counted: Counted[] = [];
  const pageUrls = new Set<string>();
  // With `until`, no script the page asks for once it has written that line to its console is
  // counted: on a loaded machine the test hears of a shown screen late, and the code the app
  // fetches ahead when idle after it would count as the screen's. The screen's own images, asked
  // for as it is drawn, still count.
  let ended = false;
  if (until !== undefined) {
    cdp.on('Runtime.consoleAPICalled', (event) => {
      if (event.args[0]?.value === until) ended = true;
    });
    await cdp.send('Runtime.enable');
  }
  cdp.on('Network.requestWillBeSent', (event) => {
    if (ended && event.type === 'Script' && !requests.has(event.requestId)) return;
    const previous = requests.get(event.requestId);
    // A redirect reuses the request's id: its own answer is a transfer of its own.
    if (previous !== undefined && event.redirectResponse !== undefined) {
      previous.answered(event.redirectResponse);
      previous.finished(event.redirectResponse.encodedDataLength);
    }
    const response = pageResponse(event.request.url, event.type ?? 'Other');
    // A worker's request has its preflight seen here, not itself.
    const preflight = event.type === 'Preflight' || event.initiator.type === 'preflight';
    if (!preflight) pageUrls.add(event.request.url);
    requests.set(event.requestId, response);
    counted.push(response.counted);
  });
  cdp.on('Network.responseReceived', (event) => {
    const response = requests.get(event.requestId);
    if (response === undefined) return;
    response.answered(event.response);
    // A preflight ends with its answer's headers: no loadingFinished follows.
    if (event.type === 'Preflight') response.finished(event.response.encodedDataLength);
  });
  cdp.on('Network.dataReceived', (event) => {
    requests.get(event.requestId)?.got(event.encodedDataLength);
  });
  cdp.on('Network.loadingFinished', (event) => {
    requests.get(event.requestId)?.finished(event.encodedDataLength);
  });
  cdp.on('Network.loadingFailed', (event) => {
    requests.get(event.requestId)?.failed();
  });
  await cdp.send('Network.enable');

  const onWorkerRequest = (request: Request) => {
    if (ended && request.resourceType() === 'script') return;
    const ofServiceWorker = request.serviceWorker() !== null;
    const transfer = (bytes: number, finished: boolean, mimeType = ''): Transfer => ({
      url: request.url(),
      type: `${ofServiceWorker ? 'ServiceWorker' : 'Worker'} ${request.resourceType()}`,
      mimeType,
      bytes,
      finished,
    });
    counted.push({
      whole: request
        .response()
        .then(async (response) => {
          // Every request the page's events saw is counted from them; by its answer, a page's
          // request has long been seen there.
          if (!ofServiceWorker && pageUrls.has(request.url())) return null;
          if (response === null) return transfer(0, true);
          const sizes = await request.sizes();
          const bytes = sizes.responseHeadersSize + sizes.responseBodySize;
          return transfer(bytes, true, response.headers()['content-type']);
        })
        // A worker's request that fails brought nothing worth counting.
        .catch(() => (ofServiceWorker ? transfer(0, true) : null)),
      sofar: () => (ofServiceWorker ? transfer(0, false) : null),
    });
  };
  page.context().on('request', onWorkerRequest);

  return async () => {
    // A round trip on the same session, so that the events sent before this moment are in.
    await cdp.send('Runtime.evaluate', { expression: '0' });
    page.context().off('request', onWorkerRequest);
    const begun = [...counted];
    const settled = new Map<Counted, Transfer | null>();
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      Promise.all(begun.map((c) => c.whole.then((t) => settled.set(c, t)))),
      new Promise((resolve) => (timer = setTimeout(resolve, SETTLE_LIMIT_MS))),
    ]);
    clearTimeout(timer);
    await cdp.detach();
    const transfers = begun
      .map((c) => (settled.has(c) ? settled.get(c)! : c.sofar()))
      .filter((t): t is Transfer => t !== null);
    transfers.sort((a, b) => b.bytes - a.bytes);
    const sum = (list: readonly Transfer[]) => list.reduce((total, t) => total + t.bytes, 0);
    return { transfers, total: sum(transfers), javascript: sum(transfers.filter(isJavaScript)) };
  };
}

/** What came over the wire for the requests a page begins from `open` until `shown` resolves. */
export async function bytesUntil(
  page: Page,
  open: () => Promise<unknown>,
  shown: () => Promise<unknown>,
  until?: string,
): Promise<TransferCount> {
  const counted = await countTransfers(page, until);
  await open();
  await shown();
  return counted();
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** The largest responses, one a line, for a report or a failed budget. */
export function describeTransfers(count: TransferCount, limit = 12): string {
  const shortUrl = (url: string) => {
    const parsed = new URL(url);
    const text = `${parsed.pathname}${parsed.search}`;
    // The end of a long path names the file.
    return text.length > 80 ? `${text.slice(0, 24)}...${text.slice(-53)}` : text;
  };
  const lines = count.transfers
    .slice(0, limit)
    .map(
      (t) =>
        `${kib(t.bytes).padStart(12)}  ${t.type.padEnd(10)} ${shortUrl(t.url)}${t.finished ? '' : ' (cut short)'}`,
    );
  const rest = count.transfers.slice(limit);
  if (rest.length > 0) {
    lines.push(
      `${kib(rest.reduce((total, t) => total + t.bytes, 0)).padStart(12)}  the other ${rest.length} responses`,
    );
  }
  return lines.join('\n');
}
