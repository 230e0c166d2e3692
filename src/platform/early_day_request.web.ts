import type { EarlyDayAnswer } from './early_day_request_types';

export type { EarlyDayAnswer } from './early_day_request_types';

/** What the page's early day request leaves for the app (scripts/web/day_request_page.ts). */
interface EarlyDayRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly response: Promise<Response>;
  readonly body?: unknown;
  /** Whether the answer (its status and headers) is in. */
  readonly answered?: unknown;
}

type Holder = { __velmoraDayRequest?: unknown };

/** The request the client took over, until `whenTakenAnswerRead` has looked at it. */
let taken: { readonly answered: () => boolean; readonly read: () => Promise<unknown> } | null =
  null;

/** The longest the app's start waits for the page's read of an answer that is in. */
const READ_WAIT_LIMIT_MS = 500;

function isEarlyDayRequest(value: unknown): value is EarlyDayRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { url, headers, response, body } = value as Record<string, unknown>;
  return (
    typeof url === 'string' &&
    (body === undefined || typeof body === 'function') &&
    typeof headers === 'object' &&
    headers !== null &&
    typeof (response as { then?: unknown } | null)?.then === 'function'
  );
}

function sameHeaders(
  sent: Readonly<Record<string, string>>,
  wanted: Readonly<Record<string, string>>,
): boolean {
  const names = Object.keys(wanted);
  return (
    Object.keys(sent).length === names.length && names.every((name) => sent[name] === wanted[name])
  );
}

/**
 * The response to the request the page sent for the start day before the app's script ran, when
 * it is the very request the client is about to send (address and headers); null otherwise. Only
 * the client's first day request may take it: it is gone after this call, so that no later load
 * is ever answered with the start's response.
 */
export function takeEarlyResponse(
  url: string,
  headers: Readonly<Record<string, string>>,
): EarlyDayAnswer | null {
  const holder = globalThis as Holder;
  const early = holder.__velmoraDayRequest;
  if (early === undefined) return null;
  delete holder.__velmoraDayRequest;
  if (!isEarlyDayRequest(early) || early.url !== url || !sameHeaders(early.headers, headers)) {
    return null;
  }
  const { body, answered } = early;
  const answer: EarlyDayAnswer = {
    response: Promise.resolve(early.response),
    body: async () => {
      if (typeof body !== 'function') return null;
      try {
        const read: unknown = await (body as () => unknown)();
        const json = (read as { json?: unknown } | null)?.json;
        return json === undefined ? null : { json };
      } catch {
        // The page's read failed: the client reads the answer itself.
        return null;
      }
    },
  };
  taken = {
    answered: () => typeof answered === 'function' && (answered as () => unknown)() === true,
    read: answer.body,
  };
  return answer;
}

/**
 * When the client took the day's request from the page, a promise that settles once the page has
 * read the answer's body (in its worker, as a rule, a few tasks away) if the answer is in, or
 * after half a second at most; at once if it is still on its way. Null when nothing was taken.
 * Whether the answer is in is asked a task later: its arrival, when it came while the start
 * script ran, is a task still waiting behind it. Asked once, by the start.
 */
export function whenTakenAnswerRead(): Promise<void> | null {
  const held = taken;
  taken = null;
  if (held === null) return null;
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      if (!held.answered()) {
        resolve();
        return;
      }
      const timer = setTimeout(resolve, READ_WAIT_LIMIT_MS);
      void held.read().finally(() => {
        clearTimeout(timer);
        resolve();
      });
    }, 0);
  });
}
