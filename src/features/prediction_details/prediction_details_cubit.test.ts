/*
 * Checks which states PredictionDetailsCubit publishes and which requests it sends, with every
 * answer given by hand. The client fake keeps the calls in the order they were made, so a test can
 * settle them in another order and play out late answers. The first group covers plain loads, the
 * second a card's press followed by the opening of its page, under a clock the test moves, and the
 * third the saved copy that stands in when a load fails. Throughout, the rule is that the latest
 * opening decides what the page shows.
 */
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { DataServicesFake, flushPromises } from '../../testing/data_services_fake';
import { makePredictionDetails } from '../../testing/details_factories';
import { recordStates } from '../../testing/record_states';
import { SAVED_DETAILS, SavedAnswersStore } from '../saved_days/saved_days_store';
import { detailsItemOf } from '../saved_days/testing/wire_items';
import { makePrediction } from '../../testing/factories';
import { matchHeading } from './match_heading';
import type { PredictionDetails } from './models/prediction_details';
import { PRESS_SERVES_MS, PredictionDetailsCubit } from './prediction_details_cubit';
import type { PredictionDetailsState } from './prediction_details_state';

/**
 * Recording begins before the first load, so the first entry in the list is the loading state of
 * the first call.
 */
function setUp() {
  const client = new DataServicesFake();
  const cubit = new PredictionDetailsCubit(client);
  return { client, cubit, states: recordStates(cubit) };
}

/**
 * Picks the four members these tests compare and leaves out savedAt, which has its own group
 * below.
 */
const summary = (s: PredictionDetailsState) => ({
  isLoading: s.isLoading,
  id: s.id,
  details: s.details,
  error: s.error,
});

