/*
 * Drives the cubit against a fake client whose calls are settled by hand, so each test decides the
 * order in which loads answer. The first group runs without a store and covers loading, ordering,
 * failures and overlapping loads. The second adds a saved-answers store over fake storage and
 * covers falling back to a day's last good copy. Expectations compare published states reduced to
 * the fields at stake.
 */
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { DataServicesFake, flushPromises } from '../../testing/data_services_fake';
import { makePrediction } from '../../testing/factories';
import { recordStates } from '../../testing/record_states';
import { SAVED_DAYS, SavedAnswersStore } from '../saved_days/saved_days_store';
import type { Prediction } from './models/prediction';
import { PrefetchingUpcomingClient } from './prefetching_client';
import { UpcomingCubit } from './upcoming_cubit';
import type { UpcomingState } from './upcoming_state';

/**
 * Months count from zero, so 2 is March: at(18, 30) kicks off at 2024-03-09T18:30Z.
 */
const at = (hour: number, minute = 0) =>
  makePrediction({ start_date: new Date(Date.UTC(2024, 2, 9, hour, minute)) });

/**
 * Recording starts before any load. The initial state is not among the recorded ones, which is why
 * a single load yields exactly two entries.
 */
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
    // Two matches share the 18:00 kick-off, so the expected order also shows that ties keep the
    // order of the answer: early stays ahead of sameAsEarly.
    const [late, early, mid, sameAsEarly] = [at(20), at(18), at(18, 30), at(18)];
    const loading = cubit.getPredictions('2024-03-09');
    // Checked before any await: the request goes out during the call itself, which lets the tests
    // settle it straight away.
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
    // Skips the two states of the first load. The previous day's list stays in place while the
    // next one loads, and is emptied only when that load fails.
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
    // Awaiting the older load also shows that its promise resolves when its request is rejected;
    // otherwise the test would fail here.
    await first;
    expect(summary(cubit.state)).toEqual({ isLoading: false, predictions: [tuesday], error: null });
    // One loading state and Tuesday's list: neither the second call, made while already loading,
    // nor the late settlement adds an entry.
    expect(states).toHaveLength(2);
  });

  it('keeps loading while only an older load has answered', async () => {
    const { client, cubit } = setUp();
    void cubit.getPredictions('2024-03-11');
    void cubit.getPredictions('2024-03-12');
    client.predictionCalls.at(0).resolve([makePrediction()]);
    // Neither load is awaited, because the newer one is never settled; flushing gives the older
    // answer its chance to do harm.
    await flushPromises();
    expect(summary(cubit.state)).toEqual({ isLoading: true, predictions: [], error: null });
  });
});

