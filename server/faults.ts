/**
 * Faults the stand-in can put on an answer, to see what the app does with a broken API. A request
 * picks one with the `x-standin-fault` header or the `standin_fault` query parameter, which the app
 * never sends; a whole run can have one from VELMORA_STANDIN_FAULT.
 */
import type http from 'node:http';

import { jsonAnswer, type Answer } from './answer';

export const FAULT_MODES = [
  '403',
  '429',
  '500',
  'not-json',
  'bad-utf8',
  'empty-data',
  'data-not-array',
  'stall',
  'reset',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export const FAULT_HEADER = 'x-standin-fault';
export const FAULT_QUERY = 'standin_fault';

/** How long a stalled answer waits by default: longer than any client should. */
export const DEFAULT_STALL_MS = 30_000;

export function isFaultMode(text: string): text is FaultMode {
  return (FAULT_MODES as readonly string[]).includes(text);
}

/** A fault asked for, absent, or a name the stand-in does not know (answered with a 400). */
export type FaultChoice =
  | { readonly kind: 'none' }
  | { readonly kind: 'fault'; readonly mode: FaultMode }
  | { readonly kind: 'unknown'; readonly name: string };

/** The request's own choice wins over the run's. */
export function faultOf(
  request: http.IncomingMessage,
  url: URL,
  runFault: FaultMode | undefined,
): FaultChoice {
  const header = request.headers[FAULT_HEADER];
  const named = typeof header === 'string' ? header : (url.searchParams.get(FAULT_QUERY) ?? '');
  const name = named.trim();
  if (name === '')
    return runFault === undefined ? { kind: 'none' } : { kind: 'fault', mode: runFault };
  return isFaultMode(name) ? { kind: 'fault', mode: name } : { kind: 'unknown', name };
}

/** VELMORA_STANDIN_FAULT, checked: a typo must not quietly run without the fault. */
export function faultFromEnv(text: string | undefined): FaultMode | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const name = text.trim();
  if (!isFaultMode(name)) {
    throw new Error(
      `VELMORA_STANDIN_FAULT must be one of ${FAULT_MODES.join(', ')}, not "${name}"`,
    );
  }
  return name;
}

/**
 * The answer as the fault changes it, for the faults that are only a different answer; `stall`
 * and `reset` change how it is sent instead and leave it as it is.
 */
export function faultyAnswer(mode: FaultMode, answer: Answer): Answer {
  switch (mode) {
    case '403':
      return jsonAnswer(403, { message: 'You are not subscribed to this API.' });
    case '429':
      return jsonAnswer(429, { message: 'Too many requests' });
    case '500':
      return jsonAnswer(500, { message: 'Internal error' });
    case 'not-json':
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: Buffer.from('<html><body>Service temporarily unavailable</body></html>', 'utf8'),
      };
    case 'bad-utf8': {
      // The real body with a byte that can start no UTF-8 sequence inside its first string.
      const at = answer.body.indexOf('"') + 1;
      return {
        ...answer,
        body: Buffer.concat([
          answer.body.subarray(0, at),
          Buffer.from([0xff]),
          answer.body.subarray(at),
        ]),
      };
    }
    case 'empty-data':
      return jsonAnswer(200, { data: [] });
    case 'data-not-array':
      return jsonAnswer(200, { data: { message: 'data moved' } });
    case 'stall':
    case 'reset':
      return answer;
  }
}