describe('PredictionDetailsCubit', () => {
  // While the second match loads, the state already has id 2 but still holds the details of match
  // 1. Code that draws a loading state must therefore not take the details as belonging to its id.
  it('opening B after A shows loading with A still held, then B', async () => {
    const { client, cubit, states } = setUp();
    const a = makePredictionDetails({ id: 1 });
    const b = makePredictionDetails({ id: 2 });
    const loadA = cubit.getDetails(1);
    // The call can be answered at once, so the request has to go out before getDetails first gives
    // up control.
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

  // The record of match 1 was still held when match 2 began to load, yet the failure leaves
  // details null: an error is not published beside another match's record. Awaiting the failed
  // load does not throw either; the failure is only seen in the state.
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

  // Loading the same id twice gives the full sequence of loading and loaded both times. The second
  // record is a new object and has to be published even where its content equals the first.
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

  // Three loads are open at once, and the first two are settled in reverse, one with a record and
  // one with an error. Both are dropped, so neither can end the loading of match 3 or put an error
  // on its page.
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

describe("PredictionDetailsCubit, a card's press", () => {
  // The second argument is null because no saved details take part here. The third is the clock,
  // read through a function so that a test can move time by changing clock.now.
  function setUpClocked() {
    const client = new DataServicesFake();
    const clock = { now: 1_000_000 };
    const cubit = new PredictionDetailsCubit(client, null, () => clock.now);
    return { client, clock, cubit };
  }
  // The team name depends on the id, so headings of two matches differ in content too.
  const card = (id: number) => matchHeading(makePrediction({ id, home_team: `Home ${id}` }));

  // Each row gives a title, the steps that follow a first press on card 1, and the ids expected to
  // have been requested by the end. The press itself sends the first request, so every list begins
  // with 1.
  it.each<[string, (app: ReturnType<typeof setUpClocked>) => Promise<void> | void, number[]]>([
    ['then its page: one request', ({ cubit }) => cubit.open(1), [1]],
    [
      'twice, then its page: one request',
      ({ cubit }) => {
        // Neither the repeated press nor the opening asks again, as the request of the first press
        // is still under way and recent.
        cubit.press(card(1));
        cubit.open(1);
      },
      [1],
    ],
    ['then another match opened: both asked for', ({ cubit }) => cubit.open(2), [1, 2]],
    [
      'then its page, long after: asked for again',
      ({ cubit, clock }) => {
        // The clock moves by exactly the limit, which fixes the edge: a press serves its page only
        // while less than PRESS_SERVES_MS has passed.
        clock.now += PRESS_SERVES_MS;
        cubit.open(1);
      },
      [1, 1],
    ],
    [
      'whose load failed, then its page: asked for again',
      async ({ client, cubit }) => {
        // The clock stands still here, so it is the failure alone that makes the opening ask
        // again.
        client.detailsCalls.at(0).reject(new Error('Failed to fetch prediction details'));
        await flushPromises();
        cubit.open(1);
      },
      [1, 1],
    ],
    [
      'then another press and the first match again: asked for again',
      ({ cubit }) => {
        // Only the latest press counts. The one on card 2 takes the place of the first, so opening
        // match 1 sends a third request although no time has passed.
        cubit.press(card(2));
        cubit.open(1);
      },
      [1, 2, 1],
    ],
  ])('%s', async (_case, then, asked) => {
    const app = setUpClocked();
    app.cubit.press(card(1));
    // Awaited because the failing row needs its rejection handled before the page is opened.
    await then(app);
    expect(app.client.detailsCalls.arguments).toEqual(asked);
  });

  // One heading is held at a time and is given out only for its own id. It outlasts the start of
  // the load, and pressing card 2 makes headingOf(1) null again.
  it("keeps what the card showed for that match's page only", async () => {
    const { client, cubit } = setUpClocked();
    expect(cubit.headingOf(1)).toBeNull();
    const heading = card(1);
    cubit.press(heading);
    expect(cubit.headingOf(1)).toBe(heading);
    expect(cubit.headingOf(2)).toBeNull();
    // The details that come replace nothing of it: the page shows them instead.
    const details = makePredictionDetails({ id: 1 });
    client.detailsCalls.at(0).resolve(details);
    await flushPromises();
    expect(cubit.state).toMatchObject({ isLoading: false, id: 1, details });
    cubit.press(card(2));
    expect(cubit.headingOf(1)).toBeNull();
  });
});

describe('PredictionDetailsCubit with saved details', () => {
  // Months count from 0, so this is 9 March. The store gets it as its clock, which lets the tests
  // expect it as savedAt.
  const SAVED_AT = new Date(2024, 2, 9, 9, 30);

  // Store and cubit are returned together, so a test can put a copy in place without going through
  // a load.
  function setUpSaving() {
    const client = new DataServicesFake();
    const savedDetails = new SavedAnswersStore(
      new PreferenceStoreFake(),
      SAVED_DETAILS,
      () => SAVED_AT,
    );
    return { client, savedDetails, cubit: new PredictionDetailsCubit(client, savedDetails) };
  }

  // Runs one load from request to answer. The last call is the one just made, whatever came
  // before, and the flush gives work that outlives getDetails, such as writing the saved copy,
  // time to finish before the next step.
  async function load(
    { client, cubit }: ReturnType<typeof setUpSaving>,
    id: number,
    result: PredictionDetails | Error,
  ) {
    const loading = cubit.getDetails(id);
    const call = client.detailsCalls.at(-1);
    if (result instanceof Error) call.reject(result);
    else call.resolve(result);
    await loading;
    await flushPromises();
  }

  const failure = new Error('Failed to fetch prediction details');

  // Keeps warnings out of the test output; none of these tests looks at them.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // After the failure the state carries the error and the saved details together, with savedAt
  // telling that the record is a copy. The next success clears both error and savedAt.
  it('shows the last good record of the match when a load fails, until one succeeds', async () => {
    const app = setUpSaving();
    const record = makePredictionDetails({ id: 7, home_team: 'Harbour City' });
    await load(app, 7, record);
    await load(app, 7, failure);
    expect(app.cubit.state).toMatchObject({
      id: 7,
      error: 'Failed to fetch prediction details',
      savedAt: SAVED_AT,
    });
    // A record read from the saved item, equal to the answer's.
    expect(app.cubit.state.details).toEqual(record);
    expect(app.cubit.state.details).not.toBe(record);

    const fresh = makePredictionDetails({ id: 7 });
    await load(app, 7, fresh);
    expect(app.cubit.state).toMatchObject({ details: fresh, error: null, savedAt: null });
  });

  // The saved item is match 8's record in both rows and only the key differs. Under key 7 it is
  // found but still not shown, so the id inside the record has to match as well as the key.
  it.each([
    ['only another match was saved', 8],
    ['the copy under its id is another match’s record', 7],
  ])('shows the failure alone when %s', async (_, savedUnder) => {
    const app = setUpSaving();
    await app.savedDetails.save(String(savedUnder), [
      detailsItemOf(makePredictionDetails({ id: 8 })),
    ]);
    await load(app, 7, failure);
    expect(app.cubit.state).toMatchObject({ id: 7, details: null, savedAt: null });
  });

  // Match 1 has a saved copy from the first load, so its later failure could bring that copy up.
  // Since match 2 has been opened meanwhile, the state must stay at loading match 2. Index 0 was
  // the first load, hence 1 and 2 for the calls here.
  it('never shows an older match’s copy when its failure comes after a newer opening', async () => {
    const app = setUpSaving();
    await load(app, 1, makePredictionDetails({ id: 1 }));
    void app.cubit.getDetails(1);
    void app.cubit.getDetails(2);
    app.client.detailsCalls.at(1).reject(failure);
    await flushPromises();
    expect(app.cubit.state).toMatchObject({ isLoading: true, id: 2, savedAt: null });
    // The newer load still finishes normally after the older failure was dropped.
    const two = makePredictionDetails({ id: 2 });
    app.client.detailsCalls.at(2).resolve(two);
    await flushPromises();
    expect(app.cubit.state).toMatchObject({ isLoading: false, id: 2, details: two });
  });
});
