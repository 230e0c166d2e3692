/*
 * Exercises the hand-over of one early request to the first load, using the fake's recorded calls
 * to show when another request goes out.
 */
import { DataServicesFake } from '../../testing/data_services_fake';
import { makePrediction } from '../../testing/factories';
import { PrefetchingUpcomingClient } from './prefetching_client';

describe('PrefetchingUpcomingClient', () => {
  it('hands the early answer over once, for its day only', async () => {
    const api = new DataServicesFake();
    const client = new PrefetchingUpcomingClient(api);
    client.prefetch('2024-03-09');
    const day = [makePrediction()];
    api.predictionCalls.at(0).resolve(day);

    expect((await client.loadPredictionsAnswer('2024-03-09')).predictions).toBe(day);
    expect(api.predictionCalls.arguments).toEqual(['2024-03-09']);
    // A retry of the same day asks again.
    void client.loadPredictionsAnswer('2024-03-09');
    // No await is needed: the wrapped client is called synchronously, so the second request is
    // already recorded.
    expect(api.predictionCalls.arguments).toEqual(['2024-03-09', '2024-03-09']);
  });

  it('asks afresh for another day, and drops the early answer', () => {
    const api = new DataServicesFake();
    const client = new PrefetchingUpcomingClient(api);
    client.prefetch('2024-03-09');
    void client.loadPredictionsAnswer('2024-03-10');
    void client.loadPredictionsAnswer('2024-03-09');
    // The load for the 10th empties the slot although the dates differ, so the 9th is requested a
    // second time.
    expect(api.predictionCalls.arguments).toEqual(['2024-03-09', '2024-03-10', '2024-03-09']);
  });

  it('hands a failure over as it came, and leaves none unhandled before', async () => {
    const api = new DataServicesFake();
    const client = new PrefetchingUpcomingClient(api);
    client.prefetch('2024-03-09');
    api.predictionCalls.at(0).reject(new Error('Failed to fetch predictions'));
    // Waiting one timer turn leaves the rejection without a taker; the catch attached in prefetch
    // keeps it from being reported as unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(client.loadPredictionsAnswer('2024-03-09')).rejects.toThrow(
      'Failed to fetch predictions',
    );
  });
});
