// The page's early day request (scripts/web/day_request_page.ts), bundled by
// scripts/web/day_request.ts into a worker of its own. The worker asks for the day and reads the
// day's 190 KB of JSON into the client's ordered Maps: while the page's main thread runs the start
// script, neither the answer's arrival nor its bytes nor their reading wait for it. The page gets
// the answer back in three messages, always in this order (see `Opened` there).

import { decodeBody } from '../../src/utils/data/decode_body';
import { parseOrderedJson } from '../../src/utils/data/json';
import { fetchDay } from './day_request_settings';

const scope = self as unknown as {
  readonly location: { readonly hash: string };
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

const failure = (error: unknown) => ({
  failed: (error as { message?: unknown } | null)?.message?.toString() ?? 'Failed to fetch',
});

/**
 * The request's address comes in the worker's own address, after the "#": a message from the page
 * would reach the worker only once the page's main thread had a moment for it, which the start
 * script does not leave it.
 */
async function askForTheDay(url: string): Promise<void> {
  let answer: Response;
  let bytes: ArrayBuffer;
  try {
    answer = await fetchDay(url);
    scope.postMessage({ answered: true });
    bytes = await answer.arrayBuffer();
  } catch (error) {
    scope.postMessage(failure(error));
    return;
  }
  // A copy goes to the page, for a client that reads the answer itself.
  const copy = bytes.slice(0);
  scope.postMessage(
    {
      status: answer.status,
      statusText: answer.statusText,
      headers: Array.from(answer.headers.entries()),
      bytes: copy,
    },
    [copy],
  );
  if (answer.status !== 200) {
    scope.postMessage({ read: false });
    return;
  }
  try {
    scope.postMessage({
      read: true,
      json: parseOrderedJson(decodeBody(new Uint8Array(bytes), answer.headers.get('content-type'))),
    });
  } catch {
    // A body the reader refuses: the client reads the answer itself, and fails with its own error.
    scope.postMessage({ read: false });
  }
}

void askForTheDay(decodeURIComponent(scope.location.hash.slice(1)));
