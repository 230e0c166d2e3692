import type http from 'node:http';

import { FAULT_MODES, type FaultMode } from '../../../server/faults';
import { closeServer, listenLocally } from '../../../server/listen';
import { createStandInServer } from '../../../server/standin_server';
import { DataServices } from './data_services';

// The client against the stand-in with each of its faults on every answer.
const KEY = 'fault-matrix-key';
const DAY = '2024-03-09';
// A match of that day: ids are days since 1970 × 1000 + index.
const DETAILS_ID = 19791 * 1000 + 3;
/**
 * Short, so that the stall row ends quickly. That row's message follows from it: 400 / 1000 gives
 * "0.4 s", so the two change together.
 */
const TIMEOUT_MS = 400;

type Outcome = { name: string; message?: string | RegExp } | { value: unknown };

/**
 * Node's fetch rejects with "fetch failed" when no response arrives and with "terminated" when the
 * body breaks off; either may follow a reset.
 */
const fetchFailed = { name: 'TypeError', message: /fetch failed|terminated/ };
const matrix: [FaultMode, Outcome, Outcome][] = [
  // fault, loadPredictions, loadDetails
  [
    '403',
    { name: 'ApiError', message: 'Failed to fetch predictions' },
    { name: 'ApiError', message: 'Failed to fetch prediction details' },
  ],
  [
    '429',
    { name: 'ApiError', message: 'Failed to fetch predictions' },
    { name: 'ApiError', message: 'Failed to fetch prediction details' },
  ],
  [
    '500',
    { name: 'ApiError', message: 'Failed to fetch predictions' },
    { name: 'ApiError', message: 'Failed to fetch prediction details' },
  ],
  ['not-json', { name: 'FormatError' }, { name: 'FormatError' }],
  ['bad-utf8', { name: 'FormatError' }, { name: 'FormatError' }],
  ['empty-data', { value: [] }, { name: 'RangeError', message: '"data" is empty' }],
  ['data-not-array', { name: 'TypeError' }, { name: 'TypeError' }],
  [
    'stall',
    { name: 'TimeoutError', message: 'The prediction API did not answer within 0.4 s' },
    { name: 'TimeoutError' },
  ],
  ['reset', fetchFailed, fetchFailed],
];

const servers = new Map<FaultMode, { server: http.Server; client: DataServices }>();

beforeAll(async () => {
  for (const fault of FAULT_MODES) {
    const server = createStandInServer({
      accessKey: KEY,
      fault,
      now: () => new Date('2024-03-01T00:00:00Z'),
    });
    const origin = await listenLocally(server);
    const client = new DataServices(
      { apiBaseUrl: `${origin}/api/v2/`, apiKey: KEY, apiHost: 'standin.test' },
      { timeoutMs: TIMEOUT_MS },
    );
    servers.set(fault, { server, client });
  }
});
afterAll(() => Promise.all([...servers.values()].map(({ server }) => closeServer(server))));

/**
 * Turns a rejection into data; only the name and message are kept, as the table compares nothing
 * else.
 */
async function outcomeOf(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await run() };
  } catch (error) {
    return { name: (error as Error).name, message: (error as Error).message };
  }
}

function expectOutcome(actual: Outcome, expected: Outcome): void {
  if ('value' in expected) {
    expect(actual).toEqual(expected);
    return;
  }
  // A call that unexpectedly succeeded has no name and fails here, even in rows that give no
  // message.
  expect(actual).toMatchObject({ name: expected.name });
  const message = 'message' in actual ? actual.message : undefined;
  if (expected.message instanceof RegExp) expect(message).toMatch(expected.message);
  else if (expected.message !== undefined) expect(message).toBe(expected.message);
}

describe('the client under each fault of the API', () => {
  it('covers every fault the stand-in has', () => {
    // Sorted copies make row order irrelevant; a fault mode added without a row fails here.
    expect(matrix.map(([fault]) => fault).sort()).toEqual([...FAULT_MODES].sort());
  });

  it.each(matrix)('%s', async (fault, day, details) => {
    const { client } = servers.get(fault)!;
    expectOutcome(await outcomeOf(() => client.loadPredictions(DAY)), day);
    expectOutcome(await outcomeOf(() => client.loadDetails({ id: DETAILS_ID })), details);
  });
});
