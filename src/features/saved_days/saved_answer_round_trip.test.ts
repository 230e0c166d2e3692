import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { makeDetailsItem, makePredictionItem } from '../../testing/factories';
import { DataServices, readDayData, readDetailsData } from '../../utils/data/data_services';
import { SAVED_DAYS, SAVED_DETAILS, SavedAnswersStore } from './saved_days_store';

// The API's body as text, so that member order is the one written here.
let body = '';
let server: http.Server;
let client: DataServices;

beforeAll(async () => {
  server = http.createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  client = new DataServices({
    apiKey: 'key',
    apiHost: 'api.example.test',
    apiBaseUrl: `http://127.0.0.1:${port}/api/v2/`,
  });
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Odds whose order JSON.parse would change: "X" and "X2" first.
const ODDS = '{"X":3.4,"X2":1.9,"1":1.85,"2":4.2,"12":1.3,"1X":1.2}';
const item = (overrides: Record<string, unknown>) =>
  JSON.stringify(makePredictionItem({ odds: 'ODDS', ...overrides })).replace('"ODDS"', ODDS);

describe('a saved answer', () => {
  it('reads back into the very predictions of the fresh day, bad items left out', async () => {
    body = `{"data":[${item({ id: 2, start_date: '2024-03-09T20:00:00' })},{"id":"bad"},${item({ id: 1 })}]}`;
    const fresh = await client.loadPredictionsAnswer('2024-03-09');
    const store = new SavedAnswersStore(new PreferenceStoreFake(), SAVED_DAYS);
    await store.save('2024-03-09', fresh.data);

    const saved = await store.read('2024-03-09');
    const again = readDayData([...saved!.data]).predictions;
    expect(again).toEqual(fresh.predictions);
    expect(again.map((p) => p.id)).toEqual([2, 1]);
    expect([...again[0]!.odds.keys()]).toEqual(['X', 'X2', '1', '2', '12', '1X']);
  });

  it('reads back into the very details of the fresh answer', async () => {
    body = JSON.stringify({ data: [makeDetailsItem({ id: 77 }), makeDetailsItem({ id: 78 })] });
    const fresh = await client.loadDetailsAnswer({ id: 77 });
    const store = new SavedAnswersStore(new PreferenceStoreFake(), SAVED_DETAILS);
    await store.save('77', fresh.data);

    const saved = await store.read('77');
    expect(saved?.data).toHaveLength(1);
    expect(readDetailsData([...saved!.data]).details).toEqual(fresh.details);
  });
});
