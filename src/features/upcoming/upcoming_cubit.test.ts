import { DataServicesFake, flushPromises } from '../../testing/data_services_fake';
import { makePrediction } from '../../testing/factories';
import { recordStates } from '../../testing/record_states';
import { UpcomingCubit } from './upcoming_cubit';
import type { UpcomingState } from './upcoming_state';

const at = (hour: number, minute = 0) =>
  makePrediction({ start_date: new Date(Date.UTC(2024, 2, 9, hour, minute)) });

function setUp() {
  const client = new DataServicesFake();
  const cubit = new UpcomingCubit(client);
  return { client, cubit, states: recordStates(cubit) };
}

const summary = (s: UpcomingState) => ({
  isLoading: s.isLoading,
  predictions: s.predictions,
  error: s.error,
});

describe('UpcomingCubit', () => {
  it('publishes loading with empty lists, then the day in kick-off order', async () => {
    const { client, cubit, states } = setUp();
    const [late, early, mid, sameAsEarly] = [at(20), at(18), at(18, 30), at(18)];
    const loading = cubit.getPredictions('2024-03-09');
    expect(client.predictionCalls.arguments).toEqual(['2024-03-09']);
    client.predictionCalls.at(0).resolve([late, early, mid, sameAsEarly]);
    await loading;
    expect(states.map(summary)).toEqual([
      { isLoading: true, predictions: [], error: null },
      { isLoading: false, predictions: [early, sameAsEarly, mid, late], error: null },
    ]);
    expect(cubit.state.originalPredictions).toBe(cubit.state.predictions);
  });

  it('publishes a failure with empty lists and its message; a later success clears it', async () => {
    const { client, cubit, states } = setUp();
    const first = makePrediction();
    const loaded = cubit.getPredictions('2024-03-09');
    client.predictionCalls.at(0).resolve([first]);
    await loaded;

    const failing = cubit.getPredictions('2024-03-10');
    client.predictionCalls.at(1).reject(new Error('Failed to fetch predictions'));
    await failing;
    expect(states.slice(2).map(summary)).toEqual([
      { isLoading: true, predictions: [first], error: null },
      { isLoading: false, predictions: [], error: 'Failed to fetch predictions' },
    ]);
    expect(cubit.state.originalPredictions).toBe(cubit.state.predictions);

    const retry = cubit.getPredictions('2024-03-10');
    client.predictionCalls.at(2).resolve([first]);
    await retry;
    expect(summary(cubit.state)).toEqual({ isLoading: false, predictions: [first], error: null });
  });

  it.each([
    ['answers', 'resolve'],
    ['fails', 'reject'],
  ] as const)('drops an older load that %s after a newer one has started', async (_, settle) => {
    const { client, cubit, states } = setUp();
    const monday = makePrediction();
    const tuesday = makePrediction();
    const first = cubit.getPredictions('2024-03-11');
    const second = cubit.getPredictions('2024-03-12');
    client.predictionCalls.at(1).resolve([tuesday]);
    await second;
    if (settle === 'resolve') client.predictionCalls.at(0).resolve([monday]);
    else client.predictionCalls.at(0).reject(new Error('late failure'));
    await first;
    expect(summary(cubit.state)).toEqual({ isLoading: false, predictions: [tuesday], error: null });
    expect(states).toHaveLength(2);
  });

  it('keeps loading while only an older load has answered', async () => {
    const { client, cubit } = setUp();
    void cubit.getPredictions('2024-03-11');
    void cubit.getPredictions('2024-03-12');
    client.predictionCalls.at(0).resolve([makePrediction()]);
    await flushPromises();
    expect(summary(cubit.state)).toEqual({ isLoading: true, predictions: [], error: null });
  });
});
