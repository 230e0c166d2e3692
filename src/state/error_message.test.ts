import http from 'node:http';

import { FAULT_MODES, type FaultMode } from '../../server/faults';
import { closeServer, listenLocally } from '../../server/listen';
import { createStandInServer } from '../../server/standin_server';
import { PredictionDetailsCubit } from '../features/prediction_details/prediction_details_cubit';
import { UpcomingCubit } from '../features/upcoming/upcoming_cubit';
import { DataServices } from '../utils/data/data_services';
import { API_ERROR_MESSAGES } from '../utils/data/errors';

// The holders against a real API that fails: what they publish for the screens is the client's
// own texts, whatever the cause; the cause itself goes to the logs.
const KEY = 'failure-texts-key';
const DAY = '2024-03-09';
const DETAILS_ID = 19791 * 1000 + 3;

const { predictions: DAY_FAILED, details: DETAILS_FAILED, invalidJson } = API_ERROR_MESSAGES;

// fault, the day's error (null: the day loads), the match's error
const expected: [FaultMode, string | null, string][] = [
  ['403', DAY_FAILED, DETAILS_FAILED],
  ['429', DAY_FAILED, DETAILS_FAILED],
  ['500', DAY_FAILED, DETAILS_FAILED],
  ['not-json', invalidJson, invalidJson],
  ['bad-utf8', invalidJson, invalidJson],
  ['empty-data', null, DETAILS_FAILED],
  ['data-not-array', DAY_FAILED, DETAILS_FAILED],
  ['stall', DAY_FAILED, DETAILS_FAILED],
  ['reset', DAY_FAILED, DETAILS_FAILED],
];

/**
 * The time-out is 400 ms, so a server that never finishes its answer costs a test little time.
 */
const clientOf = (origin: string) =>
  new DataServices(
    { apiBaseUrl: `${origin}/api/v2/`, apiKey: KEY, apiHost: 'standin.test' },
    { timeoutMs: 400 },
  );

const servers: http.Server[] = [];
async function serve(server: http.Server): Promise<DataServices> {
  servers.push(server);
  return clientOf(await listenLocally(server));
}
afterAll(() => Promise.all(servers.map(closeServer)));

async function publishedErrors(client: DataServices) {
  const upcoming = new UpcomingCubit(client);
  const details = new PredictionDetailsCubit(client);
  // Both loads must resolve even when they fail; a rejection would end the test here before either
  // state is read.
  await Promise.all([upcoming.getPredictions(DAY), details.getDetails(DETAILS_ID)]);
  return { day: upcoming.state.error, match: details.state.error };
}

describe('the failure texts the holders publish', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings off the console while recording them for the test that reads the
    // log.
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warnings.mockRestore());

  it('covers every fault the stand-in has', () => {
    // Sorting makes the order of the table irrelevant, and the spread keeps sort from reordering
    // the shared FAULT_MODES. A new fault without a row fails here.
    expect(expected.map(([fault]) => fault).sort()).toEqual([...FAULT_MODES].sort());
  });

  it.each(expected)('%s', async (fault, day, match) => {
    const client = await serve(
      createStandInServer({ accessKey: KEY, fault, now: () => new Date('2024-03-01T00:00:00Z') }),
    );
    expect(await publishedErrors(client)).toEqual({ day, match });
  });

  it("never a reader's message, which goes to the logs", async () => {
    // A match whose record breaks the reader's rules.
    const client = await serve(
      http.createServer((_request, response) => {
        response.setHeader('content-type', 'application/json');
        // The answer is valid JSON with the requested id, so the failure comes from reading the
        // record, where `home_team` is a bare number, and not from parsing.
        response.end(JSON.stringify({ data: [{ id: DETAILS_ID, home_team: 5 }] }));
      }),
    );
    const details = new PredictionDetailsCubit(client);
    await details.getDetails(DETAILS_ID);
    expect(details.state.error).toBe(DETAILS_FAILED);
    const logged = warnings.mock.calls.map(([line]) => String(line)).join('\n');
    // The log line must name the match and contain a double quote somewhere in its cause, which
    // the text on the screen does not carry.
    expect(logged).toMatch(new RegExp(`Match ${DETAILS_ID} did not load: .*"`));
  });

  it('says the connection failed when there is no server', async () => {
    const server = http.createServer();
    // Listening first yields a real local origin; once the server is closed, requests to it find
    // nothing there.
    const origin = await listenLocally(server);
    await closeServer(server);
    expect(await publishedErrors(clientOf(origin))).toEqual({
      day: DAY_FAILED,
      match: DETAILS_FAILED,
    });
  });
});