describe('UpcomingCubit with saved days', () => {
  // A fixed clock for the store, so that savedAt can be compared exactly.
  const SAVED_AT = new Date(2024, 2, 9, 14, 5);

  // Taking the storage as a parameter lets a test hand the same one to a second cubit, as a later
  // run would find it.
  function setUpSaving(storage = new PreferenceStoreFake()) {
    const client = new DataServicesFake();
    const savedDays = new SavedAnswersStore(storage, SAVED_DAYS, () => SAVED_AT);
    const cubit = new UpcomingCubit(client, savedDays);
    return { client, cubit, storage, savedDays };
  }

  // Matches are compared by id because those restored from a copy are new objects. savedAt is null
  // for a fresh answer and set when a saved one is shown.
  const shown = (s: UpcomingState) => ({
    day: s.day,
    predictions: s.predictions.map((p) => p.id),
    error: s.error,
    savedAt: s.savedAt,
  });

  /** Loads `date` with `answer`, waiting until the answer has been saved. */
  async function load(
    { client, cubit, savedDays }: ReturnType<typeof setUpSaving>,
    date: string,
    answer: Prediction[] | Error,
  ) {
    const loading = cubit.getPredictions(date);
    // The newest call belongs to this load, since the request is recorded before getPredictions
    // returns.
    const call = client.predictionCalls.at(-1);
    if (answer instanceof Error) call.reject(answer);
    else call.resolve(answer);
    await loading;
    // The store works through what it is asked one by one: this read comes after the save.
    await savedDays.read(date);
  }

  beforeEach(() => {
    // Silences expected warnings, and gives the test of a failed save a spy to inspect.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows the last good answer of the day, read and ordered as a fresh one, when a load fails', async () => {
    const app = setUpSaving();
    const [late, early] = [at(20), at(18)];
    await load(app, '2024-03-09', [late, early]);
    expect(shown(app.cubit.state)).toEqual({
      day: '2024-03-09',
      predictions: [early.id, late.id],
      error: null,
      savedAt: null,
    });

    await load(app, '2024-03-09', new Error('Failed to fetch predictions'));
    expect(shown(app.cubit.state)).toEqual({
      day: '2024-03-09',
      predictions: [early.id, late.id],
      error: 'Failed to fetch predictions',
      savedAt: SAVED_AT,
    });
    // New records read from the saved items, equal to the answer's field by field.
    expect(app.cubit.state.predictions).toEqual([early, late]);
    expect(app.cubit.state.predictions[0]).not.toBe(early);
    expect(app.cubit.state.originalPredictions).toBe(app.cubit.state.predictions);

    const fresh = at(19);
    // A fresh answer replaces the copy and clears both the error and savedAt.
    await load(app, '2024-03-09', [fresh]);
    expect(shown(app.cubit.state)).toEqual({
      day: '2024-03-09',
      predictions: [fresh.id],
      error: null,
      savedAt: null,
    });
  });

  // Each row lists the loads made before the failing one; the prefix 'empty ' marks a day answered
  // with no matches. In the last row the 9th is first saved with a match and then answered empty,
  // so the older match must not come back.
  it.each([
    ['no day was ever saved', []],
    ['only another day was saved', ['2024-03-08']],
    ['the day last answered without matches', ['2024-03-09', 'empty 2024-03-09']],
  ])('shows the failure alone when %s', async (_, earlier) => {
    const app = setUpSaving();
    // Loads run one after another, each waiting for its save, so the later answer for a day is the
    // one the store holds.
    for (const date of earlier) {
      const empty = date.startsWith('empty ');
      await load(app, date.replace('empty ', ''), empty ? [] : [at(18)]);
    }
    await load(app, '2024-03-09', new Error('Failed to fetch predictions'));
    expect(shown(app.cubit.state)).toEqual({
      day: '2024-03-09',
      predictions: [],
      error: 'Failed to fetch predictions',
      savedAt: null,
    });
  });

  it('shows the fresh day when saving it fails, the failure only logged', async () => {
    const app = setUpSaving();
    // Set before the load, so the answer arrives normally and only writing it fails.
    app.storage.writeFailure = new Error('QuotaExceededError');
    const match = at(18);
    await load(app, '2024-03-09', [match]);
    expect(shown(app.cubit.state)).toEqual({
      day: '2024-03-09',
      predictions: [match.id],
      error: null,
      savedAt: null,
    });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
  });

  it('never shows the copy of a day whose failure comes after a newer load has started', async () => {
    const app = setUpSaving();
    // Puts a copy of the 9th in the store first; without one there would be nothing to show
    // wrongly, and the test would prove little.
    await load(app, '2024-03-09', [at(18)]);
    // The copy is read slowly: the newer load starts while it is being read.
    let copyRead = () => {};
    const reading = new Promise<void>((resolve) => (copyRead = resolve));
    // The real method is bound before the spy replaces it; looked up inside the mock, it would
    // call the mock again.
    const read = app.savedDays.read.bind(app.savedDays);
    jest.spyOn(app.savedDays, 'read').mockImplementation(async (name) => {
      await reading;
      return read(name);
    });
    const failing = app.cubit.getPredictions('2024-03-09');
    app.client.predictionCalls.at(-1).reject(new Error('Failed to fetch predictions'));
    // Lets the failure reach the cubit, so that the read of the copy is under way before the newer
    // load starts.
    await flushPromises();
    const newer = app.cubit.getPredictions('2024-03-10');
    const tenth = at(12);
    app.client.predictionCalls.at(-1).resolve([tenth]);
    await newer;
    // The copy of the 9th is released only once the 10th is shown, so it arrives too late and must
    // be ignored.
    copyRead();
    await failing;
    expect(shown(app.cubit.state)).toEqual({
      day: '2024-03-10',
      predictions: [tenth.id],
      error: null,
      savedAt: null,
    });
  });

  it('saves a late answer for its own day, and shows the newer day', async () => {
    const app = setUpSaving();
    const first = app.cubit.getPredictions('2024-03-09');
    const second = app.cubit.getPredictions('2024-03-10');
    const tenth = at(12);
    app.client.predictionCalls.at(1).resolve([tenth]);
    await second;
    const ninth = at(18);
    // The 9th answers after the 10th is already shown: it must not replace the list on screen, but
    // it still counts as the last good answer for its own day.
    app.client.predictionCalls.at(0).resolve([ninth]);
    await first;
    await flushPromises();
    expect(shown(app.cubit.state).predictions).toEqual([tenth.id]);

    // Failing the 9th brings up its copy, which proves the late answer was saved under its own
    // date and not under the 10th.
    await load(app, '2024-03-09', new Error('Failed to fetch predictions'));
    expect(shown(app.cubit.state)).toMatchObject({ day: '2024-03-09', predictions: [ninth.id] });
  });

  it('falls back to the saved copy when the start-up day’s early request fails', async () => {
    const storage = new PreferenceStoreFake();
    const lastRun = setUpSaving(storage);
    const match = at(18);
    await load(lastRun, '2024-03-09', [match]);

    // The next run: today's list is asked for before the holder exists, and fails.
    const api = new DataServicesFake();
    const early = new PrefetchingUpcomingClient(api);
    early.prefetch('2024-03-09');
    api.predictionCalls.at(0).reject(new Error('Failed to fetch predictions'));
    // This store has a different clock, so the SAVED_AT expected below can only come from the
    // storage written by the earlier run.
    const cubit = new UpcomingCubit(
      early,
      new SavedAnswersStore(storage, SAVED_DAYS, () => new Date()),
    );
    await cubit.getPredictions('2024-03-09');
    // A single request: the cubit took over the early failure and went to the saved copy without
    // asking again.
    expect(api.predictionCalls.arguments).toEqual(['2024-03-09']);
    expect(shown(cubit.state)).toEqual({
      day: '2024-03-09',
      predictions: [match.id],
      error: 'Failed to fetch predictions',
      savedAt: SAVED_AT,
    });
  });
});
