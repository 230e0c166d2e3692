import { DataServicesFake, flushPromises } from '../../testing/data_services_fake';
import { makePredictionDetails } from '../../testing/details_factories';
import { recordStates } from '../../testing/record_states';
import { PredictionDetailsCubit } from './prediction_details_cubit';
import type { PredictionDetailsState } from './prediction_details_state';

function setUp() {
  const client = new DataServicesFake();
  const cubit = new PredictionDetailsCubit(client);
  return { client, cubit, states: recordStates(cubit) };
}

const summary = (s: PredictionDetailsState) => ({
  isLoading: s.isLoading,
  id: s.id,
  details: s.details,
  error: s.error,
});

describe('PredictionDetailsCubit', () => {
  it('opening B after A shows loading with A still held, then B', async () => {
    const { client, cubit, states } = setUp();
    const a = makePredictionDetails({ id: 1 });
    const b = makePredictionDetails({ id: 2 });
    const loadA = cubit.getDetails(1);
    client.detailsCalls.at(0).resolve(a);
    await loadA;
    const loadB = cubit.getDetails(2);
    client.detailsCalls.at(1).resolve(b);
    await loadB;
    expect(client.detailsCalls.arguments).toEqual([1, 2]);
    expect(states.map(summary)).toEqual([
      { isLoading: true, id: 1, details: null, error: null },
      { isLoading: false, id: 1, details: a, error: null },
      { isLoading: true, id: 2, details: a, error: null },
      { isLoading: false, id: 2, details: b, error: null },
    ]);
  });

  it('publishes a failure without any details; a later success clears it', async () => {
    const { client, cubit } = setUp();
    const a = makePredictionDetails({ id: 1 });
    const loadA = cubit.getDetails(1);
    client.detailsCalls.at(0).resolve(a);
    await loadA;
    const failing = cubit.getDetails(2);
    client.detailsCalls.at(1).reject(new Error('Failed to fetch prediction details'));
    await failing;
    expect(summary(cubit.state)).toEqual({
      isLoading: false,
      id: 2,
      details: null,
      error: 'Failed to fetch prediction details',
    });
    const retry = cubit.getDetails(2);
    const b = makePredictionDetails({ id: 2 });
    client.detailsCalls.at(2).resolve(b);
    await retry;
    expect(summary(cubit.state)).toEqual({ isLoading: false, id: 2, details: b, error: null });
  });

  it('publishes a new record of the same match again', async () => {
    const { client, cubit, states } = setUp();
    for (const index of [0, 1]) {
      const load = cubit.getDetails(7);
      client.detailsCalls.at(index).resolve(makePredictionDetails({ id: 7 }));
      await load;
    }
    expect(states.map((s) => s.isLoading)).toEqual([true, false, true, false]);
    expect(states[3].details).not.toBe(states[1].details);
  });

  it('never shows the older match when its answer or failure comes after the newer one', async () => {
    const { client, cubit } = setUp();
    const b = makePredictionDetails({ id: 2 });
    void cubit.getDetails(1);
    void cubit.getDetails(2);
    void cubit.getDetails(3);
    client.detailsCalls.at(1).resolve(b);
    client.detailsCalls.at(0).reject(new Error('late'));
    await flushPromises();
    // Neither answer is the newest call's, so the page keeps loading match 3.
    expect(summary(cubit.state)).toEqual({ isLoading: true, id: 3, details: null, error: null });
    const c = makePredictionDetails({ id: 3 });
    client.detailsCalls.at(2).resolve(c);
    await flushPromises();
    expect(summary(cubit.state)).toEqual({ isLoading: false, id: 3, details: c, error: null });
  });
});
