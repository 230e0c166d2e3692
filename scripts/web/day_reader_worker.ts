// The page's reader of the early day answer (scripts/web/day_request_page.ts), bundled by
// scripts/web/day_request.ts into a worker of its own: the day's 190 KB of JSON are decoded and
// read into the client's ordered Maps off the page's main thread, which is then busy running the
// start script, and the page gets them back as one structured copy.

import { decodeBody } from '../../src/utils/data/decode_body';
import { parseOrderedJson } from '../../src/utils/data/json';

/** What the page sends: the answer's bytes and its content type. */
interface Job {
  readonly bytes: ArrayBuffer;
  readonly contentType: string | null;
}

const scope = self as unknown as {
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = ({ data }) => {
  const { bytes, contentType } = data as Job;
  try {
    scope.postMessage({
      read: true,
      json: parseOrderedJson(decodeBody(new Uint8Array(bytes), contentType)),
    });
  } catch {
    // A body the reader refuses: the client reads the answer itself, and fails with its own error.
    scope.postMessage({ read: false });
  }
};
